/*
 * Checks the publish controller on its own, without a page. The table cases build a fresh
 * controller, apply one operation and compare the resulting order, reduced to short strings for
 * blocks and to ids for goods. Subscribed spies count updates, which pins down the changes that
 * must stay silent as well as those that must redraw the views.
 */
import type { GoodsDatum } from '../../../shop/goods/data/goods_store_list_info';
import { PublishActController } from './publish_act_controller';

/**
 * Leaving out the second argument gives goods without an activity, which count as unbound just as
 * an id of 0 does.
 */
const goods = (goodsId: number, lindoraActivityId?: number): GoodsDatum => ({
  goodsId,
  lindoraActivityId,
  images: [],
  products: [],
  specsJson: [],
});

/** The blocks by kind and the one field of each kind: "t:abc", "i:u", "g:a|b", "v:u". */
function blocks(c: PublishActController): string[] {
  // Only the field belonging to the type is read, so a value put into another field does not show
  // here; the default branch takes every remaining type.
  return c.contentList.map((b) => {
    switch (b.type) {
      case 3:
        return `t:${b.text}`;
      case 1:
        return `i:${b.img}`;
      case 2:
        return `g:${(b.imgs ?? []).join('|')}`;
      default:
        return `v:${b.video}`;
    }
  });
}

/**
 * Passing no index appends, so the blocks stand in argument order.
 */
function withBlocks(...texts: string[]): PublishActController {
  const c = new PublishActController();
  for (const t of texts) c.addText(undefined, t);
  return c;
}

