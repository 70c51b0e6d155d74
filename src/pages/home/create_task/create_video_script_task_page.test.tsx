import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import { stubRoutes } from '../../../test/stub_routes';
import { settle, withStandIn } from '../../../test/with_stand_in';
import { CreateVideoScriptTaskPage } from './create_video_script_task_page';

/**
 * Tests compare these stubs by identity with the type of the element on top of the stack, which
 * tells which page was opened and with which props.
 */
const {
  JsBridgePage,
  AllPlanPage,
  CreateTaskSampleSetPage,
  SampleManageDetailsPage,
  SelectProductsScriptsPage,
} = stubRoutes({
  '/js_bridge': 'JsBridgePage',
  '/checkstand': 'CheckstandPage',
  '/select_products_scripts': 'SelectProductsScriptsPage',
  '/create_task_sample_set': 'CreateTaskSampleSetPage',
  '/sample_manage_details': 'SampleManageDetailsPage',
  '/all_plan': 'AllPlanPage',
});

describe('the plan-creation page', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    // Restoring first drops the spies of the test before, so each test sees only the toasts it
    // caused itself.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  // Under jsdom the stand-in reads no fixture files: the tables these tests use.
  const PACKAGES = [
    { servicePriceInfoId: 101, type: 1, price: 299, scriptCounts: 3, composeCounts: 6, counts1: '5' },
    { servicePriceInfoId: 102, type: 1, price: 1299.5, scriptCounts: 12, composeCounts: 30, counts1: '20' },
    { servicePriceInfoId: 201, type: 2, price: 199, scriptCounts: 5, composeCounts: 10 },
    { servicePriceInfoId: 301, type: 3, price: 99, counts2: '1万+', counts3: '5千+' },
  ];
  // The base for goodsRecord. Its id 1001 is also the goods of the script video seeded in open, so
  // the two can be ordered together.
  const HOTPOT = {
    goodsDouyinId: 1001,
    merchantId: 1,
    name: '麻辣牛油火锅双人套餐',
    goodsTypeName: '美食、火锅',
  };
  const TEA = { goodsDouyinId: 1003, merchantId: 1, name: '招牌珍珠奶茶大杯', goodsTypeName: '美食、饮品' };

  async function open(type: number, goodsInfo?: GoodsDatum) {
    // The tables are filled before the page is pushed, because the page asks for its packages as
    // it opens.
    await standIn.server.setState('service_price_info', { packages: PACKAGES });
    await standIn.server.setState('goods_db', { goods: [HOTPOT, TEA] });
    await standIn.server.setState('script_videos', {
      videos: [
        { serviceTaskVideoId: 5001, scriptTaskId: 901, goodsDouyinId: 1001, shopsId: 1, url: '/v.webm' },
      ],
    });
    // The home element lies under the page, so closing or replacing the page leaves a route below
    // it.
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    act(() => {
      void Navigator.push(<CreateVideoScriptTaskPage type={type} goodsInfo={goodsInfo} />);
    });
    return screen.findByTestId('CreateVideoScriptTaskPage');
  }

  const goodsRecord = (fields: object) => GoodsDatum.fromJson({ ...HOTPOT, ...fields });

  function top(): ReactElement<Record<string, unknown>> {
    // Reads the element from the navigator and not from the DOM, since the props handed to a
    // pushed page are visible only there.
    const element = Navigator.top()?.element;
    if (!isValidElement<Record<string, unknown>>(element)) throw new Error('nothing pushed');
    return element;
  }

  /** Closes the page on top with `value` and lets the opener take it. */
  async function closeTop(value?: unknown) {
    // The extra microtask turn lets the code that awaits the pushed page take the value while
    // still inside act, so its state changes are rendered before the next assertion.
    await act(async () => {
      Navigator.pop(value);
      await Promise.resolve();
    });
  }

  const button = (name: string | RegExp) => screen.getByRole('button', { name });
  const effect = () => screen.getByTestId('create-task-effect');
  // The order requests as lists of key and value pairs, in the order sent. The keys common to
  // requests, such as sign and timestamp, are filtered out, leaving the plan's own fields. Values
  // are strings here, so the goods id reads '1001'.
  const created = async () =>
    (await standIn.server.log())
      .filter((e) => e.path === '/createServiceTask')
      .map(({ query }) =>
        Object.entries(query).filter(
          ([k]) => !['sign', 'timestamp', 'clientType', 'versionCode', 'versionName'].includes(k),
        ),
      );

  describe('the page of each plan type', () => {
    // Of the four seeded packages each type shows just its own. A whole price gets one decimal, so
    // 299 reads 299.0, while 1299.5 stays as it is.
    test.each([
      [1, '脚本创作计划', '发布脚本创作计划', ['299.0', '1299.5']],
      [2, '视频创作计划', '发布视频创作计划', ['199.0']],
      [3, '商品曝光计划', '发布商品曝光计划', ['99.0']],
    ])(
      'type %i: "%s", its packages in the shortest form, the first chosen',
      async (type, title, publish, prices) => {
        const page = await open(type);
        const budget = await within(page).findByTestId('create-task-budget');
        expect(within(page).getByRole('banner')).toHaveTextContent(title);
        expect(
          within(budget)
            .getAllByRole('button')
            .map((b) => b.textContent),
        ).toEqual(prices);
        expect(within(budget).getAllByRole('button')[0]).toHaveAttribute('aria-pressed', 'true');
        expect(button(publish)).toBeInTheDocument();
        expect(screen.queryByTestId('create-task-sample') !== null).toBe(type !== 3);
        expect(screen.queryByRole('textbox', { name: '创作要求' }) !== null).toBe(type === 1);
        const asked = (await standIn.server.log()).find((e) => e.path === '/getServicePriceInfo');
        expect(asked?.query.type).toBe(String(type));
      },
    );

    test('a package or a target tapped redraws the effect at once', async () => {
      await open(1);
      await screen.findByTestId('create-task-budget');
      // The tiles listen from their first effects on: on a loaded machine those may still be
      // pending when the budget is first in the document.
      await act(async () => {});
      // Package 101 and target 0 are the defaults, hence 3 scripts and 6 clips; package 102 below
      // gives 12 and 30.
      expect(effect()).toHaveTextContent('商品带货视频脚本3剪辑成片成片6');
      fireEvent.click(button('1299.5'));
      expect(button('1299.5')).toHaveAttribute('aria-pressed', 'true');
      expect(effect()).toHaveTextContent('商品带货视频脚本12剪辑成片成片30');
      fireEvent.click(button(/^创作者/));
      // Target 1 reads counts1 of the package still chosen, 102, which is 20. The anchored pattern
      // also proves that the two earlier boxes are gone.
      expect(effect()).toHaveTextContent(/^预计对接创作者20$/);
    });

    test('an exposure plan: two targets, always the one exposure box with its note', async () => {
      await open(3);
      const targets = within(await screen.findByTestId('create-task-target')).getAllByRole('button');
      expect(targets.map((t) => t.textContent)).toEqual([
        '商品曝光获取更多商品曝光量',
        '带货达人获取更多达人带货',
      ]);
      // As above: the tiles listen from their first effects on.
      await act(async () => {});
      // Target 0 of an exposure plan shows counts2, and the second tile, target 1, shows counts3
      // under the same heading.
      expect(effect()).toHaveTextContent('预估曝光量1万+实际效果与创意质量有关');
      fireEvent.click(targets[1]);
      expect(effect()).toHaveTextContent('预估曝光量5千+实际效果与创意质量有关');
    });

    test('an empty package list: an empty grid and card, and publishing stops at the budget', async () => {
      // Status 1 with an empty list is a successful load, so the page must draw an empty grid and
      // not the reload prompt. Goods are passed in so that publishing gets past the goods check
      // and reaches the budget one.
      await standIn.server.script({ path: '/getServicePriceInfo', envelope: { status: 1, result: [] } });
      await open(3, goodsRecord({}));
      const budget = await screen.findByTestId('create-task-budget');
      expect(budget).toBeEmptyDOMElement();
      expect(effect()).toBeEmptyDOMElement();
      fireEvent.click(button('发布商品曝光计划'));
      expect(ToastUtils.showToast).toHaveBeenCalledWith('请选择创作预算');
      expect(await created()).toEqual([]);
    });

    test('a failed load offers to load again', async () => {
      await standIn.server.script({
        path: '/getServicePriceInfo',
        envelope: { status: 0, message: '系统繁忙' },
      });
      await open(1);
      // The tap sends a second request, which must get the seeded packages: the scripted failure
      // answers the first request only.
      fireEvent.click(await screen.findByText('点击屏幕,重新加载'));
      expect(await screen.findByTestId('create-task-budget')).toBeInTheDocument();
    });
  });

  describe('publishing', () => {
    // The video plan is given goods so that its first missing choice is the video.
    test.each([
      [1, undefined, '请选择商品'],
      [2, goodsRecord({}), '请选择视频'],
    ])('type %i stops at its first missing choice, sending nothing', async (type, goods, stop) => {
      await open(type, goods);
      await screen.findByTestId('create-task-budget');
      fireEvent.click(button(/^发布/));
      expect(ToastUtils.showToast).toHaveBeenCalledWith(stop);
      expect(await created()).toEqual([]);
    });

    test('a script plan opened with goods: the fields in order, one request for two taps, then payment and the order check', async () => {
      // The delay keeps the first request pending while the second tap arrives. Without it the
      // single logged request would prove less about double taps.
      await standIn.server.script({ path: '/createServiceTask', delayMs: 200 });
      await open(1, goodsRecord({}));
      fireEvent.change(await screen.findByRole('textbox', { name: '创作要求' }), {
        target: { value: '突出麻辣' },
      });
      fireEvent.click(button('1299.5'));
      fireEvent.click(button('发布脚本创作计划'));
      fireEvent.click(button('发布脚本创作计划'));
      await screen.findByTestId('JsBridgePage');
      expect(await created()).toEqual([
        [
          ['goodsDouyinId', '1001'],
          ['servicePriceInfoId', '102'],
          ['tackRequire', '突出麻辣'],
          ['type', '1'],
        ],
      ]);
      // The server makes up the order number, so the test reads it from the server's state. Only
      // one order exists at this point, so the first key is the right one.
      const orderNo = Object.keys((await standIn.server.state('orders')) as object)[0];
      expect(top().type).toBe(JsBridgePage);
      expect(top().props.url).toMatch(
        new RegExp(`#/pages/index/pay\\?orderNo=${orderNo}&payMoney=1299\\.5$`),
      );
      // Leaving the payment page says nothing about whether the order was paid, so the page must
      // ask the server, with the check dialog open meanwhile.
      await closeTop();
      expect(await screen.findByTestId('CheckOrderDialog')).toHaveTextContent('正在查询订单支付状态');
    });

    test('an order answer without a number opens no payment', async () => {
      // The request itself succeeds, but the result lacks the order number, so this exercises the
      // page's handling of the answer and not of a failed call.
      await standIn.server.script({ path: '/createServiceTask', envelope: { status: 1, result: {} } });
      await open(3, goodsRecord({}));
      await screen.findByTestId('create-task-budget');
      fireEvent.click(button('发布商品曝光计划'));
      await vi.waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('连接异常'));
      expect(Navigator.routes()).toHaveLength(2);
      expect(screen.queryByTestId('JsBridgePage')).toBeNull();
    });

    test('paid: the plan list takes the page’s place', async () => {
      await open(3, goodsRecord({}));
      await screen.findByTestId('create-task-budget');
      fireEvent.click(button('发布商品曝光计划'));
      await screen.findByTestId('JsBridgePage');
      const orderNo = Object.keys((await standIn.server.state('orders')) as object)[0];
      // Marks the order as paid on the server before the payment page closes, so the check that
      // follows finds it paid.
      await standIn.server.setState(`orders.${orderNo}.state`, 1);
      // Only the timeout functions are faked, and only after the payment page was found, so the
      // steps before run on real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await closeTop();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(3000);
        });
        // With fake timers on, vi.waitFor moves the clock by its interval at every try. An
        // interval of 0 polls for the server's answer without running the dialog's timers ahead.
        await vi.waitFor(
          () => expect(screen.getByTestId('CheckOrderDialog')).toHaveAttribute('data-state', '1'),
          {
            interval: 0,
          },
        );
        // The paid dialog gives way to the plan list within these further three seconds.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(3000);
        });
      } finally {
        // In a finally block, so a failed assertion does not leave faked timeouts to the tests
        // that follow.
        vi.useRealTimers();
      }
      // Two routes are home and the plan list. Three would mean the list was pushed on top of the
      // creation page instead of replacing it.
      expect(Navigator.routes()).toHaveLength(2);
      expect(top().type).toBe(AllPlanPage);
      expect(top().props).toEqual({ initialIndex: 0 });
    });
    test('a check closed before its answer: the next publish checks that order again; one closed as unpaid lets it make a new order', async () => {
      await open(3, goodsRecord({}));
      await screen.findByTestId('create-task-budget');
      fireEvent.click(button('发布商品曝光计划'));
      await screen.findByTestId('JsBridgePage');
      const orderNo = Object.keys((await standIn.server.state('orders')) as object)[0];
      await closeTop();
      // Closes the dialog before its check has gone out, so the payment state of this order stays
      // unknown.
      fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
      // The publish road has come to its end: the button takes the next tap.
      await settle();
      expect(screen.queryByTestId('CheckOrderDialog')).toBeNull();

      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // Advancing by 0 ms lets the tap's immediate work finish and the dialog open, without
        // reaching the check that comes later.
        await act(async () => {
          fireEvent.click(button('发布商品曝光计划'));
          await vi.advanceTimersByTimeAsync(0);
        });
        expect(screen.getByTestId('CheckOrderDialog')).toBeInTheDocument();
        // No payment page and no second create request: the tap has led back to the order already
        // made.
        expect(screen.queryByTestId('JsBridgePage')).toBeNull();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(3000);
        });
        await vi.waitFor(() => expect(screen.getByRole('button', { name: '暂不支付' })).toBeInTheDocument(), {
          interval: 0,
        });
      } finally {
        vi.useRealTimers();
      }
      const checked = (await standIn.server.log()).filter((e) => e.path === '/queryOrderState');
      // A single check in the whole log, for the first order's number, shows that the dialog
      // closed early never asked and that the second one asked about the same order.
      expect(checked.map((e) => e.query.orderNo)).toEqual([orderNo]);
      expect(await created()).toHaveLength(1);

      // Closing the dialog after an unpaid answer settles the old order for the page, so the next
      // publish creates a second one.
      fireEvent.click(button('暂不支付'));
      await settle();
      fireEvent.click(button('发布商品曝光计划'));
      await screen.findByTestId('JsBridgePage');
      expect(await created()).toHaveLength(2);
    });
  });

  describe('the goods and script choice', () => {
    test('a video plan: no script before goods; a new goods drops the script; the script video’s id is sent', async () => {
      await open(2);
      await screen.findByTestId('create-task-budget');
      expect(screen.queryByText('切换商品')).toBeNull();
      fireEvent.click(button('添加创作视频脚本'));
      expect(ToastUtils.showToast).toHaveBeenCalledWith('请先选择商品');
      // Still home and the plan page: the script picker must not open without goods, since it is
      // handed the chosen goods as a prop.
      expect(Navigator.routes()).toHaveLength(2);

      fireEvent.click(button('添加创作商品'));
      expect(top().type).toBe(SelectProductsScriptsPage);
      expect(top().props).toMatchObject({ title: '选择产品', type: 0, planType: 2 });
      // The picker returns the goods as plain JSON under data, so the record is converted before
      // it is handed back.
      await closeTop({ data: GoodsDatum.toJson(goodsRecord({})) });
      expect(screen.getByTestId('create-task-goods')).toHaveTextContent('麻辣牛油火锅双人套餐');

      fireEvent.click(button('添加创作视频脚本'));
      expect(top().props).toMatchObject({
        title: '选择脚本',
        type: 1,
        planType: 2,
        goods: { goodsDouyinId: 1001 },
      });
      // The script carries both ids, 5001 for the video and 901 for its script task. The request
      // below must send 5001 under scriptTaskId.
      await closeTop({ data: { serviceTaskVideoId: 5001, scriptTaskId: 901, name: '火锅开箱探店' } });
      expect(screen.queryByText('添加创作视频脚本')).toBeNull();

      fireEvent.click(button('发布视频创作计划'));
      await screen.findByTestId('JsBridgePage');
      expect((await created())[0]).toEqual([
        ['goodsDouyinId', '1001'],
        ['scriptTaskId', '5001'],
        ['servicePriceInfoId', '201'],
        ['type', '2'],
      ]);
      await closeTop();
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));

      // Another goods: the script video chosen for the old one goes.
      fireEvent.click(screen.getByRole('group', { name: '选择商品' }));
      // The id changes from 1001 to 1003, and a script video belongs to one goods, so the button
      // to add a script must come back.
      await closeTop({ data: GoodsDatum.toJson(GoodsDatum.fromJson(TEA)) });
      expect(screen.getByTestId('create-task-goods')).toHaveTextContent('招牌珍珠奶茶大杯');
      expect(button('添加创作视频脚本')).toBeInTheDocument();
    });

    test('a picker left without a choice changes nothing', async () => {
      await open(1, goodsRecord({}));
      fireEvent.click(await screen.findByRole('group', { name: '切换商品' }));
      // Popped without a value, as when the user goes back; the chosen goods must stay.
      await closeTop();
      expect(screen.getByTestId('create-task-goods')).toHaveTextContent(
        '麻辣牛油火锅双人套餐切换商品美食、火锅',
      );
    });
  });

  describe('the sample row', () => {
    test('without goods: the closed hint, and "设置" asks for goods first', async () => {
      await open(1);
      const row = await screen.findByTestId('create-task-sample');
      expect(row).toHaveTextContent('样品设置(当前关闭状态)设置');
      fireEvent.click(within(row).getByRole('button', { name: '设置' }));
      expect(ToastUtils.showToast).toHaveBeenCalledWith('请先选择商品');
    });

    test('the settings and details pages’ results land in the opener’s own goods record', async () => {
      // Kept in a variable because the assertions below look at this very object, not at a copy. A
      // count of 0 starts the test without samples.
      const goods = goodsRecord({ sampleCounts: 0 });
      await open(2, goods);
      const row = await screen.findByTestId('create-task-sample');
      expect(row).not.toHaveTextContent('(当前关闭状态)');
      const set = () => fireEvent.click(within(row).getByRole('button', { name: '设置' }));

      set();
      expect(top().type).toBe(CreateTaskSampleSetPage);
      expect(top().props).toEqual({ goodsDouyinId: 1001 });
      // The settings page returns its fields under dic, and the page writes them into the goods
      // record, from which the row's text is built.
      await closeTop({
        dic: { goodsDouyinId: 1001, sample: 1, sampleCounts: 5, sampleReturn: 1, addressId: 12 },
        isDown: 0,
      });
      expect(row).toHaveTextContent('样品数还有5件|完成拍摄需退样');
      expect(goods).toMatchObject({ sample: 1, sampleCounts: 5, sampleReturn: 1, addressId: 12 });

      set();
      // With 5 samples set, the same button now opens the details page instead of the settings
      // page.
      expect(top().type).toBe(SampleManageDetailsPage);
      await closeTop({ isDown: 0, smpleNum: 3 });
      expect(row).toHaveTextContent('样品数还有3件');
      set();
      // With isDown 1 the samples are switched off: the count becomes 0 although smpleNum still
      // says 3, and the row falls back to its plain text.
      await closeTop({ isDown: 1, smpleNum: 3 });
      expect(row).toHaveTextContent('样品设置');
      expect(goods.sampleCounts).toBe(0);

      // Closing without a result must leave the record and the row as they were.
      set();
      await closeTop();
      expect(row).toHaveTextContent('样品设置');
    });
  });

  test('the writing requirement keeps at most 300 characters and counts them', async () => {
    await open(1);
    const field = await screen.findByRole('textbox', { name: '创作要求' });
    expect(screen.getByTestId('create-task-writing-count')).toHaveTextContent('0/300');
    // One character over the limit: the last is cut off, and the first 300 are kept instead of the
    // whole change being refused.
    fireEvent.change(field, { target: { value: '字'.repeat(301) } });
    expect(field).toHaveValue('字'.repeat(300));
    expect(screen.getByTestId('create-task-writing-count')).toHaveTextContent('300/300');
    // An emoji is one character, kept whole at the limit or left out.
    fireEvent.change(field, { target: { value: '字'.repeat(298) + '🍲' } });
    // 298 characters and one emoji make 299, though the emoji takes two UTF-16 units and the
    // string's length is already 300.
    expect(screen.getByTestId('create-task-writing-count')).toHaveTextContent('299/300');
    // The thumbs-up with its skin tone is two code points but counts as one character. So 298 + 1
    // + 1 reaches 300, and the last emoji no longer fits. Cutting by code points would have split
    // the hand from its tone.
    fireEvent.change(field, { target: { value: '字'.repeat(298) + '🍲👍🏻🎉' } });
    expect(field).toHaveValue('字'.repeat(298) + '🍲👍🏻');
    expect(screen.getByTestId('create-task-writing-count')).toHaveTextContent('300/300');
  });
});
