import { PriceUtils } from '../../../common/utils/price_utils';

/** An amount as the cents it stands for (0.1 + 0.2 is 0.3, 100.1 − 0.1 is 100): balances
 * are compared so, never with a hair of binary noise deciding that one does not cover
 * another. Absent counts as 0. */
export function toCentAmount(amount: number | null | undefined): number {
  return Number(PriceUtils.toPrice(amount));
}
