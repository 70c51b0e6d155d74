// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Hono } from 'hono';
import { createStandInApp } from '../app.ts';
import { TEST_SUFFIX, callApi, signIn } from '../test_support.ts';

/**
 * `result` stays `unknown` because the list route answers an array and the others an object; each
 * use casts it.
 */
type Answer = { status: number; result: unknown; message: string };
type Row = Record<string, unknown>;

let app: Hono;
let token: string;

async function call(path: string, fields: Record<string, string | number> = {}, as = token): Promise<Answer> {
  return (await (await callApi(app, path, { fields, token: as })).json()) as Answer;
}
const list = async (as = token) => (await call('/shopsLogisticsTemplateList', {}, as)).result as Row[];

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = createStandInApp({ signSuffix: TEST_SUFFIX });
  token = await signIn(app);
});

/**
 * The rules are sent as JSON text and kept as that same text, so later comparisons match the
 * string exactly. Type 2 matters: for type 1 the handler ignores the sent rules and stores "[]".
 */
const custom = {
  name: '新模板',
  type: 2,
  freightRules: JSON.stringify([
    {
      province: '上海,浙江',
      money: '8',
      moneyName: '固定运费8元',
      provinceName: '已选2个省市',
      provinceList: ['上海', '浙江'],
    },
  ]),
  notSendArea: '新疆,西藏',
  sendArea: '上海,浙江',
};

/** The custom template's rules with another fee. */
const withFee = (money: string) => ({
  freightRules: JSON.stringify([{ ...(JSON.parse(custom.freightRules) as Row[])[0], money }]),
});

describe('the freight templates', () => {
  test('the merchant’s own, newest first, keys in the server’s order; a new one comes first', async () => {
    const rows = await list();
    // The merchant starts with 12 templates; the later counts of 12 and 13 build on this number.
    expect(rows).toHaveLength(12);
    expect(rows.every((t) => t.shopsId === 1)).toBe(true);
    // Comparing the key array makes the order count, which comparing the objects would not.
    // `answer` builds its object in this order.
    expect(Object.keys(rows[0])).toEqual([
      'createTime',
      'freightRules',
      'name',
      'notSendArea',
      'remark',
      'sendArea',
      'shopsId',
      'shopsLogisticsTemplateId',
      'type',
      'updateTime',
    ]);
    // The oldest template has no type, and the key is left out of the answer instead of being sent
    // empty.
    expect(rows.at(-1)).not.toHaveProperty('type');

    const added = await call('/shopsLogisticsTemplateAdd', custom);
    expect(added.status).toBe(1);
    const id = (added.result as Row).shopsLogisticsTemplateId;
    const after = await list();
    // A new template gets the current time as its creation time, which sorts it first; on equal
    // times the higher id wins.
    expect(after[0]).toMatchObject({ ...custom, shopsLogisticsTemplateId: id });
    expect(after).toHaveLength(13);
  });

  test('a save with the id changes that template; the detail shows it; a delete removes it', async () => {
    // Sending an id makes the same route overwrite the kept template in place, so the count below
    // stays 12 where an add would give 13.
    expect(
      (await call('/shopsLogisticsTemplateAdd', { ...custom, shopsLogisticsTemplateId: 302 })).status,
    ).toBe(1);
    const detail = await call('/shopsLogisticsTemplateDetail', { shopsLogisticsTemplateId: 302 });
    expect(detail.result).toMatchObject({ ...custom, shopsLogisticsTemplateId: 302 });
    expect(await list()).toHaveLength(12);

    expect((await call('/shopsLogisticsTemplateDel', { shopsLogisticsTemplateId: 302 })).status).toBe(1);
    expect((await list()).map((t) => t.shopsLogisticsTemplateId)).not.toContain(302);
    expect(await call('/shopsLogisticsTemplateDetail', { shopsLogisticsTemplateId: 302 })).toMatchObject({
      status: 0,
      message: '模板不存在',
    });
  });

  // Each change is laid over the valid `custom` fields, so only one thing is wrong per case.
  // Template 400 gets as far as the ownership check because the name, type, rules and areas before
  // it are all valid.
  test.each([
    ['no name', { name: '' }, '请输入模板名称'],
    ['a name of blanks', { name: '   ' }, '请输入模板名称'],
    ['a fee that is no amount', withFee('八元'), '运费规则格式错误'],
    ['a fee of three decimals', withFee('8.005'), '运费规则格式错误'],
    ['a negative fee', withFee('-8'), '运费规则格式错误'],
    ['a fee of 13 digits', withFee('1234567890123'), '运费规则格式错误'],
    ['an unknown type', { type: 3 }, '参数错误'],
    ['rules that are not JSON', { freightRules: '[{' }, '运费规则格式错误'],
    ['a rule without its fee', { freightRules: '[{"province":"上海"}]' }, '运费规则格式错误'],
    ['a province that does not exist', { notSendArea: '火星' }, '地区不存在'],
    ['another merchant’s template', { shopsLogisticsTemplateId: 400 }, '模板不存在'],
  ])('a save with %s is refused and changes nothing', async (_, change, message) => {
    expect(await call('/shopsLogisticsTemplateAdd', { ...custom, ...change })).toMatchObject({
      status: 0,
      message,
    });
    // `custom` has no id, so a save wrongly accepted from it would add a row and make this 13.
    expect(await list()).toHaveLength(12);
  });

  test('another merchant’s template can be neither read nor deleted', async () => {
    expect((await call('/shopsLogisticsTemplateDetail', { shopsLogisticsTemplateId: 400 })).message).toBe(
      '模板不存在',
    );
    expect((await call('/shopsLogisticsTemplateDel', { shopsLogisticsTemplateId: 400 })).message).toBe(
      '模板不存在',
    );
    // The owner of the foreign template sees just that one, which shows the list is filtered by
    // the signed-in merchant.
    const other = await signIn(app, '13700000001');
    expect((await list(other)).map((t) => t.name)).toEqual(['别家的模板']);
  });

  test('the region list is the JSON text of the groups; every request needs a signed-in merchant', async () => {
    // `area` is itself JSON text inside the JSON answer, so it has to be parsed a second time.
    const area = ((await call('/shopsLogisticsTemplateArea')).result as { area: string }).area;
    const groups = JSON.parse(area) as { area: string; areaList: { pro: string }[] }[];
    expect(groups.map((g) => g.area)).toEqual([
      '华东',
      '华北',
      '华中',
      '华南',
      '东北',
      '西北',
      '西南',
      '港澳台',
    ]);
    // The 34 provinces are counted over all eight groups together.
    expect(groups.flatMap((g) => g.areaList)).toHaveLength(34);
    for (const path of [
      '/shopsLogisticsTemplateList',
      '/shopsLogisticsTemplateArea',
      '/shopsLogisticsTemplateAdd',
    ]) {
      // A token nobody signed in with gives status 2, distinct from the 0 of a refused request.
      // The fields are valid for the add route, so the token is the only reason left for it to
      // fail.
      expect((await call(path, custom, 'nobody')).status).toBe(2);
    }
  });
});
