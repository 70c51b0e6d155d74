/*
 * Runs SampleManageModel against a scripted server, `standIn`, and checks three things for an
 * action: what it returns, which toast it shows and what was posted. Form problems must stop
 * before a request is made, and server failures must come back as undefined, except for the list
 * load, which rejects. The two seeded requests differ in `sampleReturn`, which decides whether
 * shipping needs a return address.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { withStandIn } from '../../../test/with_stand_in';
import type { ShopAddressInfo } from '../../home/shop_address/data/shop_address_info';
import type { SampleDatum } from '../data/sample_manage_list_info';
import { COURIERS, order, returnAddress, sampleSeed } from '../test/sample_fixtures';
import { SampleManageModel } from './sample_manage_model';

/**
 * The order of the two in the seed matters: a later test reaches this one as `samples.orders.0`.
 */
const BACK = order({ goodsDouyinOrderId: 512, sampleReturn: 1 });
const STAYS = order({ goodsDouyinOrderId: 513, sampleReturn: 0 });

describe('the sample model', () => {
  const standIn = withStandIn({ quiet: true, seed: sampleSeed([BACK, STAYS]) });
  // Clears the recorded calls, so that a check for no toast covers the current test only.
  beforeEach(() => vi.clearAllMocks());
  const model = () => new SampleManageModel();
  // A SampleDatum must have a list in `imgs`, so one is set over whatever the fixture has.
  const asRecord = (o: object) => ({ ...o, imgs: [] }) as SampleDatum;
  const ADDRESS: ShopAddressInfo = returnAddress(114, '李四');

  test('the list asks by the texts of the state and the page', async () => {
    expect((await model().getSampleList(0, 1)).map((d) => d.goodsDouyinOrderId)).toEqual([512, 513]);
    await model().getSampleList(3, 3);
    // State and page are sent as texts; page 3 of state 3 tells the two apart from the defaults of
    // the first call only by their keys.
    expect(await standIn.lastQuery('/sampleOrderList')).toEqual({ state: '3', pageNo: '3' });
    await standIn.script({ path: '/sampleOrderList', envelope: { status: 0, message: '忙' } });
    // The list load does not swallow the failure: the caller gets the server's message as the
    // error.
    await expect(model().getSampleList(1, 1)).rejects.toThrow('忙');
  });

  // Each case: must the sample come back, and which of address, courier and number are
  // given; what is shown, and what is sent.
  test.each([
    [1, true, true, true, null],
    [1, false, true, true, '请选择退样地址'],
    [1, true, false, true, '请选择快递公司'],
    [1, false, false, false, '请选择退样地址'],
    [1, true, true, false, '请填写快递单号'],
    [0, false, true, true, null],
    [0, true, true, true, null],
    [0, false, false, true, '请选择快递公司'],
    [0, false, true, false, '请填写快递单号'],
  ] as const)(
    'ship: return %i, address %s, courier %s, number %s → %s',
    async (sampleReturn, address, courier, number, problem) => {
      const data = asRecord(sampleReturn === 1 ? BACK : STAYS);
      // The comma in the number must reach the server unchanged, as one value.
      const shipped = await model().ship({
        data,
        address: address ? ADDRESS : undefined,
        courier: courier ? COURIERS[0] : undefined,
        number: number ? 'SF1,2' : '',
      });
      // Read before the branch, since a rejected form must have posted nothing. With all three
      // inputs missing only the address toast is expected, as `ship` returns at its first problem;
      // an empty number is caught later, in `sendGoods`.
      const posted = await standIn.requests('/sampleOrderDeliver');
      if (problem !== null) {
        expect(ToastUtils.showError).toHaveBeenCalledWith(problem);
        expect(shipped).toBeUndefined();
        expect(posted).toEqual([]);
        return;
      }
      expect(shipped).toMatchObject({ goodsDouyinOrderId: data.goodsDouyinOrderId, state: 2 });
      const back = sampleReturn === 1;
      const sent = await standIn.lastQuery('/sampleOrderDeliver');
      // Comparing entries as an array also fixes the order of the fields, which comparing objects
      // would not. With `sampleReturn` 0 the three address fields are sent empty, even when an
      // address was chosen.
      expect(Object.entries(sent)).toEqual([
        ['goodsDouyinOrderId', String(data.goodsDouyinOrderId)],
        ['state', '2'],
        ['sendOgisticsNo', 'SF1,2'],
        ['sendOgisticsName', '顺丰速运'],
        ['sendOgisticsCom', 'shunfeng'],
        ['shopsPhone', back ? '1390000114' : ''],
        ['shopsUsername', back ? '李四' : ''],
        // The creator needs the whole address to send the sample back.
        ['shopsAddress', back ? '浙江省杭州市西湖区 文三路 114 号' : ''],
      ]);
      expect(ToastUtils.showError).not.toHaveBeenCalled();
    },
  );

  // The number is not empty, so the form's own checks pass and the toast can only be the server's
  // message.
  test('a refused shipment gives nothing; the server’s message is the toast', async () => {
    await standIn.script({ path: '/sampleOrderDeliver', envelope: { status: 0, message: '单号有误' } });
    const shipped = await model().ship({
      data: asRecord(STAYS),
      address: undefined,
      courier: COURIERS[0],
      number: '1',
    });
    expect(shipped).toBeUndefined();
    expect(ToastUtils.showError).toHaveBeenCalledWith('单号有误');
  });

  // The character counts as one in `length`, so 200 of them are accepted and 201 are not. The long
  // note comes with an empty reason to show that the note is checked first.
  test.each([
    ['a note of 200 characters', '字'.repeat(200), '样品库存不足', null],
    ['a note of 201 characters, before the reason', '字'.repeat(201), '', '补充说明字数超过限制'],
    ['no reason', '下次', '', '请选择拒绝原因'],
  ])('refuse with %s', async (_, note, reason, problem) => {
    const refused = await model().refuse({ data: asRecord(STAYS), reason, note, photos: [] });
    if (problem === null) {
      expect(refused).toMatchObject({ state: 7, reason });
      // No photos are sent as the text "[]", not as an empty text or a missing key.
      expect(await standIn.lastQuery('/sampleOrderRefuseApply')).toEqual({
        goodsDouyinOrderId: '513',
        state: '7',
        reason,
        results: note,
        imgs: '[]',
      });
    } else {
      expect(ToastUtils.showError).toHaveBeenCalledWith(problem);
      expect(await standIn.requests('/sampleOrderRefuseApply')).toEqual([]);
    }
  });

  test('two photos go as the compact JSON array of their URLs, in grid order', async () => {
    // The comma and the quotes inside the second URL would break a list joined with commas; the
    // names are also out of alphabetical order, so sorting would show.
    const photos = ['https://x.example/b.png', 'https://x.example/a,"1".png'];
    await model().refuse({ data: asRecord(STAYS), reason: '其他原因', note: '', photos });
    expect((await standIn.lastQuery('/sampleOrderRefuseApply')).imgs).toBe(JSON.stringify(photos));
  });

  test('the sample back: no toast on success; a failure gives nothing', async () => {
    // Puts request 512 in state 5 before its return is confirmed.
    await standIn.setState('samples.orders.0.state', 5);
    const succeed = vi.spyOn(ToastUtils, 'showSucceed');
    expect(await model().enterGoodsBack(512)).toMatchObject({ state: 8 });
    expect(await standIn.lastQuery('/sampleMemberOrderCancel')).toEqual({
      state: '8',
      goodsDouyinOrderId: '512',
    });
    expect(succeed).not.toHaveBeenCalled();
    // Confirming the same request a second time gives undefined.
    expect(await model().enterGoodsBack(512)).toBeUndefined();
  });

  test('the reasons are asked silently; a closed model asks nothing more', async () => {
    // One model is kept for the whole test, because `onClose` has to act on the instance that is
    // asked afterwards.
    const m = model();
    expect((await m.getReason())?.result?.orderReasonList).toHaveLength(3);
    await standIn.script({ path: '/refund_reason_list', envelope: { status: 0, message: '忙' } });
    expect(await m.getReason()).toBeUndefined();
    // Even the failed load shows no toast; undefined is the caller's only sign of it.
    expect(ToastUtils.showError).not.toHaveBeenCalled();
    m.onClose();
    expect(await m.getReturnAddressList()).toBeUndefined();
    // The closed model must not even send the request, rather than send it and drop the answer.
    expect(await standIn.requests('/lindoraOrderAddressList')).toEqual([]);
  });
});
