import { LogUtils } from '../utils/log_utils';

type ToastView = typeof import('./toast_view');

// One overlay for the whole app: a new toast or the loading overlay takes the place of
// whatever it shows; the first call that hides the loading overlay hides it for all.
let loadingShown = false;

// The view is loaded on first use; calls made meanwhile run in order once it is here.
let view: ToastView | null = null;
let loading: Promise<ToastView> | null = null;

function withView(draw: (v: ToastView) => void): void {
  if (view) {
    draw(view);
    return;
  }
  const next = (loading ?? import('./toast_view')).then((v) => {
    draw(v);
    return v;
  });
  loading = next;
  next.then(
    (v) => {
      if (loading === next) view = v;
    },
    (error: unknown) => {
      if (loading === next) loading = null;
      LogUtils.log(String(error));
    },
  );
}

export class ToastUtils {
  /** Information: the text under an information sign. */
  static showToast(text: string): void {
    loadingShown = false;
    withView((v) => v.showText('info', text));
  }

  /** An empty or absent text shows nothing, so a missing server message can be passed. */
  static showError(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return;
    loadingShown = false;
    withView((v) => v.showText('fail', text));
  }

  static showSucceed(text?: string | null): void {
    loadingShown = false;
    withView((v) => v.showText('success', text ?? ''));
  }

  /** A spinner without text that absorbs taps and does not dim the page. */
  static showLoading(): void {
    loadingShown = true;
    withView((v) => v.showSpinner());
  }

  static disMissLoading(): void {
    if (!loadingShown) return;
    loadingShown = false;
    withView((v) => v.clear());
  }

  static isLoadingShown(): boolean {
    return loadingShown;
  }
}
