/*
 * Checks how a money record turns into text and how the two record pages load their rows. The
 * first group calls the formatting and decoding functions directly, with no server. The second
 * stores rows built by `records` in the test server, pushes a page, draws it and reads the
 * server's log to see what was asked. The rows have to be stored before the page is drawn, because
 * its list loads page 1 as it opens.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { BalanceOfSubsidiaryPage } from './balance_of_subsidiary_page';
import { WithdrawalRecordInfo } from './data/withdrawal_record_info';
import {
  balanceAmountText,
  pageRows,
  recordTime,
  withdrawalAmountText,
  withdrawalFailed,
  WithdrawalRecordModel,
} from './model/money_record_model';
import { withStandIn } from '../../../test/with_stand_in';
import { WithdrawalRecordPage } from './withdrawal_record_page';

// The demo merchant's balance the tests count on.
const BALANCE = { balance: { 1: { money: 128.5 } } };

describe('record rows', () => {
  // Only type 1 gives a plus: a record without a type reads as a minus. 1.005 is held in binary as
  // slightly less, yet must round up to 1.01. A missing amount still shows, as "+0.00".
  test.each([
    [{ type: 1, money: 20.5 }, '+20.5'],
    [{ type: 2, money: 20.5 }, '-20.5'],
    [{ money: 20.5 }, '-20.5'],
    [{ type: 1, money: 100 }, '+100.0'],
    [{ type: 1, money: 0.1 + 0.2 }, '+0.3'],
    [{ type: 2, money: 1.005 }, '-1.01'],
    [{ type: 1, money: 0 }, '+0.0'],
    [{ type: 1, money: 123456789012.5 }, '+123456789012.5'],
    [{ type: 1 }, '+0.00'],
  ])('a balance movement %j reads %s', (datum, text) => {
    expect(balanceAmountText(datum)).toBe(text);
  });

  // The reason alone marks a failure, and an empty reason counts as none. Unlike a balance
  // movement, a withdrawal without an amount gives an empty text.
  test.each([
    [{ reason: '收款账户信息有误', money: 50 }, true, '50.0'],
    [{ reason: '', money: 50 }, false, '50.0'],
    [{ money: 12.5 }, false, '12.5'],
    [{ money: 0.1 + 0.2 }, false, '0.3'],
    [{ money: 99.999 }, false, '100.0'],
    [{}, false, ''],
  ])('a withdrawal %j: failed %s, amount %j', (datum, failed, text) => {
    expect(withdrawalFailed(datum)).toBe(failed);
    expect(withdrawalAmountText(datum)).toBe(text);
  });

  // The dates are built in local time and read back in local time, so the rows hold in every time
  // zone. The division by 1000 is there because `createTime` is in seconds.
  test.each([
    [new Date(2024, 2, 20, 14, 2, 33), '2024-03-20 14:02:33'],
    [new Date(2024, 2, 5, 4, 5, 6), '2024-03-05 04:05:06'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
  ])('%s reads "%s": the date, a blank, the time', (date, text) => {
    expect(recordTime({ createTime: date.getTime() / 1000 })).toBe(text);
  });

  test('a record without a time reads as the epoch', () => {
    // Both dates are allowed since second 0 falls on 31 December 1969 in zones west of UTC.
    expect(recordTime({})).toMatch(/^19(70-01-01|69-12-31) \d\d:\d\d:\d\d$/);
  });

  test('a page decodes with every key absent, and not with a text amount', () => {
    expect(WithdrawalRecordInfo.parse('{"status":1,"result":{"data":[{}]}}').result?.data).toEqual([{}]);
    // One amount given as text makes the whole page undecodable, not just its row.
    expect(WithdrawalRecordInfo.tryParse('{"result":{"data":[{"money":"5"}]}}')).toBeUndefined();
    expect(
      Object.keys(WithdrawalRecordInfo.toJson({ result: { data: [{ money: 5 }] } }).result as object),
    ).toEqual(['currentPage', 'totalPage', 'totalResult', 'data']);
  });
});

/** Records of merchant 1 for the stand-in: `count` of a source, newest first by id. */
function records(source: number, count: number, extra: Record<string, unknown> = {}) {
  // For source 2, the first row has id 200, name "记录2-1", type 1 and money 10; the next has id
  // 201, type 2 and money 11. `extra` is spread last, so it overrides these fields.
  return Array.from({ length: count }, (_, i) => ({
    merchantId: 1,
    shopsMoneyRecordId: source * 100 + i,
    shopsId: 1001,
    source,
    type: i % 2 === 0 ? 1 : 2,
    name: `记录${source}-${i + 1}`,
    money: 10 + i,
    orderNo: `N${i}`,
    orderType: 1,
    state: 1,
    reason: '',
    remark: '',
    createTime: 1_700_000_000 - i * 60,
    ...extra,
  }));
}

