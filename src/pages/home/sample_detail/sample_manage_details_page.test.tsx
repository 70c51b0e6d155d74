import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { withStandIn } from '../../../test/with_stand_in';
import { SampleManageDetailsModel } from './model/sample_manage_details_model';
import { SampleManageDetailsPage } from './sample_manage_details_page';

describe('the sample details page', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    // Restoring comes before spying again, so that a toast recorded in one test cannot satisfy an
    // expectation in the next.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  // The record names its return address only by `addressId` 114, the id of ADDRESS below. The
  // consignee, address and phone that the page shows come from that entry, so the two ids have to
  // stay equal.
  const GOODS = {
    goodsDouyinId: 1001,
    merchantId: 1,
    name: '麻辣牛油火锅双人套餐',
    money: 168,
    cover: '',
    sample: 1,
    sampleCounts: 5,
    sampleReturn: 1,
    addressId: 114,
    sampleTime: 1766000000,
    bannerImgs: [],
    contentImgs: null,
  };
  const ADDRESS = {
    addressId: 114,
    shopsId: 1,
    logisticsType: 1,
    consignee: '李四',
    address: '浙江省杭州市滨江区',
    detailedAddress: '江南大道 3850 号',
    phone: '13900139001',
  };

  async function open(goods: object = GOODS) {
    await standIn.server.setState('goods_db', { goods: [goods] });
    await standIn.server.setState('order_addresses', [ADDRESS]);
    vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    // The promise from `push` settles only when the page closes. It is carried out of `act` in a
    // variable, since returning it from the callback would make `act` wait for the closing.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Navigator.push(<SampleManageDetailsPage goodsDouyinId={1001} />);
    });
    await screen.findByTestId('SampleManageDetailsPage');
    // The promise is wrapped in an object on purpose: an async function that returned it bare
    // would adopt it, and `await open()` would then hang until the page had closed.
    return { closed };
  }

  const page = () => screen.getByTestId('SampleManageDetailsPage');
  const button = (name: string) => screen.getByRole('button', { name });
  // Gives the query of each settings request as pairs of name and value, without the parameters
  // listed below. Pairs in an array make the comparison cover the order of the fields as well as
  // their values.
  const settings = async () =>
    (await standIn.server.log())
      .filter((e) => e.path === '/sampleSetting')
      .map(({ query }) =>
        Object.entries(query).filter(
          ([k]) => !['sign', 'timestamp', 'clientType', 'versionCode', 'versionName'].includes(k),
        ),
      );
  // The page is drawn before its goods arrive and shows a count of 0 until then. Waiting for the
  // seeded 5 proves that the answer is in, which finding the page's test id does not.
  const shown = () => vi.waitFor(() => expect(page()).toHaveTextContent('样品数量：5'));

  test('the goods, its settings and its return address', async () => {
    await open();
    await shown();
    expect(page()).toHaveTextContent('领样押金:￥168.00');
    // Local time of the device: 2025-12-18 03:33 in Shanghai.
    const at = new Date(1766000000 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    // The expected text is built from the device's local date parts, so the test holds in any time
    // zone. `getMonth` counts from 0, hence the added 1.
    expect(page()).toHaveTextContent(
      `设置时间：${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`,
    );
    expect(page()).toHaveTextContent('还样设置： 拍摄完成后需要还样');
    const address = within(page()).getByRole('region', { name: '退样地址' });
    expect(address).toHaveTextContent('李四地址:浙江省杭州市滨江区江南大道 3850 号电话:13900139001');
  });

  // In the first case the request is refused, so the page holds no record and closes with 0
  // although the server keeps a count of 3. In the second the record arrives with `sampleReturn` 0
  // and its count of 3 is given back.
  test.each([
    ['no record', { status: 0, message: '商品不存在' }, '样品数量：0', 0],
    ['no return', undefined, '拍摄完成后无需要还样', 3],
  ])('%s: no return address; the back arrow gives the count shown', async (_, envelope, text, count) => {
    if (envelope) await standIn.server.script({ path: '/goodsDouyinDetail', envelope });
    const { closed } = await open({ ...GOODS, sampleReturn: 0, sampleCounts: 3 });
    await vi.waitFor(() => expect(page()).toHaveTextContent(text));
    if (envelope) expect(page()).toHaveTextContent('领样押金:￥0.00');
    expect(within(page()).queryByRole('region', { name: '退样地址' })).toBeNull();
    fireEvent.click(button('返回'));
    expect(await closed).toEqual({ isDown: 0, smpleNum: count });
  });

  test('adding: the dialog keeps its text and is focused; the back arrow then gives the reloaded count', async () => {
    const { closed } = await open();
    await shown();
    fireEvent.click(button('增加样品数量'));
    const field = await screen.findByRole('textbox', { name: '增加数量' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(field, { target: { value: '4' } });
    // A point or any other character refuses the edit: "4.5" is not sent as 45.
    fireEvent.change(field, { target: { value: '4.5' } });
    expect(field).toHaveValue('4');
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '增加样品数量' })).getByRole('button', { name: '确定' }),
    );
    // The 5 samples held plus the 4 added.
    await vi.waitFor(() => expect(page()).toHaveTextContent('样品数量：9'));
    expect(ToastUtils.showSucceed).toHaveBeenCalledWith('增加成功');
    expect(await settings()).toEqual([
      [
        ['goodsDouyinId', '1001'],
        ['sampleCounts', '4'],
        ['sample', '1'],
        ['sampleReturn', '1'],
      ],
    ]);

    fireEvent.click(button('增加样品数量'));
    // The text outlives a confirmed dialog: the page holds it, and the new field starts from it.
    expect(await screen.findByRole('textbox', { name: '增加数量' })).toHaveValue('4');
    fireEvent.click(button('取消'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '增加样品数量' })).toBeNull());
    fireEvent.click(button('返回'));
    expect(await closed).toEqual({ isDown: 0, smpleNum: 9 });
    // Still the one request from the first opening: cancelling sent nothing, even though the field
    // held "4".
    expect(await settings()).toHaveLength(1);
  });

  test('an emptied field sends nothing', async () => {
    await open();
    await shown();
    fireEvent.click(button('增加样品数量'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '增加样品数量' })).getByRole('button', {
        name: '确定',
      }),
    );
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '增加样品数量' })).toBeNull());
    // A request sent by mistake would leave after the dialog has gone. The pause gives it time to
    // reach the log, as the empty list would otherwise prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await settings()).toEqual([]);
  });

  test('closing claiming: "我在想想" keeps it; "确定关闭" sends the closing form once and gives "isDown" 1', async () => {
    const { closed } = await open();
    await shown();
    fireEvent.click(button('关闭领样'));
    fireEvent.click(await screen.findByRole('button', { name: '我在想想' }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '我在想想' })).toBeNull());
    expect(await settings()).toEqual([]);

    // The answer is held back for 200 ms so that the second tap on "关闭领样" lands while the first
    // closing is still under way. The log must nevertheless show a single request.
    await standIn.server.script({ path: '/sampleSetting', delayMs: 200 });
    fireEvent.click(button('关闭领样'));
    fireEvent.click(await screen.findByRole('button', { name: '确定关闭' }));
    fireEvent.click(button('关闭领样'));
    // The count is the 5 held before closing; the closing form itself sends an empty count.
    expect(await closed).toEqual({ isDown: 1, smpleNum: 5 });
    expect(ToastUtils.showSucceed).toHaveBeenCalledWith('关闭成功');
    expect(await settings()).toEqual([
      [
        ['goodsDouyinId', '1001'],
        ['sampleCounts', ''],
        ['sample', '0'],
        ['sampleReturn', '1'],
      ],
    ]);
    expect(await standIn.server.state('goods_db.goods.0.sample')).toBe(0);
  });

  test('the system back gives nothing', async () => {
    const { closed } = await open();
    await shown();
    // Leaving this way passes no value to the route, so the caller's promise resolves to undefined
    // and not to an object with a count.
    act(() => Navigator.systemBack());
    expect(await closed).toBeUndefined();
  });

  test('its requests run to their end after the page is gone, and change nothing then', async () => {
    await standIn.server.setState('goods_db', { goods: [GOODS] });
    await standIn.server.script({ path: '/goodsDouyinDetail', delayMs: 100 });
    const model = new SampleManageDetailsModel();
    const loading = model.getGoodsDouyinDetail(1001);
    // The model is closed while the answer is still 100 ms away. The request must finish without
    // being aborted, yet its record must not reach the controller.
    model.onClose();
    await loading;
    expect(model.controller.info).toBeUndefined();
    const asked = (await standIn.server.log()).filter((e) => e.path === '/goodsDouyinDetail');
    expect(asked).toHaveLength(1);
    expect(asked[0].aborted).toBeUndefined();
  });
});
