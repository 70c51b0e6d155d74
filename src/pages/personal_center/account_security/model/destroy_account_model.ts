import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { UserInfoControl } from '../../../../common/user/user_info_control';
import { DestroyAccountService } from '../service/destroy_account_service';

export class DestroyAccountModel extends BaseModel<DestroyAccountService> {
  protected createService(): DestroyAccountService {
    return new DestroyAccountService();
  }

  /** Whether the code went out. */
  async sendCode(phone: string): Promise<boolean> {
    return (await this.baseService.obtainingVerificationCode(phone)) !== undefined;
  }

  /** Closes the account with the code as typed; once the server has closed it the
   * sign-in is over. False when it refused (its message has been shown) or did not answer. */
  async cancelShop(code: string): Promise<boolean> {
    if (!(await this.baseService.cancelShop(code))) return false;
    Registry.find(UserInfoControl).cleanUserInfo();
    return true;
  }
}
