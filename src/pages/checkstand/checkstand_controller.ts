import { Controller } from '../../common/registry/controller';
import { toCentAmount } from '../shared/balance/balance_amount';
import type { WithdrawalInfoResult } from '../personal_center/account_balance/data/withdrawal_info';

/** The balance summary the checkstand pays against; nothing until it has loaded. */
export class CheckstandController extends Controller {
  withdrawalInfoResult: WithdrawalInfoResult | undefined = undefined;

  /** Stores the record without rebuilding: the page's body shows what its load gave. */
  setWithdrawalInfoResult(result: WithdrawalInfoResult | undefined): void {
    this.withdrawalInfoResult = result;
  }
}

export const TOAST_COINS_SHORT = 'Lindora币不足';

/** Why the balance cannot pay `money`, or null when it covers it (an equal balance does).
 * Both are taken at the cent they stand for; a missing balance counts as 0. */
export function checkstandRefusal(balance: number | undefined, money: number): string | null {
  return toCentAmount(balance) < toCentAmount(money) ? TOAST_COINS_SHORT : null;
}
