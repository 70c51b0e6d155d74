import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../common/router/navigator';
import { ToastUtils } from '../../common/toast/toast_utils';
import { stubRoutes } from '../../test/stub_routes';
import { openPage, settle, until, withStandIn } from '../../test/with_stand_in';
import type { SampleDatum } from './data/sample_manage_list_info';
import { SampleManageListWriteLogisticsPage } from './sample_manage_list_write_logistics_page';
import { order, returnAddress, sampleSeed } from './test/sample_fixtures';

const BACK = order({ goodsDouyinOrderId: 31, sampleReturn: 1, orderNo: 'YP31' });
const STAYS = order({ goodsDouyinOrderId: 32, sampleReturn: 0, money: undefined });
const record = (o: object) => ({ ...o, imgs: [] }) as SampleDatum;

describe('the ship page', () => {
  const standIn = withStandIn({ quiet: true, seed: sampleSeed([BACK, STAYS]) });
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
  });

  const page = () => screen.getByTestId('SampleManageListWriteLogisticsPage');
  const numberField = () => within(page()).getByPlaceholderText('请输入快递单号');
  const rows = () => within(page()).queryAllByTestId('return-address-row');
  const ticked = () =>
    rows()
      .filter((r) => within(r).getByRole('radio').getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent?.match(/^(\S+?)地址/)?.[1]);
  const submit = () => fireEvent.click(within(page()).getByRole('button', { name: '确认提交' }));

  async function open(data: SampleDatum) {
    const opened = await openPage(<SampleManageListWriteLogisticsPage data={data} />);
    await screen.findByTestId('SampleManageListWriteLogisticsPage');
    return opened;
  }

  async function chooseCourier(name: string) {
    fireEvent.click(within(page()).getByRole('button', { name: '选择快递公司' }));
    const picker = await screen.findByTestId('SelectLogisticsNumberPage');
    fireEvent.click(await within(picker).findByRole('button', { name }));
    await until(() => within(page()).getByRole('button', { name: '选择快递公司' }).textContent === name);
  }

  test('the order, the goods with its price and deposit, and no address list for a sample that stays', async () => {
    await open(record(STAYS));
    expect(page()).toHaveTextContent('订单编号: YP');
    expect(page()).toHaveTextContent('￥0.00押金:0.00');
    await settle(50);
    expect(within(page()).queryByTestId('SampleManageReturnAddressList')).toBeNull();
    expect(await standIn.requests('/lindoraOrderAddressList')).toEqual([]);
    expect(numberField()).toHaveFocus();
  });

  test.each([
    [
      'the keystrokes a, 1, blank, hyphen, B, comma, 2',
      (u: ReturnType<typeof userEvent.setup>) => u.type(numberField(), 'a1 -B,2'),
      '1B,2',
    ],
    [
      'a paste',
      (u: ReturnType<typeof userEvent.setup>) => u.click(numberField()).then(() => u.paste('sf-12 AB,3')),
      '12AB,3',
    ],
    [
      'a composition',
      async () => {
        const field = numberField();
        fireEvent.compositionStart(field);
        fireEvent.change(field, { target: { value: 'ZT顺丰9' } });
        fireEvent.compositionEnd(field);
      },
      'ZT9',
    ],
  ])('the number keeps capitals, digits and commas: %s', async (_, enter, kept) => {
    await open(record(STAYS));
    await enter(userEvent.setup());
    expect(numberField()).toHaveValue(kept);
    await chooseCourier('顺丰速运');
    submit();
    await until(async () => (await standIn.requests('/sampleOrderDeliver')).length === 1);
    expect((await standIn.lastQuery('/sampleOrderDeliver')).sendOgisticsNo).toBe(kept);
  });

  test('the clear icon empties the number: "请填写快递单号"; a courier chosen stays when the picker is left', async () => {
    await open(record(STAYS));
    const user = userEvent.setup();
    await user.type(numberField(), 'SF1');
    await user.click(within(page()).getByRole('button', { name: '清除' }));
    await chooseCourier('中通快递');
    fireEvent.click(within(page()).getByRole('button', { name: '选择快递公司' }));
    await screen.findByTestId('SelectLogisticsNumberPage');
    act(() => Navigator.pop());
    await settle();
    expect(within(page()).getByRole('button', { name: '选择快递公司' })).toHaveTextContent('中通快递');
    submit();
    expect(ToastUtils.showError).toHaveBeenCalledWith('请填写快递单号');
    expect(await standIn.requests('/sampleOrderDeliver')).toEqual([]);
  });

  // The return address follows its id: after each change, which address is ticked (none:
  // "请选择退样地址") and which one the shipment names.
  const editorSaves = (addresses: object[]) => async () => {
    await standIn.setState('order_addresses', addresses);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('EditorStub');
    act(() => Navigator.pop({ data: {} }));
  };
  const deletes = (consignee: string) => async () => {
    fireEvent.click(
      within(rows().find((r) => r.textContent?.startsWith(consignee))!).getByRole('button', { name: '删除' }),
    );
  };
  test.each([
    ['the chosen row deleted', deletes('李四'), ['张三', '王五'], null],
    ['a row before it deleted', deletes('张三'), ['李四', '王五'], '李四'],
    ['a row after it deleted', deletes('王五'), ['张三', '李四'], '李四'],
    [
      'a reload without it',
      editorSaves([returnAddress(113, '张三'), returnAddress(115, '王五')]),
      ['张三', '王五'],
      null,
    ],
    ['a reload with it alone', editorSaves([returnAddress(114, '李四')]), ['李四'], '李四'],
    [
      'an address added before it',
      editorSaves([returnAddress(116, '赵六'), returnAddress(113, '张三'), returnAddress(114, '李四')]),
      ['赵六', '张三', '李四'],
      '李四',
    ],
  ])('%s', async (_, change, shown, chosen) => {
    stubRoutes({ '/add_address_samples': 'EditorStub' });
    await open(record(BACK));
    await until(() => rows().length === 3);
    fireEvent.click(rows()[1]);
    expect(ticked()).toEqual(['李四']);
    await change();
    await until(
      () => rows().length === shown.length && rows().every((r, i) => r.textContent?.startsWith(shown[i])),
    );
    expect(ticked()).toEqual(chosen === null ? [] : [chosen]);
    await userEvent.setup().type(numberField(), 'SF9');
    await chooseCourier('顺丰速运');
    submit();
    if (chosen === null) {
      expect(ToastUtils.showError).toHaveBeenCalledWith('请选择退样地址');
      return;
    }
    await until(async () => (await standIn.requests('/sampleOrderDeliver')).length === 1);
    expect((await standIn.lastQuery('/sampleOrderDeliver')).shopsUsername).toBe(chosen);
  });

  test('a shop without return addresses shows the add bar alone', async () => {
    await standIn.setState('order_addresses', []);
    await open(record(BACK));
    await until(async () => (await standIn.requests('/lindoraOrderAddressList')).length === 1);
    await settle(20);
    expect(within(page()).queryByText('选择退样地址')).toBeNull();
    expect(within(page()).getByRole('button', { name: '添加退样地址' })).toBeInTheDocument();
  });

  test('a shipment closes the page with the request as shipped', async () => {
    const { closed } = await open(record(STAYS));
    await userEvent.setup().type(numberField(), 'SF9');
    await chooseCourier('顺丰速运');
    submit();
    expect(await closed).toMatchObject({ goodsDouyinOrderId: 32, state: 2, sendOgisticsNo: 'SF9' });
    expect(ToastUtils.showSucceed).toHaveBeenCalledWith('发货成功');
  });

  test('an answer that comes after the page was left closes nothing else', async () => {
    await openPage(<div data-testid="under" />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Navigator.push(<SampleManageListWriteLogisticsPage data={record(STAYS)} />);
    });
    await screen.findByTestId('SampleManageListWriteLogisticsPage');
    await userEvent.setup().type(numberField(), 'SF9');
    await chooseCourier('顺丰速运');
    await standIn.script({ path: '/sampleOrderDeliver', delayMs: 200 });
    submit();
    act(() => Navigator.pop());
    expect(await closed).toBeUndefined();
    await until(async () => (await standIn.state('samples.orders.1.state')) === 2);
    await settle(50);
    expect(screen.getByTestId('under')).toBeInTheDocument();
    expect(Navigator.routes()).toHaveLength(2);
  });
});
