import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { ToastUtils } from '../../common/toast/toast_utils';
import { Clipboard } from '../../platform/clipboard';
import { stubRoutes } from '../../test/stub_routes';
import { openPage, settle, until, withStandIn } from '../../test/with_stand_in';
import { SampleManageListPage } from './sample_manage_list_page';
import { order, sampleSeed } from './test/sample_fixtures';

const A = order({
  goodsDouyinOrderId: 11,
  userUsername: '林晓明',
  userPhone: '13912345678',
  goodsDouyinId: 1005,
});
const B = order({
  goodsDouyinOrderId: 12,
  userUsername: '王美',
  userPhone: '13912340002',
  receivingUserName: '阿May',
});
const RETURNED = order({ goodsDouyinOrderId: 21, state: 5, receivingUserName: '吃货老王' });

describe('the sample list', () => {
  const standIn = withStandIn({ quiet: true, seed: sampleSeed([A, B, RETURNED]) });
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
    stubRoutes({
      '/goods_detail': 'GoodsDetailStub',
      '/sample_manage_list_refuse_applu': 'RefuseStub',
    });
  });

  const list = () => screen.getByTestId('SampleManageListPage');
  const tab = (name: string) => within(list()).getByRole('tab', { name });
  const cards = () => within(list()).queryAllByTestId('sample-card');
  const states = async () =>
    (await standIn.requests('/sampleOrderList')).map((e) => `${e.query.state}/${e.query.pageNo}`);
  async function open() {
    await openPage(<SampleManageListPage />);
    await until(() => cards().length > 0);
  }

  test('ten tabs in order; only the shown tab loads, and loads again when shown again', async () => {
    await open();
    expect(
      within(list())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual([
      '全部',
      '待发货',
      '已发货',
      '待交付',
      '已完成',
      '待寄回',
      '已寄回',
      '未履约',
      '已拒绝',
      '已取消',
    ]);
    expect(await states()).toEqual(['0/1']);
    fireEvent.click(tab('已完成'));
    await until(async () => (await states()).length === 2);
    expect(await states()).toEqual(['0/1', '8/1']);
    expect(within(list()).getAllByTestId('sample-tab')).toHaveLength(1);
    fireEvent.click(tab('全部'));
    await until(async () => (await states()).length === 3);
    expect(cards()).toHaveLength(3);
  });

  test('the address is masked until "查看", card by card; "复制" copies it as shown', async () => {
    await open();
    const [first, second] = cards();
    const address = (card: HTMLElement) => within(card).getByTestId('sample-address');
    expect(address(first).textContent).toContain('寄样地址: 林**  139****5678');
    fireEvent.click(within(first).getByRole('button', { name: /查看/ }));
    expect(address(first).textContent).toContain('寄样地址: 林晓明  13912345678');
    expect(address(second).textContent).toContain('寄样地址: 王**  139****0002');
    const write = vi.spyOn(Clipboard, 'write').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    fireEvent.click(within(first).getByRole('button', { name: /复制/ }));
    await until(() => vi.mocked(ToastUtils.showSucceed).mock.calls.length > 0);
    expect(write).toHaveBeenCalledWith('林晓明  13912345678\n浙江省杭州市西湖区文三路 90 号');
    expect(ToastUtils.showSucceed).toHaveBeenCalledWith('复制成功');
    fireEvent.click(within(first).getByRole('button', { name: /复制/ }));
    await until(() => vi.mocked(ToastUtils.showError).mock.calls.length > 0);
    expect(ToastUtils.showError).toHaveBeenCalledWith('复制失败');
    expect(ToastUtils.showSucceed).toHaveBeenCalledTimes(1);
  });

  test('a refused request leaves its tab; the card now first is masked as it was', async () => {
    await open();
    fireEvent.click(tab('待发货'));
    await until(() => cards().length === 2);
    const [first] = cards();
    fireEvent.click(within(first).getByRole('button', { name: /查看/ }));
    fireEvent.click(within(first).getByRole('button', { name: '拒绝申样' }));
    await screen.findByTestId('RefuseStub');
    act(() => Navigator.pop({ ...A, state: 7, imgs: [] }));
    await until(() => cards().length === 1);
    expect(within(cards()[0]).getByTestId('sample-address').textContent).toContain('王**  139****0002');
  });

  test('the goods name opens its details', async () => {
    await open();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '麻辣牛油火锅双人套餐' }));
    const stub = await screen.findByTestId('GoodsDetailStub');
    expect(JSON.parse(stub.dataset.props ?? '')).toEqual({ goodsDouyinId: 1005 });
  });

  test('"确认寄回": "取消" sends nothing; "确认收货" once, without a toast, and the card leaves 已寄回', async () => {
    await open();
    fireEvent.click(tab('已寄回'));
    await until(() => cards().length === 1);
    const confirm = () => fireEvent.click(within(cards()[0]).getByRole('button', { name: '确认寄回' }));
    confirm();
    const dialog = await screen.findByRole('dialog', { name: '确认收到货了吗' });
    expect(dialog).toHaveTextContent('为保障权益,去检查后再确认售后');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await until(() => screen.queryByRole('dialog') === null);
    await settle();
    confirm();
    const again = await screen.findByRole('dialog', { name: '确认收到货了吗' });
    await standIn.script({ path: '/sampleMemberOrderCancel', delayMs: 100 });
    const yes = within(again).getByRole('button', { name: '确认收货' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await until(() => cards().length === 0);
    expect(await standIn.requests('/sampleMemberOrderCancel')).toHaveLength(1);
    expect(ToastUtils.showSucceed).not.toHaveBeenCalled();
    expect(await standIn.state('samples.orders.2.state')).toBe(8);
  });

  test('a failed confirmation leaves the card; its message is the toast', async () => {
    await open();
    fireEvent.click(tab('已寄回'));
    await until(() => cards().length === 1);
    await standIn.script({
      path: '/sampleMemberOrderCancel',
      envelope: { status: 0, message: '请稍后再试' },
    });
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '确认寄回' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认收货' }));
    await until(() => vi.mocked(ToastUtils.showError).mock.calls.length > 0);
    expect(ToastUtils.showError).toHaveBeenCalledWith('请稍后再试');
    expect(cards()).toHaveLength(1);
  });

  test('a failed first page offers to load again', async () => {
    await standIn.script({ path: '/sampleOrderList', envelope: { status: 0, message: '忙' } });
    await openPage(<SampleManageListPage />);
    fireEvent.click(await within(list()).findByText('点击屏幕,重新加载'));
    await until(() => cards().length === 3);
  });
});