describe('content blocks', () => {
  // Inserting goes to the position after the given one: index 0 lands at 1, and index 2 of three
  // blocks lands at 3, the end.
  test.each<[string, (c: PublishActController) => void, string[]]>([
    ['a text appended', (c) => c.addText(undefined, 'x'), ['t:a', 't:b', 't:c', 't:x']],
    ['a text set', (c) => c.addText(1, 'x'), ['t:a', 't:x', 't:c']],
    ['an empty text inserted after a block', (c) => c.addTextNextIndex(0), ['t:a', 't:', 't:b', 't:c']],
    ['a big image appended', (c) => c.addSingleImg(undefined, 'u'), ['t:a', 't:b', 't:c', 'i:u']],
    [
      'a big image inserted after the last',
      (c) => c.addSingleImgNextIndex(2, 'u'),
      ['t:a', 't:b', 't:c', 'i:u'],
    ],
    ['a group appended', (c) => c.addMultiImg(undefined, ['p', 'q']), ['t:a', 't:b', 't:c', 'g:p|q']],
    ['a group inserted', (c) => c.addMultiImgNextIndex(0, ['p']), ['t:a', 'g:p', 't:b', 't:c']],
    ['a video appended', (c) => c.addVideo(undefined, 'm'), ['t:a', 't:b', 't:c', 'v:m']],
    ['a video inserted', (c) => c.addVideoNextIndex(1, 'm'), ['t:a', 't:b', 'v:m', 't:c']],
    ['the second moved up', (c) => c.contentUpIndex(1), ['t:b', 't:a', 't:c']],
    ['the first moved down', (c) => c.contentDownIndex(0), ['t:b', 't:a', 't:c']],
    ['the last put first', (c) => c.contentUpToFirst(2), ['t:c', 't:a', 't:b']],
    ['the middle deleted', (c) => c.contentDeleteItem(1), ['t:a', 't:c']],
    // Moves past either end, and positions outside the list, change nothing.
    ['the first moved up', (c) => c.contentUpIndex(0), ['t:a', 't:b', 't:c']],
    ['the last moved down', (c) => c.contentDownIndex(2), ['t:a', 't:b', 't:c']],
    ['a text set past the end', (c) => c.addText(3, 'x'), ['t:a', 't:b', 't:c']],
    ['a block deleted past the end', (c) => c.contentDeleteItem(5), ['t:a', 't:b', 't:c']],
  ])('%s', (_case, change, expected) => {
    const c = withBlocks('a', 'b', 'c');
    change(c);
    expect(blocks(c)).toEqual(expected);
  });

  test('pictures of a group: added to a block without a list, to a list, and one removed', () => {
    const c = new PublishActController();
    c.addSingleImg(undefined, 'big');
    // The pictures go to whatever block stands at the index, whatever its type; this one has no
    // list yet, so one is started.
    c.addMultiImg(0, ['p', 'q']);
    expect(c.contentList[0].imgs).toEqual(['p', 'q']);
    c.addMultiImg(0, ['r']);
    // Position 1 of p, q, r is q.
    c.delMultiImgItem(0, 1);
    expect(c.contentList[0].imgs).toEqual(['p', 'r']);
    c.addText(undefined, 't');
    // A text block has no list, and removing from it must not create one.
    c.delMultiImgItem(1, 0);
    expect(c.contentList[1].imgs).toBeUndefined();
  });

  test('the JSON of the blocks: empty without blocks, else compact with every key in order', () => {
    const c = new PublishActController();
    expect(c.getContentJsonStr()).toBe('');
    c.addText(undefined, 'abc');
    c.addMultiImg(undefined, ['p']);
    // The whole string is compared, so key order counts. Fields a block lacks are written as "" or
    // [], and `index` is 0 for both blocks, not their position.
    expect(c.getContentJsonStr()).toBe(
      '[{"text":"abc","img":"","imgs":[],"video":"","index":0,"type":3},' +
        '{"text":"","img":"","imgs":["p"],"video":"","index":0,"type":2}]',
    );
  });

  test('the intro goes first without telling the views; an empty intro adds nothing', () => {
    const c = withBlocks('a');
    const seen = vi.fn();
    // Subscribed only after `withBlocks`, whose `addText` calls update the views and would be
    // counted.
    c.subscribe(seen);
    c.addActContent('');
    c.addActContent('intro');
    c.addActTitle('title');
    expect(blocks(c)).toEqual(['t:intro', 't:a']);
    expect(c.actTitle).toBe('title');
    expect(seen).not.toHaveBeenCalled();
    // Shows that the spy does hear updates, so the silence before it means something.
    c.addText(0, 'x');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('goods', () => {
  const ids = (c: PublishActController) => c.goodsList.map((g) => g.goodsId);

  // The last two cases pass the controller's own list as the argument; emptying the list before
  // reading the argument would leave no goods.
  test.each<[string, (c: PublishActController) => void, number[]]>([
    ['one appended', (c) => c.addGoodsItem(goods(9)), [1, 2, 3, 4, 9]],
    ['the third put first', (c) => c.goodsUpToFirst(2), [3, 1, 2, 4]],
    ['the second moved up', (c) => c.goodsUpIndex(1), [2, 1, 3, 4]],
    ['the first moved up', (c) => c.goodsUpIndex(0), [1, 2, 3, 4]],
    ['the third moved down', (c) => c.goodsDownIndex(2), [1, 2, 4, 3]],
    ['the last moved down', (c) => c.goodsDownIndex(3), [1, 2, 3, 4]],
    ['one replaced', (c) => c.editGoodsItem(1, goods(8)), [1, 8, 3, 4]],
    ['one deleted', (c) => c.delGoodsItem(0), [2, 3, 4]],
    [
      'a list appended, twice over',
      (c) => c.addMultiGoodsItem([goods(1), goods(1)], false),
      [1, 2, 3, 4, 1, 1],
    ],
    ['a list in place of the goods', (c) => c.addMultiGoodsItem([goods(7), goods(5)], true), [7, 5]],
    ['the goods list itself handed back', (c) => c.addMultiGoodsItem(c.goodsList, true), [1, 2, 3, 4]],
    ['itself appended', (c) => c.addMultiGoodsItem(c.goodsList, false), [1, 2, 3, 4, 1, 2, 3, 4]],
  ])('%s', (_case, change, expected) => {
    const c = new PublishActController();
    c.addMultiGoodsItem(
      [1, 2, 3, 4].map((id) => goods(id)),
      false,
    );
    // Taken before the change, so that `toBe` below proves the same array was edited and not
    // replaced.
    const list = c.goodsList;
    change(c);
    expect(ids(c)).toEqual(expected);
    // The goods store changes the list it was handed: it stays the controller's list.
    expect(c.goodsList).toBe(list);
  });

  // Goods 5 belongs to activity 12 and drops out, while 7 without an activity and 8 with activity
  // 0 remain.
  test.each<[string, GoodsDatum[], string]>([
    ['bound goods are left out', [goods(5, 12), goods(7), goods(8, 0)], '7,8'],
    ['all bound', [goods(5, 12), goods(6, 3)], ''],
    ['none', [], ''],
  ])('goods ids: %s', (_case, list, expected) => {
    const c = new PublishActController();
    c.addMultiGoodsItem(list, false);
    expect(c.getGoodsIds()).toBe(expected);
  });
});

describe('settings', () => {
  // One fixed day for all times, because the start and end checks compare whole timestamps, not
  // just hour and minute.
  const at = (h: number, m: number) => new Date(2026, 0, 1, h, m);

  test('a new activity: default hours, seven days from now, 90 valid days', () => {
    const c = new PublishActController(new Date(2026, 0, 1, 10, 30, 15, 500));
    expect([c.getStartTime(), c.getEndTime(), c.getDefaultActDateTime(), c.actValidDay]).toEqual([
      '00:00',
      '23:59',
      '发布即开始,7天后结束',
      90,
    ]);
    expect(c.actDateEndTime.getTime() - c.actDateStartTime.getTime()).toBe(604800000);
    // One millisecond under seven days: 604799999 / 86400000 is just below 7 and is cut to 6, not
    // rounded.
    c.setActDateEndTime(new Date(c.actDateEndTime.getTime() - 1));
    expect(c.getDefaultActDateTime()).toBe('发布即开始,6天后结束');
  });

  test('usable hours read back with two digits; a start must lie before the end and an end after the start', () => {
    const c = new PublishActController();
    expect(c.canSetEndTime(at(0, 0))).toBe(true);
    c.setEndTime(at(9, 0));
    // Against an end of 09:00, 10:00 is later and 09:00 is equal, so both are refused; 08:59
    // passes.
    expect([c.canSetStartTime(at(10, 0)), c.canSetStartTime(at(9, 0)), c.canSetStartTime(at(8, 59))]).toEqual(
      [false, false, true],
    );
    // The setter does not apply the check itself: 09:05 is stored although the end is 09:00, so
    // callers ask `canSetStartTime` first.
    c.setStartTime(at(9, 5));
    expect(c.getStartTime()).toBe('09:05');
    expect([c.canSetEndTime(at(9, 5)), c.canSetEndTime(at(9, 6))]).toEqual([false, true]);
  });

  test('every setter but the title tells the views', () => {
    const c = new PublishActController();
    const seen = vi.fn();
    c.subscribe(seen);
    c.addActCover('u');
    c.setActValidDay('30');
    c.setAppointmentContent(2);
    c.setAppointmentPhone('13800138000');
    c.setNoHoliday(true);
    c.setAddress('1,2');
    c.setTemplate(3, '包邮');
    // Seven calls give seven updates: `setTemplate` writes two fields but tells the views once.
    expect(seen).toHaveBeenCalledTimes(7);
    expect([c.actValidDay, c.address, c.templateId, c.templateName]).toEqual([30, '1,2', 3, '包邮']);
  });
});
