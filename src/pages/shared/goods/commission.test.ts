import { commissionFen } from './commission';

test.each([
  // price (yuan), rate (%), fen
  [14.5, 5, 73], // 72.5 fen: half up, on every screen
  [0.23, 50, 12], // 11.5 fen
  [99.9, 20, 1998],
  [19.9, 12.5, 249], // 248.75 fen
  [0, 30, 0],
  [88, 0, 0],
  [128, 100, 12800],
  [0.01, 49, 0],
  [0.01, 50, 1],
  [999_999_999_999.99, 100, 99_999_999_999_999],
  [123_456_789.12, 33.33, 4_114_814_781],
  [undefined, 20, 0],
  [50, undefined, 0],
])('%s yuan at %s %% earns %s fen', (money, rate, fen) => {
  expect(commissionFen(money, rate)).toBe(fen);
});
