/*
 * Opens the tracking page for a request that holds two parcels and checks which one it asks the
 * server about, by the state of the request. State 5 must use the `receive` number and courier,
 * state 2 the `send` ones. Only the first of these has a seeded track, so the second shows the
 * failure path.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ToastUtils } from '../../common/toast/toast_utils';
import { openPage, until, withStandIn } from '../../test/with_stand_in';
import type { SampleDatum } from './data/sample_manage_list_info';
import { SampleManageListLogisticsPage } from './sample_manage_list_logistics_page';
import { COURIERS, REASONS } from './test/sample_fixtures';

const step = (context: string, time: string) => ({ context, time, ftime: time });
/**
 * The steps are listed newest first, the order in which the page is expected to show them.
 */
const TRACKS = [
  {
    number: 'ZT2',
    codes: 'zhongtong',
    steps: [step('字'.repeat(60), '2026-12-05 14:32:10'), step('已揽收', '2026-12-04 11:02:00')],
  },
];
/**
 * Both parcels are filled in with different couriers, so picking the wrong pair changes the query
 * and the header.
 */
const RETURNED: SampleDatum = {
  state: 5,
  sendOgisticsNo: 'SF1',
  sendOgisticsName: '顺丰速运',
  receiveOgisticsNo: 'ZT2',
  receiveOgisticsName: '中通快递',
  sendTime: 1796560000,
  imgs: [],
};

describe('the tracking page', () => {
  const standIn = withStandIn({
    quiet: true,
    seed: { sample_logistics: { companies: COURIERS, tracks: TRACKS }, sample_refuse_reasons: REASONS },
  });
  beforeEach(() => vi.clearAllMocks());
  const page = () => screen.getByTestId('SampleManageListLogisticsPage');
  // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which the wait and
  // the no-steps check rely on.
  const steps = () => within(page()).queryAllByTestId('tracking-step');

  test('a sample sent back tracks the creator’s parcel by its courier’s name; the first step is the current one', async () => {
    await openPage(<SampleManageListLogisticsPage data={RETURNED} />);
    // The steps appear after the answer arrives, so the query is read only once both are drawn.
    await until(() => steps().length === 2);
    expect(await standIn.lastQuery('/queryWlInfo')).toEqual({
      sendOgisticsNo: 'ZT2',
      sendOgisticsCom: '中通快递',
    });
    expect(within(page()).getByTestId('tracking-parcel')).toHaveTextContent('中通快递ZT2');
    // 1796560000 seconds is 2026-12-06 12:26:40 in UTC; the pattern fixes the date and leaves the
    // clock time open.
    expect(page()).toHaveTextContent(/2026-12-06 \d\d:\d\d:\d\d/);
    expect(steps().map((s) => s.classList.contains('tracking__step--current'))).toEqual([true, false]);
    expect(steps()[1]).toHaveTextContent('已揽收2026-12-04 11:02:00');
    // Drawing the answer must not make the page ask again.
    expect((await standIn.requests('/queryWlInfo')).length).toBe(1);
  });

  test('a parcel the courier does not know: the message, the header and no steps', async () => {
    await openPage(<SampleManageListLogisticsPage data={{ ...RETURNED, state: 2 }} />);
    // With no step to wait for, the toast marks the moment the answer has been handled.
    await until(() => vi.mocked(ToastUtils.showError).mock.calls.length > 0);
    expect(await standIn.lastQuery('/queryWlInfo')).toEqual({
      sendOgisticsNo: 'SF1',
      sendOgisticsCom: '顺丰速运',
    });
    expect(ToastUtils.showError).toHaveBeenCalledWith('查询无结果,请隔段时间再查');
    // The header is built from the request itself, so it stays when tracking fails.
    expect(within(page()).getByTestId('tracking-parcel')).toHaveTextContent('顺丰速运SF1');
    expect(steps()).toEqual([]);
  });
});
