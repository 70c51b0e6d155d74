/*
 * Carries answers from the service to the script details screens by two routes. The script and its
 * scenes go into the shared controller, where listening widgets pick them up, while the creator
 * videos are returned straight to the caller.
 */
import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { TheSciptsForDetilsController } from '../controller/the_scipts_for_detils_controller';
import type { ServiceTaskVideoDetailDatum } from '../data/the_scipts_for_details_info';
import { TheSciptsForDetailsService } from '../service/the_scipts_for_details_service';

/** The model of the details page and of each of its tabs: the first one made registers the
 * shared controller, the others keep it. */
export class TheSciptsForDetailsModel extends BaseModel<TheSciptsForDetailsService> {
  readonly controller: TheSciptsForDetilsController;

  constructor() {
    // Held in a local because `this` cannot be used before `super()`, and the controller is to be
    // registered before the base constructor runs.
    const controller = Registry.put(new TheSciptsForDetilsController());
    super();
    this.controller = controller;
  }

  protected createService(): TheSciptsForDetailsService {
    return new TheSciptsForDetailsService();
  }

  async getServiceTaskVideoScriptDetail(serviceTaskVideoId: number): Promise<void> {
    const info = await this.baseService.getTheSciptsForDetilsService(serviceTaskVideoId);
    // A failed request leaves the controller as it was; an answer without a result still hands
    // undefined on.
    if (info !== undefined) this.controller.updateTheSciptsForDetilsInfo(info.result);
  }

  async getShopsSceneList(serviceTaskVideoId: number): Promise<void> {
    const info = await this.baseService.shopsSceneListService(serviceTaskVideoId);
    if (info !== undefined) this.controller.setShopsSceneListInfo(info.result);
  }

  async serviceTaskVideoDetailList(serviceTaskId: number): Promise<ServiceTaskVideoDetailDatum[]> {
    const info = await this.baseService.serviceTaskVideoDetailListService(serviceTaskId);
    // A failed request and an answer without rows both give an empty list; an undecodable answer
    // rejects instead.
    return info?.result?.data ?? [];
  }
}
