/*
 * Drives the order-state dialog through OrderUtils.checkOrder against a local test server, with
 * the timers under the test's control. A test seeds an order's state, opens the dialog, moves the
 * clock and then compares three things: the text shown, the number of order queries the server
 * received, and the outcome the call resolved to. The last group checks how the order answer is
 * decoded and encoded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { withStandIn } from '../../../test/with_stand_in';
import { stubRoutes } from '../../../test/stub_routes';
import { CheckOrderController } from './check_order_controller';
import { CheckOrderInfo, checkOrderInfoFromJson } from '../../h5/data/check_order_info';
import { OrderUtils, type OrderCheckOutcome } from './order_utils';

stubRoutes({ '/js_bridge': 'JsBridgePage', '/checkstand': 'CheckstandPage' });

describe('the order-state dialog', () => {
  const standIn = withStandIn({ seed: { balance: { 1: { money: 128.5 } } }, quiet: true });
  const ORDER = 'LDT0001';

  // `state` is what the order query will answer: 0 not paid, 1 paid, and 2 the same code the
  // dialog uses for its querying look.
  async function seedOrder(state: number) {
    await standIn.setState(`orders.${ORDER}`, {
      orderNo: ORDER,
      merchantId: 1,
      money: 299,
      state,
      kind: 'serviceTask',
      createdAt: Date.now(),
    });
  }

  /** Moves the clock on and lets what it started land: a query's answer comes over a real
   * socket, outside the fake clock, and the open dialog's check says when it is in. */
  async function wait(ms: number) {
    // Two steps are needed: the first fires the due timers, which may send a query, and the second
    // waits for that query's answer. The controller is looked up only after the clock has moved,
    // since the dialog may have closed by then and left none to find.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    await act(async () => {
      await Registry.tryFind(CheckOrderController)?.settled();
    });
  }

  const queries = async () => (await standIn.paths()).filter((p) => p === '/queryOrderState');
  const dialog = () => screen.queryByTestId('CheckOrderDialog');

  let outcome: OrderCheckOutcome | undefined;

  // Doesn't wait for the check to end. Clearing `outcome` first lets a later undefined mean that
  // the call has not resolved yet.
  function open() {
    outcome = undefined;
    act(() => {
      void OrderUtils.checkOrder(299, ORDER).then((o) => {
        // The dialog has closed before the outcome is given.
        expect(Navigator.routes()).toHaveLength(1);
        outcome = o;
      });
    });
  }

  beforeEach(() => {
    // Only the two timer functions are faked. The server's answers travel over a real socket, and
    // faking more could stall them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Navigator.setFirst(<div data-testid="plan" />);
    render(<NavigatorView />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('its life', () => {
    test('queries once, 3 s after it opens; paid: the note, then 3 s later it closes on "paid"', async () => {
      await seedOrder(1);
      open();
      expect(dialog()).toHaveTextContent('正在查询订单支付状态，请耐心等待…');
      // One millisecond short of the delay nothing has been asked; the next millisecond sends the
      // query.
      await wait(2999);
      expect(await queries()).toEqual([]);
      await wait(1);
      expect(await queries()).toHaveLength(1);
      expect(dialog()).toHaveTextContent('支付订单查询成功，页面即将跳转…');
      const query = (await standIn.server.log()).at(-1)!.query;
      expect(query.orderNo).toBe(ORDER);
      // The paid countdown starts when the answer is taken in, not at opening, so the dialog
      // closes about 6 s after it opened.
      await wait(2999);
      expect(outcome).toBeUndefined();
      expect(dialog()).not.toBeNull();
      await wait(1);
      expect(dialog()).toBeNull();
      expect(outcome).toBe('paid');
      await wait(10_000);
      expect(await queries()).toHaveLength(1);
    });

    // A state that is neither 0 nor 1 sets no further timer, so the dialog stays as it is until
    // the user closes it.
    test('another state keeps the querying look, with no buttons and no second query; closed, the outcome is unknown', async () => {
      await seedOrder(2);
      open();
      await wait(3000);
      await wait(20_000);
      expect(await queries()).toHaveLength(1);
      expect(dialog()).toHaveTextContent('正在查询订单支付状态，请耐心等待…');
      expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await wait(0);
      expect(outcome).toBe('unknown');
    });

    // At 1000 ms the first query is still pending and gets cancelled. At 4000 ms the order has
    // been found paid, but `finished` is still false, so the outcome is 'unknown' rather than
    // 'paid'.
    test.each([
      ['before its query', 1000],
      ['during the paid countdown', 4000],
    ])('closed %s, it does nothing more and the order stays unknown', async (_, closeAt) => {
      await seedOrder(1);
      open();
      await wait(closeAt);
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await wait(20_000);
      expect(await queries()).toHaveLength(closeAt < 3000 ? 0 : 1);
      expect(outcome).toBe('unknown');
    });

    test('not paid: "去支付" closes, pays the same order, then checks it in a new dialog; "暂不支付" closes on "notPaid"', async () => {
      await seedOrder(0);
      open();
      await wait(3000);
      expect(dialog()).toHaveTextContent('订单支付失败，请重新支付');
      fireEvent.click(screen.getByRole('button', { name: '去支付' }));
      await wait(0);
      // The first dialog is gone, yet the call is still open: one checkOrder promise spans the
      // payment page and the second dialog.
      expect(outcome).toBeUndefined();
      expect(dialog()).toBeNull();
      const pay = Navigator.top()!;
      expect(pay.name).toBe('/js_bridge');
      expect(JSON.parse(screen.getByTestId('JsBridgePage').dataset.props ?? '').url).toContain(
        `#/pages/index/pay?orderNo=${ORDER}&payMoney=299.0`,
      );

      // Keeps the order unpaid, so the check that follows the return from the payment page finds
      // state 0 again.
      await standIn.setState(`orders.${ORDER}.state`, 0);
      act(() => Navigator.pop());
      await wait(0);
      expect(dialog()).toHaveTextContent('正在查询订单支付状态');
      await wait(3000);
      // One query per dialog: the new one starts with its own 3 s wait.
      expect(await queries()).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: '暂不支付' }));
      await wait(0);
      expect(Navigator.routes()).toHaveLength(1);
      expect(outcome).toBe('notPaid');
    });

    // No order is seeded, so the server refuses the query. A refusal is an answer and offers
    // payment again, unlike an HTTP error, which leads to another query.
    test('an envelope failure counts as not paid, after the server’s message', async () => {
      open();
      await wait(3000);
      expect(ToastUtils.showError).toHaveBeenCalledWith('订单不存在');
      expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
    });

    test('a query that gets no answer is asked again every 3 s while the dialog is open, and says nothing about the payment', async () => {
      await seedOrder(0);
      // The six failures use up the queries at 3, 6, 9, 12, 15 and 18 s; the seventh, at 21 s,
      // reaches the seeded order and reads state 0.
      await standIn.script({ path: '/queryOrderState', httpStatus: 502, times: 6 });
      open();
      for (let i = 0; i < 6; i++) await wait(3000);
      expect(await queries()).toHaveLength(6);
      expect(dialog()).toHaveTextContent('正在查询订单支付状态');
      expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
      expect(ToastUtils.showError).not.toHaveBeenCalled();
      await wait(3000);
      expect(await queries()).toHaveLength(7);
      expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
    });

    test('closed during an outage, it asks no more and the order stays unknown', async () => {
      await standIn.script({ path: '/queryOrderState', httpStatus: 502, times: 10 });
      open();
      await wait(3000);
      await wait(3000);
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await wait(0);
      expect(outcome).toBe('unknown');
      // The second failure had set a timer for a third query; closing cleared it, so the count
      // stays at 2 however far the clock moves.
      await wait(30_000);
      expect(await queries()).toHaveLength(2);
    });
  });
});

describe('the order answer', () => {
  test('reads every field, keeps "serviceTaskTd", and a missing state is no state', () => {
    const info = checkOrderInfoFromJson(
      JSON.stringify({ status: 1, result: { orderNo: 'A1', money: 12, serviceTaskTd: 3 }, message: '' }),
    );
    // toEqual treats an undefined field as absent, so this holds whether `state` is missing or
    // undefined. The dialog reads such an answer as not paid.
    expect(info.result).toEqual({ orderNo: 'A1', money: 12, serviceTaskTd: 3 });
    const keys = Object.keys(CheckOrderInfo.toJson(info).result as object);
    // Encoding writes all 17 keys although only three fields were given.
    expect(keys).toHaveLength(17);
    expect(keys).toContain('serviceTaskTd');
    // A state sent as text is rejected, not converted to a number.
    expect(() => checkOrderInfoFromJson('{"status":1,"result":{"state":"1"}}')).toThrow();
  });
});
