import { BaseModel } from '../../../../common/base/base_model';
import { SelectActTypeService } from '../service/select_act_type_service';

/** The model of the activity type selection; it sends nothing. */
export class SelectActTypeModel extends BaseModel<SelectActTypeService> {
  protected createService(): SelectActTypeService {
    return new SelectActTypeService();
  }
}
