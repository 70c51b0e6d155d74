/*
 * Drives the take-goods details page against a test server. Each test seeds the goods and the
 * records, pushes the page through the navigator and reads its cards, while the server's log tells
 * which requests went out. Seeding has to come before the push, because the page loads as soon as
 * it is mounted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { TimeUtils } from '../../../common/utils/time_utils';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { stubRoutes } from '../../../test/stub_routes';
import { withStandIn } from '../../../test/with_stand_in';
import { TakeTheGoodsDetails } from './take_the_goods_details';

stubRoutes({ '/goods_detail': 'GoodsDetailPage' });

/**
 * Dropped from the logged queries, so the expected requests name just what each call adds itself.
 */
const COMMON = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);
/**
 * 12.9 tells the cut rate (12%) apart from the amount worked out with the full one (￥12.90). With
 * 5 videos and two records the totals read 2 used and 3 left.
 */
const GOODS = {
  goodsDouyinId: 1001,
  merchantId: 1,
  name: '麻辣火锅',
  money: 100,
  commissionRate: 12.9,
  bannerImgs: [],
  contentImgs: [],
  goodsTypeIds: '1',
  goodsTypeName: '美食',
  state: 2,
  disable: 0,
  composeVideoCounts: 5,
  createTime: 1766700000,
};
/**
 * Views grow with the id: records 1 and 2 have 100 and 200, so the exposure is 300 and record 2
 * ranks first. `fields` is spread last and overrides the defaults.
 */
const record = (id: number, fields: object) => ({
  serviceTaskVideoRecordId: id,
  goodsDouyinId: 1001,
  shopsId: 1,
  memberId: 3000 + id,
  username: `达人${id}`,
  createTime: 1766200000,
  viewsCounts: 100 * id,
  ...fields,
});

describe('the take-goods details', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  // Resolves once the page is mounted, which may be before its answers arrive, so a test has to
  // wait for the content it checks.
  async function open(records: object[], goodsDouyinId = 1001) {
    await standIn.server.setState('goods_db', { goods: [GOODS] });
    await standIn.server.setState('take_goods_records', { records });
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    act(() => {
      void Navigator.push(<TakeTheGoodsDetails goodsDouyinId={goodsDouyinId} />);
    });
    return screen.findByTestId('TakeTheGoodsDetails');
  }

  const sent = async () =>
    (await standIn.server.log())
      .filter((e) => !e.path.startsWith('/__'))
      .map((e) => [e.path, Object.fromEntries(Object.entries(e.query).filter(([k]) => !COMMON.has(k)))]);

  test('sends both requests at once and fills the three cards', async () => {
    // The explicit undefined overrides the helper's default time; the row of record 2 is then
    // expected to show the date of 0.
    await open([record(1, {}), record(2, { createTime: undefined })]);
    const goods = screen.getByTestId('take-goods-details-goods');
    await waitFor(() => expect(goods).toHaveTextContent('麻辣火锅'));
    expect(goods).toHaveTextContent('￥100.0');
    expect(goods).toHaveTextContent('分佣 12% ￥12.90');
    const totals = screen.getByTestId('take-goods-details-totals');
    expect(totals).toHaveTextContent('带货视频总量5已用视频: 2剩余视频: 3');
    expect(totals).toHaveTextContent('商品总曝光300对接达人2带货次数2');
    const rows = await screen.findAllByTestId('rank-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      `达人2${TimeUtils.dateToString(0)}200`,
      `达人1${TimeUtils.dateToString(1766200000)}100`,
    ]);
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expect(await sent()).toEqual([
      ['/commerceGoodsDouyinDetail', { goodsDouyinId: '1001' }],
      ['/serviceTaskVideoRecordList', { goodsDouyinId: '1001', pageNo: '1' }],
    ]);
    fireEvent.click(within(goods).getByRole('button', { name: '预览' }));
    await screen.findByTestId('GoodsDetailPage');
    expect(Navigator.top()?.element).toMatchObject({ props: { goodsDouyinId: 1001 } });
  });

  test('no records: "暂无数据~"', async () => {
    await open([]);
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(0);
  });

  test('failed answers leave the empty values and no "暂无数据~"', async () => {
    await standIn.server.script({
      path: '/serviceTaskVideoRecordList',
      envelope: { status: 0, message: '服务繁忙' },
    });
    // 4242 is not among the seeded goods and the records request is scripted to fail, so neither
    // half of the page gets data.
    await open([], 4242);
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    // A logged request is not yet a handled answer. The pause lets both answers reach the page, so
    // the missing text below is not merely early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByTestId('take-goods-details-goods')).toHaveTextContent('￥0.0分佣 0% ￥0.00');
    expect(screen.getByTestId('take-goods-details-totals')).toHaveTextContent('已用视频: 0剩余视频: 0');
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});
