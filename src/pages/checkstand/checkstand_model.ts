import { BaseModel } from '../../common/base/base_model';
import { raw } from '../../common/net/decoder';
import { Registry } from '../../common/registry/registry';
import type { WithdrawalInfo } from '../personal_center/account_balance/data/withdrawal_info';
import { WithdrawalDetailService } from '../shared/balance/withdrawal_detail_service';
import { CheckstandController } from './checkstand_controller';

/** The checkstand pays from the coin balance: type 3, from the app (platform 1). */
const PAY_TYPE_COINS = 3;
const PLATFORM_APP = 1;

export class CheckstandService extends WithdrawalDetailService {
  /** The answer's body text when the payment request succeeded, else nothing. */
  async getChangeP(orderNo: string): Promise<string | undefined> {
    const answer = await this.call('/submit_pay', raw(), {
      orderNo,
      type: PAY_TYPE_COINS,
      platformType: PLATFORM_APP,
    });
    return answer.ok ? answer.response.json : undefined;
  }
}

/** The model of the checkstand. It works on the checkstand's controller, which the page puts. */
export class CheckstandModel extends BaseModel<CheckstandService> {
  readonly controller: CheckstandController = Registry.find(CheckstandController);

  protected createService(): CheckstandService {
    return new CheckstandService();
  }

  /** The summary, or nothing when the request failed or the answer did not decode. */
  async getWithdrawalPage(): Promise<WithdrawalInfo | undefined> {
    return (await this.baseService.getWithdrawalPage()).valueOrNone();
  }

  getChangeP(orderNo: string): Promise<string | undefined> {
    return this.baseService.getChangeP(orderNo);
  }

  /** Loads the balance into the controller and gives its record (nothing when it failed). */
  async getEarningsRecord() {
    const result = (await this.getWithdrawalPage())?.result;
    this.controller.setWithdrawalInfoResult(result);
    return result;
  }
}
