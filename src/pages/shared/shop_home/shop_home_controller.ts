import { Controller } from '../../../common/registry/controller';
import type { BannerInfo } from '../../home/data/banner_info';
import type { ShopHomeInfo, ShopHomeResult } from '../../home/data/shop_home_info';

/** The shop home's last applied load: the shop data the header, the counts and the menu
 * gate read (the personal center too), and the carousel's banners. The shop home's model
 * puts it; when the main tabs are the run's first page it lives for the run. */
export class ShopHomeController extends Controller {
  /** Empty until the first applied load. */
  homeResult: ShopHomeResult | undefined = undefined;
  /** The same list for the controller's life; a load replaces its contents. */
  readonly bannerList: BannerInfo[] = [];
  /** The sign-in (its token) whose data these are. */
  private account: string | undefined = undefined;

  /** Takes in one load: its shop data and its banners, then rebuilds every view. */
  updateShopHomeInfo(info: ShopHomeInfo, banners: readonly BannerInfo[]): void {
    this.homeResult = info.result;
    this.bannerList.splice(0, this.bannerList.length, ...banners);
    this.update();
  }

  /**
   * Makes the controller hold the data of the sign-in `account` only. A controller that
   * outlived a sign-out (it lives for the run when the main tabs were the first page)
   * still holds the previous merchant's shop and certification; a new sign-in must never
   * see them, so they are dropped and the views rebuild empty until the new load.
   */
  keepOnlyFor(account: string): void {
    if (this.account === account) return;
    const hadData = this.homeResult !== undefined || this.bannerList.length > 0;
    this.account = account;
    this.homeResult = undefined;
    this.bannerList.length = 0;
    if (hadData) this.update();
  }

  /** Whether the data belong to the sign-in `account`. */
  holds(account: string): boolean {
    return this.account === account;
  }

  /** The store-entry state the menus gate on: 0 without data or without a state. */
  get applyStatus(): number {
    return this.homeResult?.applyStatus ?? 0;
  }
}
