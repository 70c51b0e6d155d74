import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { withStandIn } from '../../../test/with_stand_in';
import { CreateTaskSampleSetPage } from './create_task_sample_set_page';

describe('the sample settings page', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  // Under jsdom the stand-in reads no fixture files: the tables these tests use.
  const ADDRESS = (addressId: number, consignee: string, shopsId = 1) => ({
    addressId,
    shopsId,
    logisticsType: 1,
    consignee,
    address: '浙江省杭州市西湖区',
    detailedAddress: `文三路 ${addressId} 号`,
    phone: `1380000${addressId}`,
    latitude: 0,
    longitude: 0,
  });

  // Three addresses unless a test passes its own; their ids, 113 to 115, show up later in the
  // requests.
  async function open(
    addresses: readonly object[] = [ADDRESS(113, '张三'), ADDRESS(114, '李四'), ADDRESS(115, '王五')],
  ) {
    await standIn.server.setState('goods_db', {
      goods: [{ goodsDouyinId: 1001, merchantId: 1, name: '火锅' }],
    });
    await standIn.server.setState('order_addresses', addresses);
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Navigator.push(<CreateTaskSampleSetPage goodsDouyinId={1001} />);
    });
    await screen.findByTestId('CreateTaskSampleSetPage');
    // Returned inside an object, since an async function returning the bare promise would not
    // finish until the page closed.
    return { closed };
  }

  const page = () => screen.getByTestId('CreateTaskSampleSetPage');
  const toggle = () => fireEvent.click(within(page()).getByRole('switch', { name: '免费样品设置' }));
  const count = (value: string) =>
    fireEvent.change(within(page()).getByRole('textbox', { name: '免费样品数量' }), { target: { value } });
  const choose = (name: RegExp) => fireEvent.click(within(page()).getByRole('radio', { name }));
  // Queried without throwing, so a list with no rows counts as zero.
  const rows = () => within(page()).queryAllByTestId('sample-address-row');
  // The position of the ticked row, or -1 when none is ticked; `rows()[-1]` is then undefined and
  // the text check on it fails.
  const ticked = () =>
    rows().findIndex((row) => within(row).getByRole('radio').getAttribute('aria-checked') === 'true');
  const sent = async (path: string) =>
    (await standIn.server.log())
      .filter((e) => e.path === path)
      .map(({ query }) =>
        Object.entries(query).filter(
          ([k]) => !['sign', 'timestamp', 'clientType', 'versionCode', 'versionName'].includes(k),
        ),
      );
  const save = () => fireEvent.click(within(page()).getByRole('button', { name: '确定完成' }));

  // Fills in everything a save with a return needs. The address section appears, and starts
  // loading, only once the return rule is chosen, hence the wait for `n` rows.
  async function withReturnRows(n: number) {
    toggle();
    count('3');
    choose(/需要还样/);
    await vi.waitFor(() => expect(rows()).toHaveLength(n));
  }
  const withReturn = () => withReturnRows(3);

  test('off: only the notice and the switch; on: each turn empties the count', async () => {
    await open();
    expect(page()).toHaveTextContent('免费领样状态为打开状态，关闭后创作者将不能免费领取拍摄样品');
    expect(within(page()).queryByRole('button', { name: '确定完成' })).toBeNull();
    toggle();
    count('8');
    toggle();
    // Off and on again: the turn sets the stored count to 0 and gives the head a new key, so the
    // field is built anew and the 8 is gone from both.
    toggle();
    expect(within(page()).getByRole('textbox', { name: '免费样品数量' })).toHaveValue('');
    save();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请输入样品数量');
    // The return rule was never chosen, so the address section never appeared and asked for
    // nothing.
    expect(await sent('/lindoraOrderAddressList')).toEqual([]);
    expect(await sent('/sampleSetting')).toEqual([]);
  });

  test('without a return: the fields sent, then the page closes with them and "isDown" 0', async () => {
    const { closed } = await open();
    toggle();
    // A typed 0 is refused with the same toast as an empty field.
    count('0');
    save();
    expect(ToastUtils.showToast).toHaveBeenLastCalledWith('请输入样品数量');
    await act(() => Promise.resolve());
    count('12');
    // The count is what was typed: an edit holding anything but digits leaves it as it was.
    const field = within(page()).getByRole('textbox', { name: '免费样品数量' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // Each value replaces the whole text and must leave 12 standing. Full-width digits and a
    // nine-digit number are refused as well.
    for (const refused of ['12.5', '1e5', '-12', '12a3', '１２', '123456789']) {
      count(refused);
      expect(field).toHaveValue('12');
    }
    choose(/无需还样/);
    save();
    // `addressId` is absent, not 0, when samples need no return.
    expect(await closed).toEqual({
      dic: { goodsDouyinId: 1001, sample: 1, sampleCounts: 12, sampleReturn: 0 },
      isDown: 0,
    });
    expect(await sent('/sampleSetting')).toEqual([
      [
        ['goodsDouyinId', '1001'],
        ['sample', '1'],
        ['sampleCounts', '12'],
        ['sampleReturn', '0'],
      ],
    ]);
  });

  test('with a return: the first row is chosen, another tap chooses; two taps save once', async () => {
    const { closed } = await open();
    await withReturn();
    expect(ticked()).toBe(0);
    // The third row has id 115, which the saved fields below must carry.
    fireEvent.click(within(rows()[2]).getByRole('radio'));
    await vi.waitFor(() => expect(ticked()).toBe(2));
    // The delay keeps the first save pending while the second tap arrives; one logged request
    // shows that the second was ignored.
    await standIn.server.script({ path: '/sampleSetting', delayMs: 200 });
    save();
    save();
    expect(await closed).toEqual({
      dic: { goodsDouyinId: 1001, sample: 1, sampleCounts: 3, sampleReturn: 1, addressId: 115 },
      isDown: 0,
    });
    expect((await sent('/sampleSetting')).map((q) => q.map(([k]) => k))).toEqual([
      ['goodsDouyinId', 'sample', 'sampleCounts', 'sampleReturn', 'addressId'],
    ]);
  });

  test('with a return and no address: "请选择还样地址", nothing sent', async () => {
    await open([]);
    toggle();
    count('3');
    choose(/需要还样/);
    // No row will ever appear here, so the test waits for the request itself.
    await vi.waitFor(async () => expect(await sent('/lindoraOrderAddressList')).toHaveLength(1));
    expect(within(page()).getByText('选择退样地址')).toBeInTheDocument();
    // With an empty list the chosen id is 0, and the check stops the save.
    save();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请选择还样地址');
    expect(await sent('/sampleSetting')).toEqual([]);
  });

  test('deleting: a row before the chosen one leaves the tick on it; the chosen one gone, the row at its place', async () => {
    await open();
    await withReturn();
    fireEvent.click(within(rows()[1]).getByRole('radio'));
    // 114 is chosen at position 1. Deleting 113 moves it to position 0, and the tick must follow
    // the id rather than stay at position 1.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '删除' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[ticked()]).toHaveTextContent('李四');
    // Now the chosen 114 goes. The choice stays at position 0, where 115 has moved up.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '删除' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[ticked()]).toHaveTextContent('王五');
    // Both taps were on the first row, yet the requests name different ids, as the row is looked
    // up in the current list.
    expect(await sent('/lindoraOrderAddressDel')).toEqual([[['addressId', '113']], [['addressId', '114']]]);
  });

  test('the section loads again each time it reappears; a failed load offers a retry', async () => {
    await open();
    await withReturn();
    // Scripted after the first load has succeeded, so the refusal meets the next one. The retry
    // after it gets the stored rows again.
    await standIn.server.script({ path: '/lindoraOrderAddressList', envelope: { status: 0, message: '忙' } });
    // Choosing no return removes the section; choosing the return again builds a new one, which
    // loads from the start.
    choose(/无需还样/);
    choose(/需要还样/);
    fireEvent.click(await within(page()).findByText('点击屏幕,重新加载'));
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    // The first load, the refused one and the retry.
    expect(await sent('/lindoraOrderAddressList')).toHaveLength(3);
  });

  test('return addresses without a map point are listed; a point of another type fails the list', async () => {
    // Takes both coordinates out of the row altogether; the second address below has them as null,
    // and both forms must be accepted.
    const { latitude: _lat, longitude: _lng, ...noPoint } = ADDRESS(113, '张三');
    await open([noPoint, { ...ADDRESS(114, '李四'), latitude: null, longitude: null }]);
    await withReturnRows(2);
    // A coordinate sent as text makes the whole load fail, so the section offers the retry instead
    // of leaving out the one row.
    await standIn.server.setState('order_addresses', [{ ...noPoint, latitude: '30.2' }]);
    choose(/无需还样/);
    choose(/需要还样/);
    expect(await within(page()).findByText('点击屏幕,重新加载')).toBeInTheDocument();
  });

  test('leaving by the back arrow gives nothing', async () => {
    const { closed } = await open();
    await withReturn();
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    // Inputs already filled in don't matter: only a save gives the caller a result.
    expect(await closed).toBeUndefined();
  });
});
