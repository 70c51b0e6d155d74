import { LogUtils } from '../utils/log_utils';

type ToastView = typeof import('./toast_view');

// One overlay for the whole app: a new toast or the loading overlay takes the place of
// whatever it shows. The loading overlay stays while anything that holds it runs (two
// overlapping requests: until the second ends); a page that closes hides it outright.
let loadingShown = false;
let holds = 0;
/** The hold of `showLoading`, which a later `disMissLoading` releases. */
let manualHold: (() => void) | null = null;

// The view is loaded on first use; calls made meanwhile run in order once it is here.
let view: ToastView | null = null;
let loading: Promise<ToastView> | null = null;

function withView(draw: (v: ToastView) => void): void {
  void drawWhenLoaded(draw);
}

/** Draws with the view now or once it is here; gives the view (a failed load is logged). */
function drawWhenLoaded(draw: (v: ToastView) => void): Promise<ToastView> {
  if (view) {
    draw(view);
    return Promise.resolve(view);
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
  return next;
}

function hideSpinner(): void {
  if (!loadingShown) return;
  loadingShown = false;
  withView((v) => v.clear());
}

export class ToastUtils {
  /** Loads the view before its first use (where a request is about to come); a failure is
   * only logged, and the first use tries again. */
  static preload(): Promise<void> {
    return drawWhenLoaded(() => {}).then(
      () => {},
      () => {},
    );
  }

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

  /** A spinner without text that absorbs taps and does not dim the page, until
   * `disMissLoading`. */
  static showLoading(): void {
    manualHold?.();
    manualHold = ToastUtils.holdLoading();
  }

  /** Shows the spinner for as long as the caller holds it: the overlay goes when the last
   * holder has let go. The returned function lets go (once). */
  static holdLoading(): () => void {
    holds++;
    if (!loadingShown) {
      loadingShown = true;
      withView((v) => v.showSpinner());
    }
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds = Math.max(0, holds - 1);
      if (holds === 0) hideSpinner();
    };
  }

  /** Hides the spinner now, whoever holds it (a page that closes). */
  static disMissLoading(): void {
    holds = 0;
    manualHold = null;
    hideSpinner();
  }

  /** Tests only: waits until every toast asked for so far has been drawn. */
  static async drawnForTest(): Promise<void> {
    await loading?.catch(() => undefined);
  }

  static isLoadingShown(): boolean {
    return loadingShown;
  }
}
