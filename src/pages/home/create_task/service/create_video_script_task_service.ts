import { BaseService } from '../../../../common/base/base_service';
import { CreateOrderInfo } from '../data/create_order_info';
import { CreateVideoScriptTaskInfo } from '../data/create_video_script_task_info';

/** The plan-creation requests, with the loading overlay and error toasts, cancelled when
 * the page goes; an envelope failure has shown the server's message. */
export class CreateVideoScriptTaskService extends BaseService {
  /** The budget packages of a plan type; fails (with the server's message) when the request
   * or its decoding fails, so that the page offers to load again. */
  async getBudgetPackage(type: number): Promise<CreateVideoScriptTaskInfo> {
    return (await this.call('getServicePriceInfo', CreateVideoScriptTaskInfo, { type })).orThrow();
  }

  /** Creates the plan; the answer carries the order to pay. None on a failure. */
  async getWritingTask(fields: Record<string, unknown>): Promise<CreateOrderInfo | undefined> {
    return (await this.call('/createServiceTask', CreateOrderInfo, fields)).valueOrNone();
  }
}
