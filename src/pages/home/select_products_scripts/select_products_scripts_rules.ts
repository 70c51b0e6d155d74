import { PriceUtils } from '../../../common/utils/price_utils';
import { commissionYuan } from '../../shared/goods/commission';

/** The price line of a goods row; none without a price. */
export function goodsPriceText(money: number | undefined): string | null {
  return money === undefined ? null : `￥${PriceUtils.toShortest(money)}`;
}

/** The commission line of a goods row: the rate and what one sale earns, both in the
 * shortest form (a price of 99.9 at 20% gives ￥19.98), the rate unrounded, the money to the cent. None without both the price and the
 * rate. */
export function commissionText(money: number | undefined, commissionRate: number | undefined): string | null {
  if (money === undefined || commissionRate === undefined) return null;
  const rate = PriceUtils.toShortestComputed(commissionRate);
  return `分佣${rate}% ￥${PriceUtils.toShortest(commissionYuan(money, commissionRate))}`;
}

/** The cover strip's text; none while the goods has no script videos. */
export function scriptCountText(scriptVideoCounts: number | undefined): string | null {
  const count = scriptVideoCounts ?? 0;
  return count === 0 ? null : `已有${count}个脚本`;
}
