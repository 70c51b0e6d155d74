import { relayEffect } from './goods_db_relay';

// Each list of the library home, by its state code, for an action from any list.
describe('an action relayed to every list of the home', () => {
  test.each([
    // action 1: off the shelf
    [0, 1, -1, 'markOffShelf'],
    [2, 1, -1, 'remove'],
    [1, 1, -1, 'remove'],
    [3, 1, -1, 'reload'],
    // action 3: back on the shelf
    [0, 3, -1, 'reload'],
    [2, 3, -1, 'none'],
    [1, 3, -1, 'none'],
    [3, 3, -1, 'remove'],
    // action 4: edited, from the "全部" list with the goods' state before the edit
    [0, 4, 2, 'none'],
    [2, 4, 2, 'reload'],
    [1, 4, 2, 'none'],
    [3, 4, 3, 'reload'],
    // anything else
    [0, 2, -1, 'none'],
    [3, 5, 3, 'none'],
  ])('list %i, action %i (tab to reload %i): %s', (list, action, willRefresh, effect) => {
    expect(relayEffect(list, action, willRefresh)).toBe(effect);
  });
});
