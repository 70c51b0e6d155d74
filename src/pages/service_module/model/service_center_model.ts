import { BaseModel } from '../../../common/base/base_model';
import { Registry } from '../../../common/registry/registry';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { ServiceCenterController } from '../controller/service_center_controller';
import { ServiceCenterService } from '../service/service_center_service';

/** The sign-in the requests go out under now (its token; empty when signed out). */
function currentAccount(): string {
  return Registry.tryFind(UserInfoControl)?.token ?? '';
}

/** The service home's model: puts the `ServiceCenterController` (or keeps the one still
 * there) and applies each load to it. */
export class ServiceCenterModel extends BaseModel<ServiceCenterService> {
  readonly controller: ServiceCenterController;

  constructor() {
    super();
    this.controller = Registry.put(new ServiceCenterController());
    this.controller.keepOnlyFor(currentAccount());
  }

  protected createService(): ServiceCenterService {
    return new ServiceCenterService();
  }

  /** The load under way, which a further call (an entry tapped meanwhile, a pull) joins. */
  private loading: Promise<void> | undefined;

  /**
   * One load, applied at once: the figures and both banner lists (empty for a failed
   * request). An answer for a sign-in that has ended meanwhile is not applied. Fails (a
   * `ServiceError`) when an answer does not decode; the controller then keeps its data. A
   * call while a load runs sends nothing more and settles with it.
   */
  getHomePageInfo(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const account = currentAccount();
    const { banner1, banner2, home } = await this.baseService.getHomePageInfo();
    if (currentAccount() !== account || !this.controller.holds(account)) return;
    this.controller.setAccountData(home, banner1 ?? [], banner2 ?? []);
  }
}
