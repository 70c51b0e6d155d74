import { BaseModel } from '../../../common/base/base_model';
import { Registry } from '../../../common/registry/registry';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { ShopHomeController } from '../../shared/shop_home/shop_home_controller';
import { ShopHomeService } from '../service/shop_home_service';

/** The sign-in the requests go out under now (its token; empty when signed out). */
function currentAccount(): string {
  return Registry.tryFind(UserInfoControl)?.token ?? '';
}

/** The shop home's model: puts the `ShopHomeController` (or keeps the one still there)
 * and applies each load to it. */
export class ShopHomeModel extends BaseModel<ShopHomeService> {
  readonly controller: ShopHomeController;

  constructor() {
    super();
    this.controller = Registry.put(new ShopHomeController());
    this.controller.keepOnlyFor(currentAccount());
  }

  protected createService(): ShopHomeService {
    return new ShopHomeService();
  }

  /** The load under way, which a further call (a menu tapped meanwhile, a pull) joins. */
  private loading: Promise<void> | undefined;

  /**
   * One load: with the shop index, stores the merchant's phone and puts the index and the
   * banners (none when their request failed) into the controller; without it nothing
   * changes. An answer for a sign-in that has ended meanwhile is not applied. Fails (a
   * `ServiceError`) when an answer does not decode. A call while a load runs sends nothing
   * more and settles with it.
   */
  getShopHomeData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const account = currentAccount();
    const { banner, home } = await this.baseService.getShopHomeData();
    if (home === undefined || currentAccount() !== account || !this.controller.holds(account)) return;
    Registry.find(UserInfoControl).updateMobile(home.result.phone ?? '');
    this.controller.updateShopHomeInfo(home, banner ?? []);
  }
}
