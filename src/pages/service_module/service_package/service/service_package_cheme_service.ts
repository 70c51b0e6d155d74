import { BaseService } from '../../../../common/base/base_service';
import { CreateOrderInfo } from '../../../home/create_task/data/create_order_info';
import { CreateVideoScriptTaskInfo } from '../../../home/create_task/data/create_video_script_task_info';

/** The service package's plan type. */
export const SERVICE_PACKAGE_TYPE = 4;

/** The service package's requests, with the loading overlay and error toasts, cancelled
 * when the page goes. */
export class ServicePackageChemeService extends BaseService {
  /** The packages of the service package: a `ServiceError` when the request fails or the
   * answer holds no list. */
  async getBudgetPackage(): Promise<CreateVideoScriptTaskInfo> {
    return (
      await this.call('getServicePriceInfo', CreateVideoScriptTaskInfo, { type: SERVICE_PACKAGE_TYPE })
    ).orThrow();
  }

  /** Creates the order; none when it failed (the server's message has been shown). */
  async getWritingTask(query: Record<string, unknown>): Promise<CreateOrderInfo | undefined> {
    return (await this.call('/createServiceTask', CreateOrderInfo, query)).valueOrNone();
  }
}
