import { BaseModel } from '../../../../common/base/base_model';
import type { CreateOrderInfo } from '../data/create_order_info';
import type { CreateVideoScriptTaskInfo } from '../data/create_video_script_task_info';
import { CreateVideoScriptTaskService } from '../service/create_video_script_task_service';

export class CreateVideoScriptTaskModel extends BaseModel<CreateVideoScriptTaskService> {
  protected createService(): CreateVideoScriptTaskService {
    return new CreateVideoScriptTaskService();
  }

  getBudgetPackage(type: number): Promise<CreateVideoScriptTaskInfo> {
    return this.baseService.getBudgetPackage(type);
  }

  /** The created plan's order; none on a failure (its message has been shown). */
  getWritingTask(fields: Record<string, unknown>): Promise<CreateOrderInfo | undefined> {
    return this.baseService.getWritingTask(fields);
  }
}
