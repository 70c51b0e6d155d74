import { PriceUtils } from '../../common/utils/price_utils';

/** The list card's price line: "￥" and the price with two decimals. */
export function priceLine(money: number | undefined): string {
  return `￥${PriceUtils.toPrice(money)}`;
}

/** The list card's commission line: the rate, then what one sale earns (the price ÷ 100 ×
 * the rate); an absent price or rate counts as 0. */
export function commissionLine(money: number | undefined, commissionRate: number | undefined): string {
  const earned = ((money ?? 0) / 100) * (commissionRate ?? 0);
  return `分佣${PriceUtils.toPrice(commissionRate)}% ￥${PriceUtils.toPrice(earned)}`;
}

/** The details page's badge: the rate without decimals, then about what one sale earns. */
export function commissionBadge(money: number | undefined, commissionRate: number | undefined): string {
  const rate = commissionRate ?? 0;
  return `佣金率${rate.toFixed(0)}% 约￥${PriceUtils.toPrice((rate / 100) * (money ?? 0))}`;
}
