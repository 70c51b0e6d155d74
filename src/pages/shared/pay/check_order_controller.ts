import type { CallResult } from '../../../common/base/base_service';
import { Controller } from '../../../common/registry/controller';
import type { CheckOrderInfo } from '../../h5/data/check_order_info';
import { CheckOrderService } from './check_order_service';

/** The dialog's state codes: the order's "state", and 2 while the answer is awaited. */
export const CheckOrderState = { notPaid: 0, paid: 1, querying: 2 } as const;

/** The query waits this long after the dialog opens, a query that got no answer is asked
 * again this long after it, and the paid note stays this long. */
export const CHECK_ORDER_DELAY_MS = 3000;

/** What one query's outcome means for the dialog: a state code, a query to send again,
 * or nothing known (an answer that does not decode: the querying look stays). */
export function checkOrderOutcome(answer: CallResult<CheckOrderInfo>): number | 'again' | 'unknown' {
  if (answer.ok) return answer.valueOrNone()?.result?.state ?? CheckOrderState.notPaid;
  // A request that got no answer says nothing about the payment; the server's refusal does.
  if (answer.refused) return CheckOrderState.notPaid;
  if (answer.unreadable) return 'unknown';
  return 'again';
}

/** What the check of an order knew when its dialog closed. */
export type OrderCheckOutcome =
  /** Found paid, and the paid note was shown for its time. */
  | 'paid'
  /** The server said it is not paid. */
  | 'notPaid'
  /** Closed before the server said either (a network outage, a state the app does not
   * know, or closed during the paid note): the order may be paid. */
  | 'unknown';

/**
 * The check of one order's payment behind the order-state dialog. Started, it asks the
 * server 3 s later whether the order is paid, and again 3 s after every query that got no
 * answer (no connection, a time-out, an HTTP error), for as long as it runs; it keeps the
 * state code the dialog shows. Once the order is found paid it waits 3 s and then marks the
 * check `finished` (the dialog closes itself). Stopped (the dialog closed, however), it does
 * nothing more: a late answer or countdown is dropped. Its waits are plain timers, which
 * the tests' clock can run.
 */
export class CheckOrderController extends Controller {
  /** A `CheckOrderState` code, or another state the server gave (shown as querying). */
  state: number = CheckOrderState.querying;
  /** The order was found paid and its note has been shown for its time. */
  finished = false;
  private readonly service = new CheckOrderService();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private query: Promise<void> = Promise.resolve();

  constructor(readonly orderNo: string) {
    super();
  }

  /** Starts the countdown to the first query. */
  start(): void {
    this.later(() => this.ask());
  }

  /** Ends the check: no further query, no state change. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  /** The registry drops the dialog's controller when the dialog closes. */
  onDropped(): void {
    this.stop();
  }

  /** What the check knows now, for the moment its dialog closes. */
  get outcome(): OrderCheckOutcome {
    if (this.finished) return 'paid';
    return this.state === CheckOrderState.notPaid ? 'notPaid' : 'unknown';
  }

  /** Settles once the query under way (if any) has been answered and taken in. */
  settled(): Promise<void> {
    return this.query;
  }

  private later(run: () => void): void {
    if (this.stopped) return;
    this.timer = setTimeout(run, CHECK_ORDER_DELAY_MS);
  }

  private ask(): void {
    if (this.stopped) return;
    this.query = this.service.queryOrderState(this.orderNo).then((answer) => {
      if (this.stopped) return;
      const outcome = checkOrderOutcome(answer);
      if (outcome === 'again') {
        this.later(() => this.ask());
        return;
      }
      if (outcome === 'unknown') return;
      this.state = outcome;
      this.update();
      if (outcome === CheckOrderState.paid) {
        this.later(() => {
          this.finished = true;
          this.update();
        });
      }
    });
  }
}
