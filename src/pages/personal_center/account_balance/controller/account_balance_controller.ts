import { Controller } from '../../../../common/registry/controller';
import type { WithdrawalInfoResult } from '../data/withdrawal_info';

/** The balance summary the overview shows; nothing until one has loaded, or after a load
 * failed. */
export class AccountBalanceController extends Controller {
  withdrawalInfoResult: WithdrawalInfoResult | undefined = undefined;

  setWithdrawalInfoResult(result: WithdrawalInfoResult | undefined): void {
    this.withdrawalInfoResult = result;
    this.update();
  }
}
