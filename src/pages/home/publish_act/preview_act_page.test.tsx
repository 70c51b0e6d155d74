/*
 * Checks actDaysLeft at its edges: 604800 / 86400 is exactly 7, one second less is cut to 6, and
 * missing times or a missing detail give 0.
 */
import type { LindoraActivityDetail } from './data/act_detail_info';
import { actDaysLeft } from './preview_act_page';

const detail = (over: Partial<LindoraActivityDetail>): LindoraActivityDetail => ({
  income: 0,
  startMoney: 0,
  ...over,
});

test.each([
  ['seven days', detail({ startTime: 1000, endTime: 1000 + 604800 }), '7'],
  ['a second less', detail({ startTime: 1000, endTime: 1000 + 604799 }), '6'],
  ['an end before the start by less than a day', detail({ startTime: 90000, endTime: 86400 }), '0'],
  ['no times', detail({}), '0'],
  ['no detail', undefined, '0'],
])('days left: %s', (_case, d, shown) => {
  // Compared as text because -3600 / 86400 truncates to -0, which toBe(0) would refuse but which
  // prints as "0".
  expect(`${actDaysLeft(d)}`).toBe(shown);
});
