import type { CallResult } from '../../../../common/base/base_service';
import { WithdrawalResultsInfo } from '../data/withdrawal_results_info';
import { AccountBalanceService } from './account_balance_service';

/** The withdrawal page's requests: the summary and the WeChat binding (as the overview
 * asks them), and the withdrawal itself. */
export class WithdrawalService extends AccountBalanceService {
  /**
   * Submits a withdrawal of `withdrawalMoney` (the amount as typed) by `type` (1 WeChat,
   * 2 Alipay) under the pay password. The password travels in this request only; nothing
   * here keeps or logs it. The result itself: the page tells a refusal (a failed
   * withdrawal) from a request that got no answer and from a success it cannot read (either
   * way the server may have taken it).
   */
  getUserWithdrawal(
    type: number,
    payPassword: string,
    withdrawalMoney: string,
  ): Promise<CallResult<WithdrawalResultsInfo>> {
    return this.call('/submit_shops_withdrawal', WithdrawalResultsInfo, {
      withdrawalMoney,
      payPassword,
      type,
    });
  }
}
