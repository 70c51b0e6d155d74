import type { CallResult } from '../../../common/base/base_service';
import { Controller } from '../../../common/registry/controller';
import type { CheckOrderInfo } from '../../h5/data/check_order_info';
import { CheckOrderService } from './check_order_service';

/** The dialog's state codes: the order's "state", and 2 while the answer is awaited. */
export const CheckOrderState = { notPaid: 0, paid: 1, querying: 2 } as const;

/** The query waits this long after the dialog opens, and the paid note stays this long. */
export const CHECK_ORDER_DELAY_MS = 3000;
/** Queries sent again, 3 s apart, after a query that got no answer (no connection, a
 * time-out, an HTTP error); after the last the dialog keeps its querying look. */
export const CHECK_ORDER_RETRIES = 3;

/** What one query's outcome means for the dialog: a state code, a query to send again,
 * or nothing known (an answer that does not decode: the querying look stays). */
export function checkOrderOutcome(answer: CallResult<CheckOrderInfo>): number | 'again' | 'unknown' {
  if (answer.ok) return answer.valueOrNone()?.result?.state ?? CheckOrderState.notPaid;
  // A request that got no answer says nothing about the payment; the server's refusal does.
  if (answer.refused) return CheckOrderState.notPaid;
  if (answer.unreadable) return 'unknown';
  return 'again';
}

/**
 * The check of one order's payment behind the order-state dialog. Started, it asks the
 * server 3 s later whether the order is paid (again, 3 s apart, after a query that got no
 * answer) and keeps the state code the dialog shows; once the order is found paid it waits
 * 3 s and then runs `onPaid` (the dialog closes itself and goes on). Stopped (the dialog
 * closed, however), it does nothing more: a late answer or countdown is dropped. Its
 * waits are plain timers, which the tests' clock can run.
 */
export class CheckOrderController extends Controller {
  /** A `CheckOrderState` code, or another state the server gave (shown as querying). */
  state: number = CheckOrderState.querying;
  private readonly service = new CheckOrderService();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private query: Promise<void> = Promise.resolve();

  constructor(
    readonly orderNo: string,
    private readonly onPaid: () => void,
  ) {
    super();
  }

  /** Starts the countdown to the first query. */
  start(): void {
    this.later(() => this.ask(CHECK_ORDER_RETRIES));
  }

  /** Ends the check: no further query, no state change, no `onPaid`. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  /** The registry drops the dialog's controller when the dialog closes. */
  onDropped(): void {
    this.stop();
  }

  /** Settles once the query under way (if any) has been answered and taken in. */
  settled(): Promise<void> {
    return this.query;
  }

  private later(run: () => void): void {
    if (this.stopped) return;
    this.timer = setTimeout(run, CHECK_ORDER_DELAY_MS);
  }

  private ask(retriesLeft: number): void {
    if (this.stopped) return;
    this.query = this.service.queryOrderState(this.orderNo).then((answer) => {
      if (this.stopped) return;
      const outcome = checkOrderOutcome(answer);
      if (outcome === 'again') {
        if (retriesLeft > 0) this.later(() => this.ask(retriesLeft - 1));
        return;
      }
      if (outcome === 'unknown') return;
      this.state = outcome;
      this.update();
      if (outcome === CheckOrderState.paid) {
        this.later(() => {
          if (!this.stopped) this.onPaid();
        });
      }
    });
  }
}
