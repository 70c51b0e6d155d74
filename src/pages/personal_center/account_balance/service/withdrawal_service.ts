import { WithdrawalResultsInfo } from '../data/withdrawal_results_info';
import { AccountBalanceService } from './account_balance_service';

/** The withdrawal page's requests: the summary and the WeChat binding (as the overview
 * asks them), and the withdrawal itself. */
export class WithdrawalService extends AccountBalanceService {
  /**
   * Submits a withdrawal of `withdrawalMoney` (the amount as typed) by `type` (1 WeChat,
   * 2 Alipay) under the pay password. The password travels in this request only; nothing
   * here keeps or logs it. The decoded answer, or nothing when the request failed; a
   * success that does not decode rejects with a `ServiceError`, so that the page neither
   * closes nor calls it a failed withdrawal (the server may have taken it).
   */
  async getUserWithdrawal(
    type: number,
    payPassword: string,
    withdrawalMoney: string,
  ): Promise<WithdrawalResultsInfo | undefined> {
    const answer = await this.call('/submit_shops_withdrawal', WithdrawalResultsInfo, {
      withdrawalMoney,
      payPassword,
      type,
    });
    if (answer.failure === 'decode') answer.orThrow();
    return answer.value;
  }
}
