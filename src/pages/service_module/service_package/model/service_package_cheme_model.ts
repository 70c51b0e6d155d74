import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import type { CreateVideoScriptTaskResult } from '../../../home/create_task/data/create_video_script_task_info';
import { PayUtil } from '../../../shared/pay/pay_util';
import { ServicePackageChemeController } from '../controller/service_package_cheme_controller';
import { ServicePackageChemeService } from '../service/service_package_cheme_service';
import { packageTaskQuery } from '../service_package_rules';

/** The service package page's model over the controller its page put. */
export class ServicePackageChemeModel extends BaseModel<ServicePackageChemeService> {
  readonly controller: ServicePackageChemeController = Registry.find(ServicePackageChemeController);

  protected createService(): ServicePackageChemeService {
    return new ServicePackageChemeService();
  }

  /** The packages: fails (a `ServiceError`) when the request or its answer fails. */
  async getBudgetPackage(): Promise<CreateVideoScriptTaskResult[]> {
    return (await this.baseService.getBudgetPackage()).result;
  }

  /**
   * "发布创作计划": the goods first, then a package; then the order of the first package
   * for the goods, paid at its price. Completes once the payment page has closed, so that
   * a tap while the order or its payment is under way makes no second order; the page and
   * its choices stay as they are.
   */
  async publish(): Promise<void> {
    const query = packageTaskQuery(this.controller);
    if ('stop' in query) {
      ToastUtils.showToast(query.stop);
      return;
    }
    const order = await this.baseService.getWritingTask(query.fields);
    if (order === undefined) return;
    const orderNo = order.result.orderNo ?? '';
    if (orderNo === '') {
      // An order without a number cannot be paid: no payment page for it.
      ToastUtils.showError('连接异常');
      return;
    }
    await PayUtil.payOrder(this.controller.dataList[0]?.price ?? 0, orderNo);
  }
}
