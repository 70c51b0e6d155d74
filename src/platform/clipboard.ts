import { isNativeShell } from './platform';
import { TEST_HOOKS } from '../config/settings';

// The system clipboard: the Capacitor plugin inside the phone shells, the browser's
// clipboard on the web. A write reports whether the text really went in, so a screen says
// "复制成功" only when it did.

/** In development and test builds the browser's writes are kept here too (the browser may
 * refuse them without a user's permission), and a test can script the next outcomes. */
const webCopies: string[] = [];
const scriptedOutcomes: boolean[] = [];

export const Clipboard = {
  /** Puts `text` on the clipboard; true when it went in. */
  async write(text: string): Promise<boolean> {
    if (isNativeShell()) {
      try {
        const { Clipboard: Plugin } = await import('@capacitor/clipboard');
        await Plugin.write({ string: text });
        return true;
      } catch {
        return false;
      }
    }
    if (TEST_HOOKS) {
      const scripted = scriptedOutcomes.shift();
      if (scripted === false) return false;
      webCopies.push(text);
      if (scripted === true) return true;
    }
    try {
      if (!navigator.clipboard) return TEST_HOOKS;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // A test build keeps the copy for the tests; a real browser reports the refusal.
      return TEST_HOOKS;
    }
  },
};

export function exposeClipboardHooks(target: Record<string, unknown>): void {
  if (!TEST_HOOKS) return;
  target.clipboard = {
    /** What the app copied, oldest first. */
    copies: () => [...webCopies],
    /** The outcomes of the next writes (true: copied, false: refused). */
    script: (...outcomes: boolean[]) => scriptedOutcomes.push(...outcomes),
  };
}

/** Tests only. */
export function resetClipboardForTest(): void {
  webCopies.length = 0;
  scriptedOutcomes.length = 0;
}
