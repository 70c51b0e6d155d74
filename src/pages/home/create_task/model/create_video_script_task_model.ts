import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import type { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import { CreateVideoScriptTaskController } from '../controller/create_video_script_task_controller';
import type { CreateOrderInfo } from '../data/create_order_info';
import type { CreateVideoScriptTaskResult } from '../data/create_video_script_task_info';
import { CreateVideoScriptTaskService } from '../service/create_video_script_task_service';

/** The plan-creation page's model: puts the page's controller, starting with the plan type
 * and the opener's goods, and loads the budget packages into it. */
export class CreateVideoScriptTaskModel extends BaseModel<CreateVideoScriptTaskService> {
  readonly controller: CreateVideoScriptTaskController;

  constructor(type: number, goodsInfo?: GoodsDatum) {
    super();
    this.controller = Registry.put(new CreateVideoScriptTaskController());
    this.controller.setType(type);
    // The opener's record itself, so that the sample row's settings reach it.
    if (goodsInfo !== undefined) this.controller.setGoodsModel(goodsInfo);
  }

  protected createService(): CreateVideoScriptTaskService {
    return new CreateVideoScriptTaskService();
  }

  /** The budget packages of the plan type, kept in the controller; fails (with the
   * server's message) so that the page offers to load again. */
  async getBudgetPackage(type: number): Promise<CreateVideoScriptTaskResult[]> {
    const packages = (await this.baseService.getBudgetPackage(type)).result;
    this.controller.setDataList(packages);
    return packages;
  }

  /** The created plan's order; none on a failure (its message has been shown). */
  getWritingTask(fields: Record<string, unknown>): Promise<CreateOrderInfo | undefined> {
    return this.baseService.getWritingTask(fields);
  }
}