describe('the record pages against the stand-in', () => {
  const standIn = withStandIn({ seed: BALANCE, quiet: true });
  beforeEach(() => {
    Navigator.setFirst(<div>start</div>);
  });

  const recordRequests = async () =>
    (await standIn.server.log()).filter((e) => e.path === '/shops_money_record').map((e) => e.query);

  test('the withdrawal records page by "pageNo" with source 2 and no page size, and mark a failure', async () => {
    // Twelve withdrawals fill one page of ten and leave two for the next. The three balance rows
    // must be left out by the source filter.
    await standIn.setState('money_records', [
      ...records(2, 12).map((r, i) => (i === 1 ? { ...r, reason: '账户异常' } : r)),
      ...records(1, 3),
    ]);
    void Navigator.push(<WithdrawalRecordPage />);
    render(<NavigatorView />);
    const page = screen.getByTestId('WithdrawalRecordPage');
    expect(await within(page).findByText('记录2-1')).toBeInTheDocument();
    expect(within(page).getAllByText('提现失败')).toHaveLength(1);
    expect(within(page).queryByText('记录1-1')).toBeNull();
    // The list asks the model for the next page as it reaches its end.
    const model = new WithdrawalRecordModel();
    expect((await pageRows(model, 2)).map((r) => r.name)).toEqual(['记录2-11', '记录2-12']);
    expect(await pageRows(model, 3)).toEqual([]);
    const asked = await recordRequests();
    // Page 1 was asked by the drawn list, pages 2 and 3 by the direct calls above. Numbers arrive
    // as text in the query, and `undefined` shows that no page size was sent.
    expect(asked.map((q) => [q.source, q.pageNo, q.pageSize])).toEqual([
      ['2', '1', undefined],
      ['2', '2', undefined],
      ['2', '3', undefined],
    ]);
  });

  test('the balance details show the sign by type; a failed first load is an empty list', async () => {
    await standIn.setState('money_records', records(1, 2));
    void Navigator.push(<BalanceOfSubsidiaryPage />);
    render(<NavigatorView />);
    const page = screen.getByTestId('BalanceOfSubsidiaryPage');
    expect(await within(page).findByText('+10.0')).toBeInTheDocument();
    expect(within(page).getByText('-11.0')).toBeInTheDocument();
    expect((await recordRequests()).map((q) => q.source)).toEqual(['1']);

    // The failure is scripted only after the first page has loaded, so that it meets the second
    // page's request.
    await standIn.script({
      path: '/shops_money_record',
      envelope: { status: 0, message: '系统繁忙' },
    });
    void Navigator.push(<BalanceOfSubsidiaryPage />);
    await waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('系统繁忙'));
    // The first page stays drawn beneath the second, so the new one is at index 1.
    const second = screen.getAllByTestId('BalanceOfSubsidiaryPage')[1];
    expect(await within(second).findByText('暂无数据')).toBeInTheDocument();
  });
});
