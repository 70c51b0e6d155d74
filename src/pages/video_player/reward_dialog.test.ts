/*
 * Checks, as a table, the amount that a tile and the typed text give together and whether it may
 * be tipped. The first column is a tile index, so 4 means 20 yuan, and -1 means that no tile is
 * selected.
 */
import { expect, test } from 'vitest';
import { isRewardable, rewardAmount, REWARD_AMOUNTS } from './reward_dialog';

test.each([
  // selected tile, other-amount text, amount, tipped
  [4, '', 20, true],
  [0, '', 1, true],
  [5, '', 50, true],
  // The tile wins over a typed amount.
  [4, '999', 20, true],
  [-1, '999', 999, true],
  [-1, '1', 1, true],
  [-1, '1000', 1000, false],
  [-1, '9999', 9999, false],
  [-1, '0', 0, false],
  [-1, '', 0, false],
])('tile %i with %j tips %d: %s', (selected, text, amount, tipped) => {
  expect(rewardAmount(selected, text)).toBe(amount);
  expect(isRewardable(rewardAmount(selected, text))).toBe(tipped);
});

test('the tiles are 1, 2, 5, 10, 20 and 50 yuan', () => {
  expect(REWARD_AMOUNTS).toEqual([1, 2, 5, 10, 20, 50]);
});
