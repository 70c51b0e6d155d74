import { BaseService } from '../../../../common/base/base_service';

/** The service of the activity type selection: the page makes no request. */
export class SelectActTypeService extends BaseService {}
