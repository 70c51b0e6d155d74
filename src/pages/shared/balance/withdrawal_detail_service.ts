import { BaseService, type CallResult } from '../../../common/base/base_service';
import { WithdrawalInfo } from '../../personal_center/account_balance/data/withdrawal_info';

/** The one request for the balance summary, shared by every page that shows or checks the
 * balance: the overview, the balance management, the withdrawal and the checkstand. */
export class WithdrawalDetailService extends BaseService {
  /** The summary with the client's defaults (overlay, error toast), cancelled with the
   * page. The result says whether the request failed or a success did not decode: some
   * pages keep what they show in the second case. */
  getWithdrawalPage(): Promise<CallResult<WithdrawalInfo>> {
    return this.call('/shops_withdrawal_detail', WithdrawalInfo);
  }
}
