import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import type { RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';

// What the store-entry and brand-entry steps do alike.

/** Whether a step's checks all passed; the first failure's message is the error toast. */
export function checksPass(error: string | null): boolean {
  if (error === null) return true;
  ToastUtils.showError(error);
  return false;
}

/** Submits the application; once the server has taken it, the success page with its
 * service contacts. A refusal leaves the step as it is. */
export async function submitApplication(model: RuZhuModel): Promise<void> {
  const info = await model.applyShops();
  if (info === undefined) return;
  void Navigator.pushNamed('/ru_zhu_success', {
    servicePhone: info.result.servicePhone,
    serviceCode: info.result.serviceCode,
  });
}
