import { PriceUtils } from '../../../common/utils/price_utils';

/** The price line of a goods row; none without a price. */
export function goodsPriceText(money: number | undefined): string | null {
  return money === undefined ? null : `￥${PriceUtils.toShortest(money)}`;
}

/**
 * The commission line of a goods row: the rate and the amount it gives of the price, both
 * in the shortest form; the amount is computed, so it is cut to 15 significant digits
 * first (a price of 99.9 at 20% gives ￥19.98, not ￥19.980000000000004). None without both
 * the price and the rate.
 */
export function commissionText(money: number | undefined, commissionRate: number | undefined): string | null {
  if (money === undefined || commissionRate === undefined) return null;
  const amount = money * (commissionRate / 100);
  return `分佣${PriceUtils.toShortest(commissionRate)}% ￥${PriceUtils.toShortestComputed(amount)}`;
}

/** The cover strip's text; none while the goods has no script videos. */
export function scriptCountText(scriptVideoCounts: number | undefined): string | null {
  const count = scriptVideoCounts ?? 0;
  return count === 0 ? null : `已有${count}个脚本`;
}
