import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListen } from '../registry/use_controller';
import { LogUtils } from '../utils/log_utils';
import './load_view.css';
import { LOAD_STATE_DATA, LOAD_STATE_ERROR, LOAD_STATE_LOADING, LoadViewControl } from './load_view_control';

export type Loader<T> = () => Promise<T | null | undefined> | null | undefined;

export interface LoadViewProps<T> {
  /** Runs once each time the view enters the loading state; nothing to load without it. */
  loader?: Loader<T>;
  builder: (data: T) => ReactNode;
}

/**
 * The body of a screen whose content comes from one load: empty while it runs (the
 * request's loading overlay is what shows), then the content, or a page-sized
 * "点击屏幕,重新加载" that loads again on a tap. Nothing else reloads it.
 *
 * Only the load of the latest entry into the loading state counts: a load that completes
 * after a retry started, or after the view is gone, changes nothing.
 */
export function LoadView<T>({ loader, builder }: LoadViewProps<T>) {
  const [control] = useState(() => new LoadViewControl<T>());
  useListen(control);
  const latestLoader = useRef(loader);
  useEffect(() => {
    latestLoader.current = loader;
  });

  const loading = control.state === LOAD_STATE_LOADING;
  const attempt = control.attempt;
  useEffect(() => {
    if (!loading) return;
    const future = latestLoader.current?.();
    if (!future) return;
    let current = true;
    future.then(
      (value) => {
        if (current && control.attempt === attempt) control.showData(value);
      },
      (error: unknown) => {
        if (!current || control.attempt !== attempt) return;
        LogUtils.log(`error=${String(error)}`);
        control.showError();
      },
    );
    return () => {
      current = false;
    };
  }, [control, loading, attempt]);

  switch (control.state) {
    case LOAD_STATE_LOADING:
      return <div data-load-state="loading" className="load-view__loading" />;
    case LOAD_STATE_DATA:
      if (control.data !== undefined) return <>{builder(control.data)}</>;
      return <ErrorArea control={control} />;
    case LOAD_STATE_ERROR:
      return <ErrorArea control={control} />;
    default:
      return <span />;
  }
}

function ErrorArea<T>({ control }: { control: LoadViewControl<T> }) {
  // A load without a value ends here too; the state says so without another render.
  control.state = LOAD_STATE_ERROR;
  return <LoadErrorView onRetry={() => control.showLoading()} />;
}

/** The page-sized "点击屏幕,重新加载" of a load that failed; a tap anywhere on it retries.
 * `LoadView` shows it, and so does a `RefreshView` whose first page failed. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="button" data-load-state="error" className="load-view__error" onClick={onRetry}>
      点击屏幕,重新加载
    </div>
  );
}
