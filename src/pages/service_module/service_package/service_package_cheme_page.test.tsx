import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { stubRoutes } from '../../../test/stub_routes';
import { openPage, withStandIn } from '../../../test/with_stand_in';
import { ServicePackageChemePage } from './service_package_cheme_page';

stubRoutes({
  '/select_products_scripts': 'SelectProductsScriptsPage',
  '/create_task_sample_set': 'CreateTaskSampleSetPage',
  '/sample_manage_details': 'SampleManageDetailsPage',
  '/js_bridge': 'JsBridgePage',
});

/**
 * Has no `composeCounts` and no `price4`, so the "剪辑成片" target shows the "0" fallback. The string
 * counts and prices are drawn as they stand, while the numeric `price` 1999 is drawn as 1999.0.
 */
const FIRST = {
  servicePriceInfoId: 401,
  type: 4,
  price: 1999,
  hprice: 3999,
  counts1: '30',
  counts4: '15',
  scriptCounts: 10,
  price1: '1200.0',
  price3: '600.0',
};
/**
 * Differs from the first package in id, price and counts, so a value or an order taken from the
 * wrong package fails the assertions: 402 and 2999 instead of 401 and 1999.
 */
const SECOND = { servicePriceInfoId: 402, type: 4, price: 2999, hprice: 4999, scriptCounts: 20 };
/**
 * Carries no `sampleCounts`, which reads as 0; the sample tests spread their own fields over it.
 */
const TEA = { goodsDouyinId: 1003, merchantId: 1, name: '招牌珍珠奶茶大杯', goodsTypeName: '美食、饮品' };

const page = () => within(screen.getByTestId('ServicePackageChemePage'));
const section = (title: string) => page().getByText(title).closest('[data-section]') as HTMLElement;
// Found under a page that covers it too: a tap there must still do nothing.
const publish = () => page().getByRole('button', { name: '发布创作计划', hidden: true });
/**
 * Keeps the first argument of each call in call order, so a test can compare the whole sequence of
 * toasts.
 */
const toasts = () => vi.mocked(ToastUtils.showToast).mock.calls.map(([text]) => text);
const sample = () => page().getByTestId('package-sample');

/** The route on top (a stub page) with its arguments. */
function topStub(): { testId: string | null; props: Record<string, unknown> } {
  // The last stub in document order counts as the top one. With no stub open the result is a null
  // id and empty props, so a comparison fails with a readable difference instead of throwing.
  const stubs = [...document.querySelectorAll('[data-props]')];
  const el = stubs[stubs.length - 1];
  return {
    testId: el?.getAttribute('data-testid') ?? null,
    props: JSON.parse(el?.getAttribute('data-props') ?? '{}'),
  };
}

/**
 * Popping inside an awaited `act` lets the page code waiting on the route run on and redraw before
 * the next assertion. No value stands for leaving without a choice.
 */
async function closeTop(value?: unknown) {
  await act(async () => Navigator.pop(value));
}

