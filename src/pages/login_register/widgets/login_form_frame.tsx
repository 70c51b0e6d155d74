import type { ReactNode } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { AppStyle } from '../../../config/app_style';
import './login_form_frame.css';

export interface LoginFormFrameProps {
  /** Names the page for tests. */
  testId: string;
  title: string;
  /** The sign-in page's mode, for tests. */
  pageType?: number;
  children: ReactNode;
}

/** The frame of the sign-in forms: the app bar without a title, the large heading, and
 * the rows under it. */
export function LoginFormFrame({ testId, title, pageType, children }: LoginFormFrameProps) {
  return (
    <div data-testid={testId} data-page-type={pageType} className="login-form-frame">
      {AppbarWidget.getAppBar()}
      <div className="login-form-frame-body">
        <h1 className="login-form-frame-title" style={{ fontWeight: AppStyle.middleBold }}>
          {title}
        </h1>
        {children}
      </div>
    </div>
  );
}
