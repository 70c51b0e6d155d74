import type { StandInState } from './state.ts';

/** An order the stand-in knows: made by an order-creating request (a plan, a tip, …),
 * paid on the pay page or at the checkstand. `state` is what "/queryOrderState" answers:
 * 1 paid, 0 not paid (another code keeps the app's dialog querying). */
export interface StandInOrder {
  orderNo: string;
  merchantId: number;
  /** Yuan. */
  money: number;
  state: number;
  /** What made it: "serviceTask", "reward", … */
  kind: string;
  /** When it was made, epoch milliseconds. */
  createdAt: number;
}

/** The `orders` table, keyed by order number (control key `orders.<orderNo>.state`). */
export function ordersOf(state: StandInState): Record<string, StandInOrder> {
  return state.get<Record<string, StandInOrder>>('orders', () => ({}));
}

let counter = 0;

/** Makes an unpaid order and gives it. */
export function addOrder(
  state: StandInState,
  order: { merchantId: number; money: number; kind: string },
): StandInOrder {
  const now = Date.now();
  counter = (counter + 1) % 1000;
  const orderNo = `LD${now}${String(counter).padStart(3, '0')}`;
  const made: StandInOrder = { orderNo, state: 0, createdAt: now, ...order };
  ordersOf(state)[orderNo] = made;
  return made;
}

/** The order of that number, if this merchant's (or any merchant's without one). */
export function findOrder(
  state: StandInState,
  orderNo: string,
  merchantId?: number,
): StandInOrder | undefined {
  const orders = ordersOf(state);
  if (!Object.hasOwn(orders, orderNo)) return undefined;
  const order = orders[orderNo];
  if (merchantId !== undefined && order.merchantId !== merchantId) return undefined;
  return order;
}
