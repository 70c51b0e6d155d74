/**
 * What one sale of a goods earns its creator: the price × the rate (a percentage), in whole
 * fen, half a fen rounded up. Every screen that shows a commission takes it from here, so a
 * goods shows the same cent on its card, its details, the player, the pickers and the
 * marketing rows. The price counts to the fen and the rate to a hundredth of a percent, as
 * they are typed; the product is worked out in whole numbers, so neither binary fractions
 * (14.5 × 5 % is 72.5 fen, not 72.4999…) nor large prices change the cent. An absent price
 * or rate counts as 0.
 */
export function commissionFen(money: number | undefined, commissionRate: number | undefined): number {
  const price = money ?? 0;
  const rate = commissionRate ?? 0;
  if (!Number.isFinite(price) || !Number.isFinite(rate)) return 0;
  const sign = Math.sign(price) * Math.sign(rate);
  const priceFen = BigInt(Math.round(Math.abs(price) * 100));
  const rateHundredths = BigInt(Math.round(Math.abs(rate) * 100));
  // fen × hundredths of a percent ÷ 10 000, half up.
  const fen = (priceFen * rateHundredths + 5000n) / 10000n;
  return sign * Number(fen);
}

/** The commission in yuan, for the screens' own number forms. */
export function commissionYuan(money: number | undefined, commissionRate: number | undefined): number {
  return commissionFen(money, commissionRate) / 100;
}
