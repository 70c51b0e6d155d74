import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { ActDetailController } from '../controller/act_detail_controller';
import { PublishActService } from '../service/publish_act_service';

/** The model of the activity preview: it puts the preview's `ActDetailController` (or
 * keeps one still there) and loads the activity into it. */
export class PreviewActModel extends BaseModel<PublishActService> {
  readonly controller: ActDetailController = Registry.put(new ActDetailController());

  protected createService(): PublishActService {
    return new PublishActService();
  }

  /** Loads the activity and its first records; a failure or an answer that does not
   * decode leaves the controller empty. */
  async getActDetailInfo(lindoraActivityId: number): Promise<void> {
    const loaded = await this.baseService.getActDetailInfo(lindoraActivityId);
    if (loaded !== undefined) this.controller.setActDetailInfo(loaded);
  }
}
