import { describe, expect, test } from 'vitest';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { GoodsDbModel } from '../model/goods_db_model';
import { withStandIn } from '../../../test/with_stand_in';

const lib = withStandIn({ quiet: true });

const names = async (model: GoodsDbModel, state: number, keyword?: string, page = 1) =>
  (await model.getGoodsList(keyword, page, false, state)).result.data.map((g) => g.name);

describe('a page of library goods', () => {
  test('sends the page, the state and an empty keyword when there is none', async () => {
    const model = new GoodsDbModel();
    await model.getGoodsList(undefined, 1, false, 2);
    const query = await lib.lastQuery('/goodsDouyinList');
    // Comparing entries instead of the object also pins the order of the parameters, which toEqual
    // would ignore on a plain object.
    expect(Object.entries(query)).toEqual([
      ['pageNo', '1'],
      ['state', '2'],
      ['keyword', ''],
    ]);
  });

  test('pages of ten by state and keyword, the merchant’s own goods only', async () => {
    const model = new GoodsDbModel();
    expect(await names(model, 0)).toHaveLength(10);
    expect(await names(model, 0, undefined, 2)).toHaveLength(3);
    expect(await names(model, 3)).toEqual(['精致洗剪吹单人体验', '美甲单色款']);
    expect(await names(model, 0, '火锅')).toEqual(['麻辣牛油火锅双人套餐', '潮汕牛肉火锅四人餐']);
    expect(await names(model, 0, '别家')).toEqual([]);
  });

  test('a goods saved without detail photos reads with an empty list', async () => {
    const goods = (await new GoodsDbModel().getGoodsList('KTV', 1, false, 0)).result.data[0];
    expect(goods.contentImgs).toEqual([]);
    expect(goods.bannerImgs[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand_in_files\/media\//);
  });

  test.each([
    [
      'an envelope failure fails with the server’s message',
      { envelope: { status: 0, message: '系统繁忙' } },
      '系统繁忙',
    ],
    [
      'an answer of another shape fails with an empty text',
      { body: { status: 1, result: { data: 'x' }, message: '' } },
      '',
    ],
  ])('%s', async (_, answer, message) => {
    // Spreads either a failing envelope or a whole body into the scripted answer. In the second
    // row data is a string where a list of goods is expected, so decoding fails and the error text
    // is empty.
    await lib.script({ path: '/goodsDouyinList', ...answer });
    await expect(new GoodsDbModel().getGoodsList(undefined, 1, false, 0)).rejects.toMatchObject({
      message,
    });
  });
});

describe('the shelf action', () => {
  test('off the shelf, then back on: the goods moves between the states', async () => {
    const model = new GoodsDbModel();
    const done = vi.fn();
    const act = async (action: 1 | 3) => {
      if (await model.actionGoods(action, 1002)) done();
    };
    void act(1);
    // The action was started without being awaited, so this wait has to come before the log is
    // read. The same mock counts both actions, hence 1 here and 2 after the second.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(await lib.lastQuery('/setDisable')).toEqual({ goodsDouyinId: '1002', disable: '1' });
    expect(await names(model, 3)).toContain('炭火烤串30串畅吃');
    void act(3);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect((await lib.lastQuery('/setDisable')).disable).toBe('0');
    expect(await names(model, 1)).toContain('炭火烤串30串畅吃');
  });

  test('a goods without an id is sent as "0"; the refusal calls nothing back', async () => {
    const done = vi.fn();
    // Calls the service directly to pass an undefined id, which becomes "0" in the request. The
    // refused call gives no value, so done is not reached.
    if (await new GoodsDbModel().baseService.actionGoods(1, undefined)) done();
    expect((await lib.lastQuery('/setDisable')).goodsDouyinId).toBe('0');
    expect(done).not.toHaveBeenCalled();
    expect(ToastUtils.showError).toHaveBeenCalledWith('商品不存在');
  });
});
