import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { AccountBalanceController } from '../controller/account_balance_controller';
import { AccountBalanceService } from '../service/account_balance_service';
import { wxAuthorization } from '../../../login_register/model/wx_login_info';

/** The model of the balance overview. It works on the overview's controller, which the
 * page puts. */
export class AccountBalanceModel extends BaseModel<AccountBalanceService> {
  readonly controller: AccountBalanceController = Registry.find(AccountBalanceController);

  protected createService(): AccountBalanceService {
    return new AccountBalanceService();
  }

  getWithdrawalPage() {
    return this.baseService.getWithdrawalPage();
  }

  getBindingWeChat(openId: string, nickname: string) {
    return this.baseService.getBindingWeChat(openId, nickname);
  }

  /** Loads the summary into the controller. A failed request clears it, so the rows fall
   * back to their defaults; a success that does not decode leaves what is shown. */
  async getEarningsRecord(): Promise<void> {
    this.controller.takeLoad(await this.getWithdrawalPage());
  }

  /** Asks the host for a WeChat authorisation and binds that account, then loads the
   * summary again; a cancelled authorisation sends nothing and loads nothing. The server's
   * refusal has already shown its message; the reload shows what the server holds. */
  async bindWeChat(): Promise<void> {
    const info = await wxAuthorization();
    if (info === undefined) return;
    await this.getBindingWeChat(info.openId ?? '', info.name ?? '');
    await this.getEarningsRecord();
  }
}
