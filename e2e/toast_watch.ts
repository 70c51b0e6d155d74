import type { Page } from '@playwright/test';

/** When a toast's text was first and last drawn, in ms of the page's clock. */
export interface ToastSpan {
  from: number;
  to: number;
}

type Seen = Record<string, ToastSpan>;

/**
 * Starts noting, every frame, which toast texts are drawn (in the page, visible, not faded
 * out) and from when to when. `toastSpans` reads what was noted. A toast replaced before it
 * could be read shows as a short span; one never drawn has none.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Seen = {};
    (window as unknown as { __toastSpans: Seen }).__toastSpans = seen;
    const tick = () => {
      const now = performance.now();
      document.querySelectorAll('.adm-toast-main').forEach((el) => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        const text = (el.textContent ?? '').trim();
        if (text === '') return;
        const span = seen[text];
        if (span === undefined) seen[text] = { from: now, to: now };
        else span.to = now;
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export async function toastSpans(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as { __toastSpans: Seen }).__toastSpans);
}

/** A toast drawn for its whole time (2 s), give or take a frame or two. */
export const READ_TIME_MS = 1900;
