import { PriceUtils } from '../../../common/utils/price_utils';
import { commissionYuan } from '../../shared/goods/commission';

/** The marketing tabs in display order; a tab's position is the state code it lists. */
export const TAKE_GOODS_TABS = ['全部', '带货中', '已关闭', '有样品'] as const;

// A rate as the number keyboard can type it: digits with at most one point ("12", "12.5",
// "12.", ".5"). Anything else (".", "1.2.3", a pasted text) is no number at all.
const RATE_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The typed commission rate as a number, or undefined when the text is not one. */
export function readCommissionRate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!RATE_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The commission on the price, yuan with two decimals; absent values count as 0. */
function commissionAmount(money: number | undefined, rate: number | undefined): string {
  return PriceUtils.toPrice(commissionYuan(money, rate));
}

/** A card's price line: "￥12.0 ". */
export function priceLine(money: number | undefined): string {
  return `￥${PriceUtils.toShortest(money)} `;
}

/** A card's commission line: "分佣10.0% ￥9.90". */
export function commissionLine(money: number | undefined, rate: number | undefined): string {
  // A rate is no money: it is written as it is, not rounded to the cent.
  return `分佣${PriceUtils.toShortestComputed(rate)}% ￥${commissionAmount(money, rate)}`;
}

/** The take-goods details' commission line, the rate cut to a whole number: "分佣 12% ￥12.90". */
export function detailsCommissionLine(money: number | undefined, rate: number | undefined): string {
  return `分佣 ${Math.trunc(rate ?? 0)}% ￥${commissionAmount(money, rate)}`;
}
