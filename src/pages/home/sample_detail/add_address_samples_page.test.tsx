import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Pickers } from '../../../common/address_picker';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { withStandIn } from '../../../test/with_stand_in';
import type { ShopAddressInfo } from '../shop_address/data/shop_address_info';
import { AddAddressSamplesPage } from './add_address_samples_page';

describe('the return-address editor', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    // Drops the spies of the test before, the region picker's included, so no toast recorded there
    // can satisfy an expectation here.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });
  const KEPT = {
    addressId: 114,
    shopsId: 1,
    logisticsType: 1,
    consignee: '李四',
    address: '浙江省杭州市滨江区',
    detailedAddress: '江南大道 3850 号',
    phone: '13900139001',
    latitude: 0,
    longitude: 0,
  };

  async function open(info?: ShopAddressInfo) {
    await standIn.server.setState('order_addresses', [KEPT]);
    // The region sheet answers as the merchant would: 上海市 市辖区 黄浦区.
    vi.spyOn(Pickers, 'showAddressPicker').mockImplementation((confirm) =>
      confirm('上海市', '市辖区', '黄浦区'),
    );
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    // The real promise is assigned inside the callback, which TypeScript can't follow, so the
    // variable needs a starting value.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Navigator.push(<AddAddressSamplesPage info={info} />);
    });
    await screen.findByTestId('AddAddressSamplesPage');
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // make `await open()` wait until the page closes.
    return { closed };
  }

  const page = () => screen.getByTestId('AddAddressSamplesPage');
  const type = (name: string, value: string) =>
    fireEvent.change(within(page()).getByRole('textbox', { name }), { target: { value } });
  const save = () => fireEvent.click(within(page()).getByRole('button', { name: '确定' }));
  // The saves the server received, as key and value pairs in the order sent, so the comparisons
  // below check the order of the fields too.
  const saved = async () =>
    (await standIn.server.log())
      .filter((e) => e.path === '/lindoraOrderAddressAdd')
      .map(({ query }) =>
        Object.entries(query).filter(
          ([k]) => !['sign', 'timestamp', 'clientType', 'versionCode', 'versionName'].includes(k),
        ),
      );

  test('a new address: the checks in the rows’ order, the region from the picker, one save for two taps', async () => {
    const { closed } = await open();
    expect(page()).toHaveTextContent('新增退样地址');
    expect(page()).toHaveTextContent('省/市/区');
    // Each step fills one more field and names the toast the next save must then show. A single
    // space passes as a detailed address, since the check moves on to the phone.
    const steps: [() => void, string][] = [
      [() => type('收件人', '赵六'), '请选择地区'],
      [() => fireEvent.click(within(page()).getByRole('button', { name: '选择地区' })), '请输入详细地址'],
      [() => type('详细地址', ' '), '请输入手机号码'],
    ];
    save();
    expect(ToastUtils.showToast).toHaveBeenLastCalledWith('请输入收件人姓名');
    for (const [step, toast] of steps) {
      step();
      await act(() => Promise.resolve());
      save();
      expect(ToastUtils.showToast).toHaveBeenLastCalledWith(toast);
      // The page's save is async even when a check stops it, so whatever waits on its promise runs
      // only in a later microtask; this lets it finish before the next tap.
      await act(() => Promise.resolve());
    }
    expect(page()).toHaveTextContent('上海市市辖区黄浦区');
    // The field drops the letters and keeps the digits: "1a3b9" becomes "139".
    type('手机号码', '1a3b9');
    expect(within(page()).getByRole('textbox', { name: '手机号码' })).toHaveValue('139');
    // The page sends what was typed; the server itself would refuse this phone and the
    // blank address, so its answer is scripted here.
    await standIn.server.script({
      path: '/lindoraOrderAddressAdd',
      delayMs: 200,
      envelope: { status: 1, result: { addressId: 116 }, message: '' },
    });
    save();
    // The second tap lands while the 200 ms answer is still pending and must send nothing: the log
    // below holds exactly one save.
    save();
    expect(await closed).toEqual({ data: expect.objectContaining({ status: 1 }) });
    // A new address has id 0, and the request then carries no `addressId` at all.
    expect(await saved()).toEqual([
      [
        ['address', '上海市市辖区黄浦区'],
        ['consignee', '赵六'],
        ['phone', '139'],
        ['detailedAddress', ' '],
      ],
    ]);
    expect(ToastUtils.isLoadingShown()).toBe(false);
  });

  test('a kept address starts with its texts and is saved under its id', async () => {
    const { closed } = await open(KEPT);
    expect(within(page()).getByRole('textbox', { name: '收件人' })).toHaveValue('李四');
    expect(page()).toHaveTextContent('浙江省杭州市滨江区');
    type('详细地址', '江南大道 1 号');
    save();
    expect(await closed).toMatchObject({ data: { status: 1 } });
    expect((await saved())[0]).toEqual([
      ['address', '浙江省杭州市滨江区'],
      ['consignee', '李四'],
      ['phone', '13900139001'],
      ['detailedAddress', '江南大道 1 号'],
      ['addressId', '114'],
    ]);
  });

  test('a refused save keeps the page and its fields; going back gives nothing', async () => {
    await standIn.server.script({
      path: '/lindoraOrderAddressAdd',
      envelope: { status: 0, message: '地址不存在' },
    });
    // Id 0 with the texts kept: the form passes its checks, so the save really reaches the
    // scripted refusal.
    const { closed } = await open({ ...KEPT, addressId: 0 });
    save();
    await vi.waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('地址不存在'));
    expect(within(page()).getByRole('textbox', { name: '收件人' })).toHaveValue('李四');
    expect((await saved())[0].map(([k]) => k)).not.toContain('addressId');
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    // The promise settles only through the back button here; a refused save that closed the page
    // would have given an object.
    expect(await closed).toBeUndefined();
  });
});
