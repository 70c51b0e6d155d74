import { PriceUtils } from '../../common/utils/price_utils';
import { commissionYuan } from '../shared/goods/commission';

/** The list card's price line: "￥" and the price with two decimals. */
export function priceLine(money: number | undefined): string {
  return `￥${PriceUtils.toPrice(money)}`;
}

/** The list card's commission line: the rate, then what one sale earns; an absent price
 * or rate counts as 0. */
export function commissionLine(money: number | undefined, commissionRate: number | undefined): string {
  return `分佣${PriceUtils.toPrice(commissionRate)}% ￥${PriceUtils.toPrice(commissionYuan(money, commissionRate))}`;
}

/** The details page's badge: the rate without decimals, then about what one sale earns. */
export function commissionBadge(money: number | undefined, commissionRate: number | undefined): string {
  const rate = commissionRate ?? 0;
  return `佣金率${rate.toFixed(0)}% 约￥${PriceUtils.toPrice(commissionYuan(money, rate))}`;
}
