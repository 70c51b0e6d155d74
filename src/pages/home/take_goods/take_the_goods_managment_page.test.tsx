/*
 * Tests the marketing list at two levels against a test server. The first group calls the model
 * directly and checks which rows the controller keeps and which listeners it wakes. The rest
 * mounts the page through the navigator and works its tabs, search field and cards as a user
 * would, then compares the screen, the controller's rows and the server's request log. The three
 * have to agree, because a card's change is written to the controller by list index.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { GOODS_PLACEHOLDER } from '../../../common/imageloader/imageloader';
import { imageAssetUrl } from '../../../common/imageloader/image_assets';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { stubRoutes } from '../../../test/stub_routes';
import { withStandIn } from '../../../test/with_stand_in';
import { TaskGoodsMngConrtoller, TakeGoodsUpdateId } from './controller/task_goods_mng_conrtoller';
import { TakeGoodsMngModel } from './model/take_goods_mng_model';
import { TakeTheGoodsManagmentPage } from './take_the_goods_managment_page';

// The chips and the sample button lead to these routes. Each stub is found by its name as test id,
// and its props can be read from the navigator's top entry.
stubRoutes({
  '/create_task_sample_set': 'CreateTaskSampleSetPage',
  '/sample_manage_details': 'SampleManageDetailsPage',
  '/sample_manage_list': 'SampleManageListPage',
  '/material_center': 'MaterialCenterPage',
  '/clip_video_deatils': 'ClipVideoDeatilsPage',
  '/take_the_goods_details': 'TakeTheGoodsDetails',
  '/create_video_script_task': 'CreateVideoScriptTaskPage',
});

const COMMON = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);

// Under jsdom the stand-in reads no fixture files: 15 goods, newest first by id, every
// third one closed, the odd ones with samples.
const GOODS = Array.from({ length: 15 }, (_, i) => ({
  goodsDouyinId: 1001 + i,
  merchantId: 1,
  name: i === 0 ? '麻辣火锅' : `商品${i + 1}`,
  money: 99,
  commissionRate: 10,
  bannerImgs: [],
  contentImgs: [],
  goodsTypeIds: '1',
  goodsTypeName: '美食',
  state: 2,
  disable: i % 3 === 2 ? 1 : 0,
  sample: i % 2,
  scriptVideoCounts: i === 0 ? 0 : 1,
  originalVideoCounts: 1,
  composeVideoCounts: 1,
  createTime: 1766700000 - i * 100,
}));

describe('the marketing list', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    // Restoring comes first, so the spies set next start without calls from an earlier test.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  // The queries sent to one path, in the log's order and without the common fields. Values read
  // back from a query are strings, hence '1' where the code passed the number 1.
  const sent = async (path: string) =>
    (await standIn.server.log())
      .filter((e) => e.path === path)
      .map((e) => Object.fromEntries(Object.entries(e.query).filter(([k]) => !COMMON.has(k))));

  // Separate from `open` because the controller tests need the goods on the server but no page.
  async function seed() {
    await standIn.server.setState('goods_db', { goods: GOODS });
  }

  // Resolves with the cards once at least one is drawn, so the first page must not be empty.
  async function open() {
    await seed();
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    act(() => {
      void Navigator.push(<TakeTheGoodsManagmentPage />);
    });
    return screen.findAllByTestId('take-goods-item');
  }

  // Goods ids in the order the cards stand in the document.
  const ids = (cards: HTMLElement[]) => cards.map((c) => Number(c.dataset.goods));

  describe('the controller over pages', () => {
    test('keeps the rows of every page in list order, the very records the list gets', async () => {
      await seed();
      const model = new TakeGoodsMngModel();
      const first = (await model.getTackGoodsMngData(1, 0, ''))!;
      const second = (await model.getTackGoodsMngData(2, 0, ''))!;
      // 15 goods at 10 a page.
      expect([first.length, second.length]).toEqual([10, 5]);
      const kept = model.controller.tackGoodsMngListResult!.data;
      expect(kept).toHaveLength(15);
      // `toBe` compares identity, so equal copies would fail: the controller has to hold the very
      // objects the list received.
      [...first, ...second].forEach((row, i) => expect(kept[i]).toBe(row));
      // A new page 1 starts over.
      const again = (await model.getTackGoodsMngData(1, 2, ''))!;
      // Were page 1 appended instead of replacing, the earlier rows would still be here. State 2
      // lists the closed goods, those at positions 2, 5, 8, 11 and 14.
      expect(model.controller.tackGoodsMngListResult!.data).toEqual(again);
      expect(again.every((g) => g.disable === 1)).toBe(true);
    });

    // Row 3 starts with rate 10, disable 0 and sample 1, so each value in the table differs from
    // the seeded one and a call that did nothing would be noticed.
    test.each([
      ['updateItemFenY', 'commissionRate', 15, TakeGoodsUpdateId.rate],
      ['updateItemFenKg', 'disable', 1, TakeGoodsUpdateId.promotion],
      ['updateItemisDown', 'sample', 0, TakeGoodsUpdateId.sample],
    ] as const)(
      '%s sets %s of the row at the index to %s and wakes only its id',
      async (op, key, value, id) => {
        await seed();
        const model = new TakeGoodsMngModel();
        await model.getTackGoodsMngData(1, 0, '');
        const woken: string[] = [];
        // One listener per id and one without an id. The final comparison with a single entry
        // shows that the plain listener and the other ids stayed asleep.
        for (const each of [...Object.values(TakeGoodsUpdateId), undefined]) {
          model.controller.subscribe(() => woken.push(each ?? 'plain'), each);
        }
        model.controller[op](3, value);
        expect(model.controller.rowAt(3)?.[key]).toBe(value);
        // The neighbouring row keeps its seeded value, which catches an index that is off by one.
        expect(model.controller.rowAt(2)?.[key]).toBe(GOODS[2][key]);
        expect(woken).toEqual([id]);
        // Without a kept page nothing changes, and the id still wakes its views.
        const empty = new TaskGoodsMngConrtoller();
        const late: string[] = [];
        empty.subscribe(() => late.push(id), id);
        empty[op](0, value);
        expect(late).toEqual([id]);
      },
    );

    test('an answer overtaken by a newer request reaches neither the controller nor the list', async () => {
      await seed();
      const model = new TakeGoodsMngModel();
      let newest = 0;
      // Holds the first answer back until the second request has been made.
      await standIn.server.script({ path: '/commerceGoodsDouyinList', delayMs: 300 });
      // Each request takes the next number and counts as current while that number is the highest.
      // Raising it for the second request turns the first guard false before its answer arrives.
      const mine = ++newest;
      const late = model.getTackGoodsMngData(1, 2, '', () => newest === mine);
      const next = ++newest;
      const fresh = await model.getTackGoodsMngData(1, 3, '', () => newest === next);
      // Null and not an empty list: an empty list is what a failed request gives.
      expect(await late).toBeNull();
      expect(model.controller.tackGoodsMngListResult!.data).toEqual(fresh);
      expect(fresh!.every((g) => g.sample === 1)).toBe(true);
    });
  });

  test('opens on "全部" with one request; tabs and the submitted keyword choose the rows', async () => {
    const cards = await open();
    // The first ten of the fifteen seeded goods, one page, in seeded order.
    expect(ids(cards)).toEqual(GOODS.slice(0, 10).map((g) => g.goodsDouyinId));
    // A goods without a cover shows the square goods placeholder, not a person's face.
    expect(cards[0].querySelector('img')).toHaveAttribute('src', imageAssetUrl(GOODS_PLACEHOLDER));
    expect(await sent('/commerceGoodsDouyinList')).toEqual([
      { pageSize: '10', pageNo: '1', state: '0', keyword: '' },
    ]);
    fireEvent.click(screen.getByText('有样品'));
    // Waits for the request in the log, since cards from the previous tab carry the same test id
    // and would satisfy a wait for cards at once.
    await waitFor(async () => expect(await sent('/commerceGoodsDouyinList')).toHaveLength(2));
    const field = screen.getByRole('searchbox', { name: '搜索商品名称' });
    fireEvent.change(field, { target: { value: '商品1' } });
    // Typing alone searches nothing.
    expect(await sent('/commerceGoodsDouyinList')).toHaveLength(2);
    fireEvent.keyDown(field, { key: 'Enter' });
    // The keyword fits 商品10 to 商品15, ids 1010 to 1015; the tab keeps those with samples, which
    // leaves 1010, 1012 and 1014. Goods 1001 has a name of its own and does not match.
    await waitFor(() => expect(ids(screen.getAllByTestId('take-goods-item'))).toEqual([1010, 1012, 1014]));
    expect((await sent('/commerceGoodsDouyinList')).slice(1)).toEqual([
      { pageSize: '10', pageNo: '1', state: '3', keyword: '' },
      { pageSize: '10', pageNo: '1', state: '3', keyword: '商品1' },
    ]);
    // The controller must hold the filtered rows too, otherwise a card's index would point at
    // another goods.
    const kept = Registry.find(TaskGoodsMngConrtoller).tackGoodsMngListResult!.data;
    expect(kept.map((g) => g.goodsDouyinId)).toEqual([1010, 1012, 1014]);
  });

  test('a tab tapped while another tab still loads: the older answer is dropped', async () => {
    await open();
    const controller = Registry.find(TaskGoodsMngConrtoller);
    // The spy still runs the real method. It is set after the page has loaded, so the opening
    // answer is not counted.
    const kept = vi.spyOn(controller, 'updateTackGoodsMngListInfo');
    await standIn.server.script({ path: '/commerceGoodsDouyinList', delayMs: 300 });
    fireEvent.click(screen.getByText('已关闭'));
    fireEvent.click(screen.getByText('有样品'));
    await waitFor(() => expect(kept).toHaveBeenCalled());
    // Goods with samples sit at the odd positions 1 to 13: seven rows, which fit on one page.
    await waitFor(() =>
      expect(ids(screen.getAllByTestId('take-goods-item'))).toEqual([
        1002, 1004, 1006, 1008, 1010, 1012, 1014,
      ]),
    );
    expect(kept).toHaveBeenCalledTimes(1);
    expect(kept.mock.calls[0][0].result.data.every((g) => g.sample === 1)).toBe(true);
    expect(controller.tackGoodsMngListResult!.data.map((g) => g.goodsDouyinId)).toEqual([
      1002, 1004, 1006, 1008, 1010, 1012, 1014,
    ]);
  });

  describe('a card', () => {
    // Looks the card up anew on each call, by goods id and not by position, so it also works after
    // the list has been redrawn.
    const card = (goodsDouyinId: number) =>
      screen.getAllByTestId('take-goods-item').find((c) => c.dataset.goods === String(goodsDouyinId))!;

    async function openDialog(goodsDouyinId: number) {
      fireEvent.click(within(card(goodsDouyinId)).getByRole('button', { name: '修改佣金率' }));
      return screen.findByRole('dialog', { name: '修改佣金率' });
    }

    test('the commission: texts that are no number are not sent, a number is, and stays in the field', async () => {
      await open();
      for (const text of ['', '.', '1.2.3']) {
        const dialog = await openDialog(1001);
        fireEvent.change(within(dialog).getByRole('textbox', { name: '带货佣金' }), {
          target: { value: text },
        });
        fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
        // The dialog closes even when the text is refused. Waiting for that keeps the next round
        // from picking up the old dialog.
        await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改佣金率' })).toBeNull());
        expect(ToastUtils.showError).toHaveBeenLastCalledWith('请输入佣金');
      }
      // Checked after all three texts: the refusal happens before any request is made.
      expect(await sent('/setCommissionRate')).toEqual([]);
      expect(within(card(1001)).getByTestId('take-goods-rate')).toHaveTextContent('分佣10.0% ￥9.90');

      const dialog = await openDialog(1001);
      expect(within(dialog).getByText('带货佣金')).toBeInTheDocument();
      fireEvent.change(within(dialog).getByRole('textbox', { name: '带货佣金' }), {
        target: { value: '15' },
      });
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      // 99 at 15% is 14.85, where 10% gave 9.90. The amount follows the new rate without the list
      // being loaded again.
      await waitFor(() =>
        expect(within(card(1001)).getByTestId('take-goods-rate')).toHaveTextContent('分佣15.0% ￥14.85'),
      );
      expect(await sent('/setCommissionRate')).toEqual([{ goodsDouyinId: '1001', commissionRate: '15' }]);
      const reopened = await openDialog(1001);
      expect(within(reopened).getByRole('textbox', { name: '带货佣金' })).toHaveValue('15');
      fireEvent.click(within(reopened).getByRole('button', { name: '取消' }));
      // Another card's field starts empty.
      expect(within(await openDialog(1002)).getByRole('textbox', { name: '带货佣金' })).toHaveValue('');
    });

    // The change is addressed to index 0, where goods 1001 stood when it was sent. By the time the
    // answer comes, another tab has put goods 1003 there, and the model's `rowOf` check has to
    // notice that the row is a different goods.
    test('an answer that comes after its card went changes no other goods', async () => {
      await open();
      await standIn.server.script({ path: '/setCommissionRate', delayMs: 300 });
      const dialog = await openDialog(1001);
      fireEvent.change(within(dialog).getByRole('textbox', { name: '带货佣金' }), {
        target: { value: '30' },
      });
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      // The request must be on its way before the tab changes; otherwise the test would not cover
      // a late answer.
      await waitFor(async () => expect(await sent('/setCommissionRate')).toHaveLength(1));
      fireEvent.click(screen.getByText('已关闭'));
      await waitFor(() => expect(ids(screen.getAllByTestId('take-goods-item'))[0]).toBe(1003));
      // 500 ms outlasts the scripted delay of 300 ms, so the late answer has come before the row
      // is checked.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 500));
      });
      expect(Registry.find(TaskGoodsMngConrtoller).rowAt(0)).toMatchObject({
        goodsDouyinId: 1003,
        commissionRate: 10,
      });
      expect(within(card(1003)).getByTestId('take-goods-rate')).toHaveTextContent('分佣10.0% ￥9.90');
    });

    test('the promotion: closing asks first, opening does not; the switch moves after a success', async () => {
      await open();
      // A function, so each use reads the switch as it is drawn now. Checked means promoting, that
      // is `disable` 0.
      const toggle = () => within(card(1001)).getByRole('switch');
      expect(toggle()).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(toggle());
      fireEvent.click(await screen.findByRole('button', { name: '暂不关闭' }));
      await waitFor(() => expect(screen.queryByText('确定关闭商品营销推广？')).toBeNull());
      expect(toggle()).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(toggle());
      expect(await screen.findByText('确定关闭商品营销推广？')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定关闭' }));
      await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'false'));
      fireEvent.click(toggle());
      await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'true'));
      expect(screen.queryByText('确定关闭商品营销推广？')).toBeNull();
      // Two requests for three taps: the closing that was declined in the dialog sent nothing.
      expect(await sent('/setDisable')).toEqual([
        { goodsDouyinId: '1001', disable: '1' },
        { goodsDouyinId: '1001', disable: '0' },
      ]);
    });

    test('samples: the page chosen by the row, its close value sets the row', async () => {
      await open();
      // Goods 1001 starts without samples, so the first tap opens the page that creates them; once
      // the row says 1, the same button opens the sample details.
      const setSample = () => fireEvent.click(within(card(1001)).getByRole('button', { name: '设置申样' }));
      setSample();
      await screen.findByTestId('CreateTaskSampleSetPage');
      // The value given to `pop` reaches the card through a promise. The extra await inside `act`
      // lets that continuation run before the row is read.
      await act(async () => {
        Navigator.pop({ dic: { sample: 1, sampleCounts: 3 }, isDown: 0 });
        await Promise.resolve();
      });
      expect(Registry.find(TaskGoodsMngConrtoller).rowAt(0)?.sample).toBe(1);
      setSample();
      await screen.findByTestId('SampleManageDetailsPage');
      // Its back arrow ("isDown" 0) keeps the samples on.
      await act(async () => {
        Navigator.pop({ isDown: 0, smpleNum: 3 });
        await Promise.resolve();
      });
      expect(Registry.find(TaskGoodsMngConrtoller).rowAt(0)?.sample).toBe(1);
      setSample();
      await screen.findByTestId('SampleManageDetailsPage');
      // `isDown` 1 is the outcome that takes the samples off, so the row goes from 1 to 0.
      await act(async () => {
        Navigator.pop({ isDown: 1, smpleNum: 0 });
        await Promise.resolve();
      });
      expect(Registry.find(TaskGoodsMngConrtoller).rowAt(0)?.sample).toBe(0);
    });

    test('chips: "营销脚本" only with scripts; each opens its page for the goods', async () => {
      await open();
      // Goods 1001 is the one seeded with no script videos; 1002 has one.
      expect(within(card(1001)).queryByRole('button', { name: '营销脚本' })).toBeNull();
      // The card's other buttons come after the chips, so the first four are the chips in display
      // order.
      expect(
        within(card(1002))
          .getAllByRole('button')
          .map((b) => b.textContent)
          .slice(0, 4),
      ).toEqual(['营销脚本', '创造者拍摄', '带货视频', '申样记录']);
      fireEvent.click(within(card(1002)).getByRole('button', { name: '带货视频' }));
      await screen.findByTestId('ClipVideoDeatilsPage');
      // This route takes the id as `goodsId`, while the details page takes `goodsDouyinId`.
      expect(Navigator.top()?.element).toMatchObject({ props: { goodsId: 1002 } });
    });
  });
});
