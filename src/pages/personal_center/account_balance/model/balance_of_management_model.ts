import { BaseModel } from '../../../../common/base/base_model';
import { ChannelUtils } from '../../../../common/channel/channel_utils';
import { Registry } from '../../../../common/registry/registry';
import { BalanceOfManagementController } from '../controller/balance_of_management_controller';
import { BalanceOfManagementService } from '../service/balance_of_management_service';

/** The model of the balance management. It works on the page's controller, which the page puts. */
export class BalanceOfManagementModel extends BaseModel<BalanceOfManagementService> {
  readonly controller: BalanceOfManagementController = Registry.find(BalanceOfManagementController);

  protected createService(): BalanceOfManagementService {
    return new BalanceOfManagementService();
  }

  getWithdrawalPage() {
    return this.baseService.getWithdrawalPage();
  }

  /** Loads the summary into the controller; a failed request shows the balance as 0.0. */
  async getEarningsRecord(): Promise<void> {
    this.controller.takeLoad(await this.getWithdrawalPage());
  }

  /** Hands the stored token to the host for an in-app top-up, then loads the balance
   * again whatever the host answered. A failed host call ends here: no reload, no message. */
  async appleTopUp(): Promise<void> {
    try {
      await ChannelUtils.appleTopUp();
    } catch {
      return;
    }
    await this.getEarningsRecord();
  }
}
