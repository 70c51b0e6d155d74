/*
 * Runs the picker page in its two modes, goods (type 0) and script videos (type 1), through the
 * real navigator against a test server. `open` loads the server's state, pushes the page and
 * returns the promise of its closing; the tests read the rows and logged queries, then pick a row
 * or go back and check what that promise gives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { withStandIn } from '../../../test/with_stand_in';
import { SelectProductsScriptsPage } from './select_products_scripts_page';

describe('the script and video picker', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  // `createTime` falls as the id rises (1999 for id 1, 1998 for id 2), so a lower id is the newer
  // goods. `fields` comes last and overrides the defaults.
  const goods = (id: number, fields: object = {}) => ({
    goodsDouyinId: id,
    merchantId: 1,
    name: `商品${id}`,
    money: 50,
    commissionRate: 20,
    state: 1,
    createTime: 2000 - id,
    bannerImgs: [],
    contentImgs: null,
    scriptVideoCounts: 0,
    ...fields,
  });

  // The default choice is a goods record without an id. The one script video in the server's state
  // belongs to goods 1, so another choice finds none.
  async function open(type: number, planType: number, library: object[], chosen = GoodsDatum.fromJson({})) {
    await standIn.server.setState('goods_db', { goods: library });
    await standIn.server.setState('script_videos', {
      videos: [
        {
          serviceTaskVideoId: 5001,
          goodsDouyinId: 1,
          shopsId: 1,
          videoName: '火锅开箱探店',
          url: '/stand_in_files/media/video_portrait_3s.webm',
        },
      ],
    });
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    // Assigned inside `act` below, and so declared outside it.
    let closed: Promise<unknown> = Promise.resolve();
    const title = type === 0 ? '选择产品' : '选择脚本';
    act(() => {
      closed = Navigator.push(
        <SelectProductsScriptsPage title={title} type={type} planType={planType} goods={chosen} />,
      );
    });
    await screen.findByTestId('SelectProductsScriptsPage');
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // wait for the page to close, and the test could never click anything.
    return { closed };
  }

  const rows = () => screen.queryAllByTestId('picker-row');
  const asked = async (path: string) =>
    (await standIn.server.log())
      .filter((e) => e.path === path)
      .map(({ query }) => {
        // Drops the parameters that are not part of the list's own question, among them a
        // timestamp that differs from run to run, so whole queries can be compared exactly.
        const { sign: _s, timestamp: _t, clientType: _c, versionCode: _v, versionName: _n, ...rest } = query;
        return rest;
      });

  test('goods: the row’s texts; a pick closes with the record as it came', async () => {
    const { closed } = await open(0, 2, [goods(1, { scriptVideoCounts: 3, money: 99.9 }), goods(2)]);
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    // The commission is the price times the rate: 99.9 at 20% gives 19.98.
    expect(rows()[0]).toHaveTextContent('已有3个脚本商品1￥99.9分佣20.0% ￥19.98选择创作');
    // Anchored at both ends to show that a goods with 0 scripts has no count label. Its commission
    // is 50 at 20%, written 10.0.
    expect(rows()[1]).toHaveTextContent(/^商品2￥50.0分佣20.0% ￥10.0选择创作$/);
    // The plan type 2 travels as `type`.
    expect(await asked('/goodsDouyinList')).toEqual([{ pageNo: '1', state: '4', keyword: '', type: '2' }]);
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '选择创作' }));
    expect(await closed).toEqual({ data: expect.objectContaining({ goodsDouyinId: 2, name: '商品2' }) });
  });

  test('goods from the service package (-1): no "type"; a first page of ten rows offers more', async () => {
    const library = Array.from({ length: 12 }, (_, i) => goods(i + 1));
    const { closed } = await open(0, -1, library);
    // Ten of the twelve goods make up the first page, so the list still offers to load more.
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    // Compared as a whole object, so a `type` sent with the plan type -1 would fail here.
    expect(await asked('/goodsDouyinList')).toEqual([{ pageNo: '1', state: '4', keyword: '' }]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Going back without a pick closes with undefined, not with an empty `data`.
    expect(await closed).toBeUndefined();
  });

  test.each([
    [0, '无可选商品请先上传产品在选择'],
    [1, '该商品没有可创作的视频脚本请先创建脚本创作计划'],
  ])('type %i with nothing to pick: its empty view', async (type, text) => {
    // Goods 9 has state 3 and is not offered in the goods mode; in the script mode it is the
    // chosen goods and has no video.
    await open(type, 1, [goods(9, { state: 3 })], GoodsDatum.fromJson({ goodsDouyinId: 9 }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  test('scripts: page 1 of the chosen goods; the row’s title and goods; a pick closes with it', async () => {
    const { closed } = await open(
      1,
      2,
      [goods(1, { cover: '/stand_in_files/media/square_red.png' })],
      GoodsDatum.fromJson({ goodsDouyinId: 1 }),
    );
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('火锅开箱探店关联产品商品1选择脚本');
    // The query carries the chosen goods and page 1, and no plan type although the page was opened
    // with 2.
    expect(await asked('/serviceTaskVideoSelect')).toEqual([{ pageNo: '1', goodsDouyinId: '1' }]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '选择脚本' }));
    expect(await closed).toEqual({ data: expect.objectContaining({ serviceTaskVideoId: 5001 }) });
  });

  test('a goods without an id asks for the script videos of 0; a failed load offers to load again', async () => {
    // Status 0 makes the first load fail; the second, after the click, is answered from the
    // server's state.
    await standIn.server.script({ path: '/serviceTaskVideoSelect', envelope: { status: 0, message: '忙' } });
    await open(1, 2, []);
    fireEvent.click(await screen.findByText('点击屏幕,重新加载'));
    expect(await screen.findByText('该商品没有可创作的视频脚本请先创建脚本创作计划')).toBeInTheDocument();
    // Two entries, one for each load: the retry repeats the question with the same 0.
    expect((await asked('/serviceTaskVideoSelect')).map((q) => q.goodsDouyinId)).toEqual(['0', '0']);
  });
});
