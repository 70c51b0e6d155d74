import { WithdrawalInfo } from '../data/withdrawal_info';
import { WithdrawalDetailService } from '../../../shared/balance/withdrawal_detail_service';

/** The overview's requests: the summary, and binding a WeChat account for withdrawals. */
export class AccountBalanceService extends WithdrawalDetailService {
  /** The answer when the binding went through (decoded as a summary), else nothing. */
  async getBindingWeChat(openId: string, nickname: string): Promise<WithdrawalInfo | undefined> {
    return (
      await this.call('/yz_third_party_binding', WithdrawalInfo, { openId, nickname, type: 1 })
    ).valueOrNone();
  }
}
