import { BaseService, ServiceError } from '../../../../common/base/base_service';
import { CreateOrderInfo } from '../data/create_order_info';
import { CreateVideoScriptTaskInfo } from '../data/create_video_script_task_info';

/** The plan-creation requests, with the loading overlay and error toasts, cancelled when
 * the page goes. Each fails with an empty text when the request or its decoding fails; an
 * envelope failure has shown the server's message. */
export class CreateVideoScriptTaskService extends BaseService {
  /** The budget packages of a plan type. */
  async getBudgetPackage(type: number): Promise<CreateVideoScriptTaskInfo> {
    const r = await this.call('getServicePriceInfo', CreateVideoScriptTaskInfo, { type });
    if (r.value === undefined) throw new ServiceError('', r.failure ?? 'decode');
    return r.value;
  }

  /** Creates the plan; the answer carries the order to pay. */
  async getWritingTask(fields: Record<string, unknown>): Promise<CreateOrderInfo> {
    const r = await this.call('/createServiceTask', CreateOrderInfo, fields);
    if (r.value === undefined) throw new ServiceError('', r.failure ?? 'decode');
    return r.value;
  }
}
