import { BaseModel } from '../../../../common/base/base_model';
import { AccoutSecurityService } from '../service/accout_security_service';

/** The account security page's model: the page only opens others. */
export class AccoutSecurityModel extends BaseModel<AccoutSecurityService> {
  protected createService(): AccoutSecurityService {
    return new AccoutSecurityService();
  }
}
