/*
 * Swaps a failing child view for an error page: React takes the failed state from the static
 * method, renders again with it, and componentDidCatch logs the message with the component stack,
 * or without it when there is none.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CommonErrorPage } from './common_error_page';
import { LogUtils } from '../utils/log_utils';

interface State {
  failed: boolean;
}

/** Puts `CommonErrorPage` in place of a child view that throws while it builds. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    LogUtils.log(`${error.message} ${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    return this.state.failed ? <CommonErrorPage /> : this.props.children;
  }
}
