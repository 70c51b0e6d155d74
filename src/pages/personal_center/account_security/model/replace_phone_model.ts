import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { UserInfoControl } from '../../../../common/user/user_info_control';
import { ReplacePhoneController } from '../controller/replace_phone_controller';
import { ReplacePhoneService } from '../service/replace_phone_service';

/** The phone-change page's model: it puts the page's controller, a fresh one each visit. */
export class ReplacePhoneModel extends BaseModel<ReplacePhoneService> {
  readonly controller: ReplacePhoneController = Registry.put(new ReplacePhoneController());

  protected createService(): ReplacePhoneService {
    return new ReplacePhoneService();
  }

  /** Whether the code went out. */
  async getSendATextMessage(phone: string): Promise<boolean> {
    return (await this.baseService.getSendATextMessage(phone)) !== undefined;
  }

  /** Moves the account to `phone`. Once the server has accepted it the sign-in is over
   * (the merchant signs in again with the new phone); a refusal changes nothing here. */
  async getModifyThePhone(phone: string, oldCode: string, newCode: string): Promise<boolean> {
    const answer = await this.baseService.getModifyThePhone(phone, oldCode, newCode);
    if (answer === undefined) return false;
    Registry.find(UserInfoControl).cleanUserInfo();
    return true;
  }
}
