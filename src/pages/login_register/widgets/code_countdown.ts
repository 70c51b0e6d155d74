export const CODE_READY_TEXT = '获取验证码';
export const CODE_RESEND_TEXT = '重新发送';
const FULL_COUNT = 60;

/** The code button's count: 60 while ready, "已发送Ns" while counting down, then
 * "重新发送". One timer at a time; `stop` ends it for good when the row goes away. */
export class CodeCountdown {
  count = FULL_COUNT;
  text: string;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    initialText: string,
    private readonly onChange: () => void,
  ) {
    this.text = initialText;
  }

  /** Taps act only while the button offers a (new) code and no count runs: the first
   * second of a count still reads "获取验证码" or "重新发送", and takes no tap either. The
   * second in which the count has ended does take one. */
  get canTap(): boolean {
    const offers = this.text === CODE_READY_TEXT || this.text === CODE_RESEND_TEXT;
    return offers && (this.timer === null || this.count === 0);
  }

  /** Red while nothing is counting, grey otherwise. */
  get isReady(): boolean {
    return this.count === FULL_COUNT;
  }

  start(): void {
    if (this.closed) return;
    this.stop();
    this.count = FULL_COUNT;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The row has gone: the count stops and never starts again. */
  close(): void {
    this.closed = true;
    this.stop();
  }

  private tick(): void {
    if (this.count === 0) {
      this.stop();
      this.count = FULL_COUNT;
      this.text = CODE_RESEND_TEXT;
      this.onChange();
      return;
    }
    this.count -= 1;
    this.text = this.count === 0 ? CODE_RESEND_TEXT : `已发送${this.count}s`;
    this.onChange();
  }
}
