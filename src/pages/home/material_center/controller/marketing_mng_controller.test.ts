/*
 * Exercises the filter state of the material center without drawing anything. Answers are fed to
 * `setListData`, ticks are set directly on the options, and the tests then compare three things
 * that can differ: the options, the ticked ids and the confirmed selection. The last table covers
 * `headerAvatars`, which needs no controller.
 */
import { describe, expect, test } from 'vitest';
import { TaskVideoResult } from '../data/task_video_list_info';
import { FilterKind, headerAvatars, MarketingMngController } from './marketing_mng_controller';

type Json = Record<string, unknown>;

/**
 * Every list defaults to empty because `TaskVideoResult` does not decode without all three; a test
 * names only those it needs.
 */
function answer({
  data = [],
  users = [],
  scripts = [],
}: { data?: Json[]; users?: Json[]; scripts?: Json[] } = {}): TaskVideoResult {
  return TaskVideoResult.fromJson({ data, searchUserList: users, searchScriptsList: scripts });
}

const user = (id: number, name = `作者${id}`) => ({ receivingUserId: id, receivingUserName: name });

describe('the options of each kind', () => {
  test('come from the first answer that has some and never change after', () => {
    const c = new MarketingMngController();
    c.setListData(answer());
    // An empty answer does not settle the options, so the next one may still fill them.
    expect([c.jbList.length, c.zzList.length]).toEqual([0, 0]);

    c.setListData(
      answer({ users: [user(7), user(12)], scripts: [{ videoName: '无编号脚本', face: 'f.png' }] }),
    );
    expect(c.zzList.map((o) => [o.id, o.name, o.avatar])).toEqual([
      [7, '作者7', ''],
      [12, '作者12', ''],
    ]);
    // A script without an id becomes option 0, and its "face" becomes the avatar.
    expect(c.jbList.map((o) => [o.id, o.name, o.avatar])).toEqual([[0, '无编号脚本', 'f.png']]);
    // A copy, since the controller keeps one array for its whole life and comparing that array
    // with itself would pass whatever happened to it.
    const options = [...c.zzList];

    // A filtered answer with fewer authors, a failed request, an answer with others.
    c.setListData(answer({ users: [user(7)] }));
    c.setListData(undefined);
    c.setListData(answer({ users: [user(99)], scripts: [{ scriptTaskId: 5 }] }));
    expect(c.zzList).toEqual(options);
    expect(c.jbList.map((o) => o.id)).toEqual([0]);
  });

  test('a kind still empty is filled by a later answer while the other stays', () => {
    const c = new MarketingMngController();
    c.setListData(answer({ users: [user(1)] }));
    c.setListData(answer({ users: [user(2)], scripts: [{ scriptTaskId: 9 }] }));
    // Each kind looks at its own length: the authors already hold 1 and ignore 2, while the empty
    // scripts take 9.
    expect([c.zzList.map((o) => o.id), c.jbList.map((o) => o.id)]).toEqual([[1], [9]]);
  });

  test.each([
    ['a failed request', undefined, '', ''],
    ['no items', answer(), '', ''],
    [
      'the first item names the goods',
      answer({ data: [{ name: '火锅', cover: 'c.png' }, { name: '别的' }] }),
      '火锅',
      'c.png',
    ],
    ['an empty name', answer({ data: [{ name: '', cover: 'c.png' }] }), '', 'c.png'],
  ] as const)('the title after %s', (_, result, name, cover) => {
    const c = new MarketingMngController();
    expect([c.getGoodsName(), c.getGoodsCover()]).toEqual(['', '']);
    // Gives the controller an old title first, so that an empty one afterwards must come from the
    // new answer and not from the initial state.
    c.setListData(answer({ data: [{ name: '旧的', cover: 'old.png' }] }));
    c.setListData(result);
    expect([c.getGoodsName(), c.getGoodsCover()]).toEqual([name, cover]);
  });
});

describe('ids and selections', () => {
  function withAuthors(...ids: number[]) {
    const c = new MarketingMngController();
    c.setListData(
      answer({ users: ids.map((id) => user(id)), scripts: [{ scriptTaskId: 1 }, { scriptTaskId: 2 }] }),
    );
    return c;
  }
  const tick = (c: MarketingMngController, ...ids: number[]) => {
    // Each id must be among the options, or the lookup gives undefined and the assignment throws.
    for (const id of ids) c.zzList.find((o) => o.id === id)!.isCheck = true;
  };

  test('the ticked ids in list order, whatever the order of the ticks; "" for none', () => {
    const c = withAuthors(7, 12, 31, 40);
    expect([c.getSelectZZIds(), c.getSelectJBIds()]).toEqual(['', '']);
    tick(c, 31, 7, 12);
    // Ticked as 31, 7, 12 but read by filtering the list, hence "7,12,31"; 40 was never ticked.
    expect(c.getSelectZZIds()).toBe('7,12,31');
    expect(c.getSelectJBIds()).toBe('');
  });

  test('confirming takes the ticked options; a reset clears only its own kind', () => {
    const c = withAuthors(7, 12);
    tick(c, 12);
    c.jbList[1].isCheck = true;
    c.setSelectZZ();
    c.setSelectJB();
    expect([c.selectZZ, c.selectJB]).toEqual([[c.zzList[1]], [c.jbList[1]]]);

    c.resetSelectJBIds();
    expect([c.selectJB.length, c.getSelectJBIds()]).toEqual([0, '']);
    expect([c.selectZZ.length, c.getSelectZZIds()]).toEqual([1, '12']);

    // "确定" with nothing ticked empties the confirmed selection.
    c.zzList[1].isCheck = false;
    // Removing the tick does not touch `selectZZ`; this call rebuilds it from the ticks, of which
    // none are left.
    c.setSelectZZ();
    expect(c.selectZZ).toEqual([]);
  });

  test('a popup left without confirming gives its ticks back to the confirmed selection', () => {
    const c = withAuthors(7, 12, 31);
    tick(c, 7);
    c.setSelectZZ();
    c.zzList[0].isCheck = false; // unticked in the popup…
    tick(c, 31); // …and another ticked
    c.jbList[0].isCheck = true;
    c.dropUnconfirmedTicks(FilterKind.author);
    // Author 7 was confirmed, then 7 was unticked and 31 ticked; dropping restores 7 and clears
    // 31.
    expect(c.getSelectZZIds()).toBe('7');
    // The other kind's popup was not the one left.
    expect(c.getSelectJBIds()).toBe('1');
  });
});

test.each([
  [0, 0, 0],
  [1, 1, 0],
  [3, 3, 0],
  [4, 3, 1],
  [5, 3, 2],
])('%i confirmed: %i avatars, the third marked +%i', (count, shown, more) => {
  // For 5 confirmed the first 3 are shown and 5 - 3 = 2 remain for the mark; below 3 the
  // difference would be negative and is held at 0.
  const r = headerAvatars(Array.from({ length: count }, (_, i) => i));
  expect([r.shown.length, r.more]).toEqual([shown, more]);
});
