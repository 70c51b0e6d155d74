/*
 * Fixes the order in which publishActRefusal reports what is missing, and the range validDaysOf
 * accepts. Each refusal case lays a small change over an input that passes; several break two
 * neighbouring checks at once, so the answer shows which one comes first.
 */
import { publishActRefusal, validDaysOf, type PublishActInput } from './publish_act_checks';

/**
 * An in-store activity (type 1): it needs an address, while the undefined templateId is no
 * obstacle. A new required input must be filled in here, or the cases expecting null will fail.
 */
const READY: PublishActInput = {
  agreed: true,
  activityType: 1,
  cover: 'https://x/c.png',
  title: '标题',
  intro: '介绍',
  goodsIds: '7',
  address: '101',
  templateId: undefined,
};

describe('the checks before saving or publishing', () => {
  test.each<[string, Partial<PublishActInput>, ReturnType<typeof publishActRefusal>]>([
    [
      'an unticked agreement wins over everything missing',
      { ...emptyAll(), agreed: false },
      { dialog: '请阅读并同意《Lindora用户协议》' },
    ],
    ['no cover comes before no title', { cover: '', title: '' }, { toast: '请设置活动封面' }],
    ['no title before no intro', { title: '', intro: '' }, { toast: '请填写活动标题' }],
    ['no intro before no goods', { intro: '', goodsIds: '' }, { toast: '请填写活动内容' }],
    [
      'only goods bound elsewhere (no ids) before no address',
      { goodsIds: '', address: '' },
      { toast: '请添加商品' },
    ],
    ['in store without shops', { address: '' }, { toast: '请设置门店地址' }],
    ['in store needs no freight template', { templateId: undefined }, null],
    ['express without a template', { activityType: 2, address: '' }, { toast: '请设置快递模板' }],
    ['express needs no shops', { activityType: 2, address: '', templateId: 301 }, null],
    ['blanks count as a title and an intro', { title: ' ', intro: ' ' }, null],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it wins over READY. toEqual compares contents, as each
    // refusal is a new object.
    expect(publishActRefusal({ ...READY, ...change })).toEqual(expected);
  });
});

/**
 * A function declaration, because the table above calls it while the file is still loading; a
 * const arrow down here would not be ready yet.
 */
function emptyAll(): Partial<PublishActInput> {
  return { cover: '', title: '', intro: '', goodsIds: '', address: '', templateId: undefined };
}

// 0 and 91 lie just outside the range of 1 to 90. "-5", "1.5", "ab" and the empty text already
// fail the digits-only pattern, before any number is made.
test.each([
  ['1', 1],
  ['90', 90],
  ['30', 30],
  ['0', undefined],
  ['91', undefined],
  ['', undefined],
  ['-5', undefined],
  ['1.5', undefined],
  ['ab', undefined],
])('valid days typed "%s"', (typed, days) => {
  expect(validDaysOf(typed)).toBe(days);
});