describe('the service package page', () => {
  const standIn = withStandIn({
    quiet: true,
    seed: { service_price_info: { packages: [FIRST, SECOND] }, goods_db: { goods: [TEA] } },
  });
  const orders = () => standIn.requests('/createServiceTask');

  async function open() {
    // The mock outlives a single test, so earlier calls are dropped before the toasts are compared
    // as a full list.
    vi.mocked(ToastUtils.showToast).mockClear();
    await openPage(<ServicePackageChemePage />);
    await page().findByText('礼包价值');
  }

  async function pickGoods(record: Record<string, unknown> = TEA) {
    // Matches both labels of the goods row, so it works for the first pick and for a later switch.
    fireEvent.click(page().getByRole('button', { name: /添加创作商品|切换商品/ }));
    await act(async () => {});
    expect(topStub()).toEqual({
      testId: 'SelectProductsScriptsPage',
      props: { title: '选择产品', type: 0, planType: -1, goods: expect.any(Object) as unknown },
    });
    // The picker's answer wraps the goods in `data`; a bare record would not decode and the row
    // would stay as it was.
    await closeTop({ data: record });
  }

  test('loads the packages of type 4 and shows the first one’s value and effects; a target changes the effect', async () => {
    await open();
    // Query values arrive as text, hence '4' for the number 4 the service sends.
    expect(await standIn.lastQuery('/getServicePriceInfo')).toEqual({ type: '4' });
    expect(section('礼包价值')).toHaveTextContent('预估市场价值3999.0活动价格1999.0');
    expect(section('转化效果')).toHaveTextContent('视频脚本10市场价值1200.0');
    // The tile's accessible name runs on from the title into the subtitle, so the pattern anchors
    // its start instead of matching it whole.
    fireEvent.click(within(page().getByTestId('package-target')).getByRole('button', { name: /^创作者/ }));
    expect(section('转化效果')).toHaveTextContent('创作者30市场价值600.0');
    fireEvent.click(within(page().getByTestId('package-target')).getByRole('button', { name: /^剪辑成片/ }));
    expect(section('转化效果')).toHaveTextContent('预估剪辑视频0市场价值0');
  });

  test('a failed load offers to load again', async () => {
    // Has to be set before the page opens, as the first load starts with it; the load after the
    // tap is expected to succeed.
    await standIn.script({ path: '/getServicePriceInfo', httpStatus: 500 });
    await openPage(<ServicePackageChemePage />);
    fireEvent.click(await page().findByText('点击屏幕,重新加载'));
    await page().findByText('礼包价值');
  });

  test('an empty package list renders with "0" in every box; the goods come first, then a package, and nothing is ordered', async () => {
    await standIn.setState('service_price_info', { packages: [] });
    await open();
    expect(section('礼包价值')).toHaveTextContent('预估市场价值0活动价格0');
    expect(section('转化效果')).toHaveTextContent('视频脚本0市场价值0');
    // The goods check comes before the package check, so this tap reports the goods although the
    // package list is empty too; only the tap after the pick gets as far as the package.
    fireEvent.click(publish());
    await pickGoods();
    fireEvent.click(publish());
    expect(toasts()).toEqual(['请选择商品', '请选择创作预算']);
    expect(await orders()).toEqual([]);
  });

  test.each([
    ['a requirement of one blank is sent', ' ', { tackRequire: ' ' }],
    ['no requirement sends no such key', '', {}],
    ['a requirement is sent as typed', '突出珍珠', { tackRequire: '突出珍珠' }],
  ])('%s; the first package is ordered and paid on the pay page', async (_, text, extra) => {
    await open();
    await pickGoods();
    const field = page().getByRole('textbox', { name: '创作要求' });
    // React fires no change event when the value is already what the field holds. Typing 'x' first
    // makes the empty case a real edit, which must clear the requirement again.
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(publish());
    await waitFor(() => expect(topStub().testId).toBe('JsBridgePage'));
    // An empty requirement leaves its key out, while a single blank has length 1 and is sent.
    expect(await standIn.lastQuery('/createServiceTask')).toEqual({
      goodsDouyinId: '1003',
      servicePriceInfoId: '401',
      ...extra,
      type: '4',
    });
    const url = new URL(String(topStub().props.url));
    // The pay page's parameters follow a "?" inside the hash, where `url.searchParams` does not
    // look, so they are cut out by hand.
    const fields = new URLSearchParams(url.hash.split('?')[1]);
    const orderNo = fields.get('orderNo');
    expect(orderNo).toMatch(/\S/);
    expect(await standIn.state(`orders.${orderNo}.money`)).toBe(1999);
    expect(fields.get('payMoney')).toBe('1999.0');
  });

  test('a second tap while the order is under way or its payment page is open makes no second order', async () => {
    await open();
    await pickGoods();
    // The delay keeps the first order pending while the second tap lands.
    await standIn.script({ path: '/createServiceTask', delayMs: 200 });
    fireEvent.click(publish());
    fireEvent.click(publish());
    await waitFor(() => expect(topStub().testId).toBe('JsBridgePage'));
    // The button now lies under the payment page. The empty `act` after this tap gives a wrongly
    // started request time to show up in the count.
    fireEvent.click(publish());
    await act(async () => {});
    expect(await orders()).toHaveLength(1);

    // Back from the payment page: the page stays with its choices, and may order again.
    await closeTop();
    expect(page().getByTestId('package-goods')).toHaveTextContent('招牌珍珠奶茶大杯');
    fireEvent.click(publish());
    await waitFor(async () => expect(await orders()).toHaveLength(2));
  });

  // A count of 0 or none opens the settings page, any other count the details page. Closing with
  // `undefined` keeps the row as it was, and `isDown` 1 sets the count to 0 whatever `smpleNum`
  // says, so the last-but-one case falls back to "样品设置".
  test.each([
    // goods' sample fields, the page "设置" opens, what it closes with, the row after
    [
      {},
      'CreateTaskSampleSetPage',
      { dic: { sample: 1, sampleCounts: 2, sampleReturn: 0 }, isDown: 0 },
      '样品数还有2件|完成拍摄无需退样',
    ],
    [
      { sampleCounts: 0 },
      'CreateTaskSampleSetPage',
      { dic: { sample: 1, sampleCounts: 3, sampleReturn: 1, addressId: 113 }, isDown: 0 },
      '样品数还有3件|完成拍摄需退样',
    ],
    [{ sampleCounts: 0 }, 'CreateTaskSampleSetPage', { dic: { sample: 0 }, isDown: 0 }, '样品设置'],
    [{ sampleCounts: 0 }, 'CreateTaskSampleSetPage', undefined, '样品设置'],
    [
      { sampleCounts: 2, sampleReturn: 0 },
      'SampleManageDetailsPage',
      { isDown: 0, smpleNum: 5 },
      '样品数还有5件|完成拍摄无需退样',
    ],
    [{ sampleCounts: 2, sampleReturn: 1 }, 'SampleManageDetailsPage', { isDown: 1, smpleNum: 2 }, '样品设置'],
    [
      { sampleCounts: 2, sampleReturn: 1 },
      'SampleManageDetailsPage',
      undefined,
      '样品数还有2件|完成拍摄需退样',
    ],
  ])('goods %j: "设置" opens %s, which closes with %j: "%s"', async (fields, opened, closed, summary) => {
    await open();
    fireEvent.click(within(sample()).getByRole('button', { name: '设置' }));
    expect(toasts()).toEqual(['请先选择商品']);
    expect(sample()).toHaveTextContent('样品设置(当前关闭状态)设置');

    await pickGoods({ ...TEA, ...fields });
    fireEvent.click(within(sample()).getByRole('button', { name: '设置' }));
    await act(async () => {});
    expect(topStub()).toEqual({ testId: opened, props: { goodsDouyinId: 1003 } });
    await closeTop(closed);
    // The row's text includes its button, so the button's label follows the summary.
    expect(sample()).toHaveTextContent(`${summary}设置`);
    expect(sample()).not.toHaveTextContent('(当前关闭状态)');
  });
});
