import { LogUtils } from '../utils/log_utils';
import type { ToastKind } from './toast_view';

type ToastView = typeof import('./toast_view');

/** How long a toast stays up, in ms. */
export const TOAST_DURATION_MS = 2000;
// Toasts waiting for their turn; a burst beyond this keeps only the newest.
const MAX_WAITING = 4;

// One overlay for the whole app. A toast stays up for its whole time: a toast asked for
// meanwhile waits until then (a fixed "提现失败" after the server's own reason), and so
// does the loading overlay, so that no message is taken away before it can be read. While
// a toast holds back the overlay, the toast takes the taps the overlay would have taken.
// The loading overlay stays while anything that holds it runs (two overlapping requests:
// until the second ends); a toast drawn over it ends it for the holds of that moment, and
// a page that closes hides it outright.
interface Toast {
  kind: ToastKind;
  text: string;
}
/** The toast within its time, if any. */
let current: Toast | null = null;
let currentTimer: ReturnType<typeof setTimeout> | null = null;
/** Whether the drawn toast takes the taps (it holds back a wanted overlay). */
let currentAbsorbs = false;
const waiting: Toast[] = [];
/** The overlay is asked for by a hold that no toast has ended yet. */
let spinnerWanted = false;
let spinnerDrawn = false;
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

function sameToast(a: Toast | null | undefined, b: Toast): boolean {
  return a != null && a.kind === b.kind && a.text === b.text;
}

/** Draws the current toast, taking the taps while an overlay waits behind it. */
function drawCurrent(): void {
  const toast = current;
  if (toast === null) return;
  currentAbsorbs = spinnerWanted;
  const absorbs = currentAbsorbs;
  withView((v) => v.showText(toast.kind, toast.text, absorbs));
}

function startToast(toast: Toast): void {
  current = toast;
  // A toast takes the overlay's place: the holds of this moment no longer show it.
  spinnerWanted = false;
  spinnerDrawn = false;
  drawCurrent();
  if (currentTimer !== null) clearTimeout(currentTimer);
  currentTimer = setTimeout(toastTimeUp, TOAST_DURATION_MS);
}

function toastTimeUp(): void {
  currentTimer = null;
  current = null;
  currentAbsorbs = false;
  const next = waiting.shift();
  if (next) {
    // The overlay asked for meanwhile comes after the waiting toasts.
    const wanted = spinnerWanted;
    startToast(next);
    spinnerWanted = wanted;
    if (wanted) drawCurrent();
    return;
  }
  if (spinnerWanted) {
    spinnerDrawn = true;
    withView((v) => v.showSpinner());
  } else {
    withView((v) => v.clear());
  }
}

function show(toast: Toast): void {
  if (current === null) {
    startToast(toast);
    return;
  }
  // The same toast again (a second tap on the same refused button): its time starts anew.
  if (sameToast(current, toast) && waiting.length === 0) {
    const wanted = spinnerWanted;
    startToast(toast);
    spinnerWanted = wanted;
    if (wanted) drawCurrent();
    return;
  }
  if (sameToast(waiting[waiting.length - 1], toast)) return;
  waiting.push(toast);
  if (waiting.length > MAX_WAITING) waiting.shift();
}

function wantSpinner(): void {
  if (spinnerWanted) return;
  spinnerWanted = true;
  if (current !== null) {
    // The toast stays for its time and takes the taps meanwhile.
    drawCurrent();
    return;
  }
  spinnerDrawn = true;
  withView((v) => v.showSpinner());
}

/** Hides the spinner a moment later, so that a toast asked for in the same task (a
 * request's error right after its overlay) takes its place at once: a spinner faded out
 * would take the taps for as long as it fades. */
function clearSpinnerSoon(): void {
  queueMicrotask(() => {
    if (!spinnerWanted && current === null && spinnerDrawn) {
      spinnerDrawn = false;
      withView((v) => v.clear());
    }
  });
}

function dropSpinner(): void {
  if (!spinnerWanted) return;
  spinnerWanted = false;
  if (spinnerDrawn) {
    clearSpinnerSoon();
  } else if (current !== null && currentAbsorbs) {
    // Nothing runs any more: the toast lets the taps through again.
    drawCurrent();
  }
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
    show({ kind: 'info', text });
  }

  /** An empty or absent text shows nothing, so a missing server message can be passed. */
  static showError(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return;
    show({ kind: 'fail', text });
  }

  static showSucceed(text?: string | null): void {
    show({ kind: 'success', text: text ?? '' });
  }

  /** A spinner without text that absorbs taps and does not dim the page, until
   * `disMissLoading`. A toast within its time stays up first. */
  static showLoading(): void {
    manualHold?.();
    manualHold = ToastUtils.holdLoading();
  }

  /** Shows the spinner for as long as the caller holds it: the overlay goes when the last
   * holder has let go. The returned function lets go (once). */
  static holdLoading(): () => void {
    holds++;
    wantSpinner();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds = Math.max(0, holds - 1);
      if (holds === 0) dropSpinner();
    };
  }

  /** Hides the spinner now, whoever holds it (a page that closes); a toast stays up. */
  static disMissLoading(): void {
    holds = 0;
    manualHold = null;
    dropSpinner();
  }

  /** Tests only: waits until every toast asked for so far has been drawn. */
  static async drawnForTest(): Promise<void> {
    await loading?.catch(() => undefined);
  }

  /** Whether the loading overlay is up, or waits behind a toast to come up. */
  static isLoadingShown(): boolean {
    return spinnerWanted;
  }

  /** Tests only: what the overlay shows now and what waits ('spinner' for the loading
   * overlay). */
  static stateForTest(): { toast: string | null; waiting: string[]; spinner: boolean } {
    return { toast: current?.text ?? null, waiting: waiting.map((t) => t.text), spinner: spinnerDrawn };
  }

  /** Tests only: forgets every toast and its timer (the overlay is cleared), so that no
   * toast of one test waits in the next or draws after its file has ended. */
  static resetForTest(): void {
    if (currentTimer !== null) clearTimeout(currentTimer);
    currentTimer = null;
    current = null;
    currentAbsorbs = false;
    waiting.length = 0;
    holds = 0;
    manualHold = null;
    spinnerWanted = false;
    spinnerDrawn = false;
    view?.clear();
  }
}
