import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { VerifyAccountController } from '../controller/verify_account_controller';
import { VerifyAccountService } from '../service/verify_account_service';

/** The verification page's model: it puts the page's controller, a fresh one each visit. */
export class VerifyAccountModel extends BaseModel<VerifyAccountService> {
  readonly controller: VerifyAccountController = Registry.put(new VerifyAccountController());

  protected createService(): VerifyAccountService {
    return new VerifyAccountService();
  }

  /** Whether the code went out. */
  async getSendATextMessage(phone: string): Promise<boolean> {
    return (await this.baseService.getSendATextMessage(phone)) !== undefined;
  }
}
