import { BaseService } from '../../../../common/base/base_service';

/** The account security page sends nothing of its own. */
export class AccoutSecurityService extends BaseService {}
