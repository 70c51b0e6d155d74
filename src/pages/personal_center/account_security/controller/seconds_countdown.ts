import { Controller } from '../../../../common/registry/controller';
import { AppConfig } from '../../../../config/app_config';

/**
 * The resend countdown of a code: `remaining` goes from `AppConfig.MESSAGE_CODE_TIME` (60)
 * down by one a second to 0, where it stops by itself. Views that show it listen to it;
 * the page that owns it stops it when it goes, so no tick reaches a closed page.
 */
export class SecondsCountdown extends Controller {
  remaining: number = AppConfig.MESSAGE_CODE_TIME;
  /** From the first tick of the first count on. */
  ticked = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  /** From the first second of a count to its last tick. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts a count from the full time; nothing while one runs or once closed. */
  start(): void {
    if (this.timer !== null || this.closed) return;
    this.remaining = AppConfig.MESSAGE_CODE_TIME;
    this.update();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Ends a count where it is (the page goes); `remaining` keeps its value. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page has gone: the count stops and never starts again (an answer that comes
   * after the page cannot start one). */
  close(): void {
    this.closed = true;
    this.stop();
  }

  /** Sets the count without a timer: 0 is "over". */
  set(remaining: number): void {
    this.stop();
    this.remaining = remaining;
    this.update();
  }

  private tick(): void {
    this.ticked = true;
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.remaining = 0;
      this.stop();
    }
    this.update();
  }
}
