import { Controller } from '../../../common/registry/controller';
import { PriceUtils } from '../../../common/utils/price_utils';
import type { BannerInfo } from '../../home/data/banner_info';
import type { AccountDataInfo } from '../data/account_data_info';
import type { ServiceHomeResult } from '../data/service_home_info';

/** A count as its tile shows it: "0" when there is none. */
export function countText(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** The cost tile: "￥" and the shortest form of the yuan, "￥0.0" when there is none. */
export function costText(value: number | undefined): string {
  return `￥${PriceUtils.toShortest(value)}`;
}

/** The service center tab's data: the two pages of account tiles, the two carousels'
 * banners and the store-entry state the service entries gate on. The lists are made once
 * and only refilled, so a view holding one sees the new contents. */
export class ServiceCenterController extends Controller {
  readonly pageOneData: AccountDataInfo[] = [];
  readonly pageTwoData: AccountDataInfo[] = [];
  readonly bannerList1: BannerInfo[] = [];
  readonly bannerList2: BannerInfo[] = [];
  /** The last "applyStatus" received; none before the first load and without one. */
  applyStatus: number | undefined = undefined;
  /** The last load brought the figures: without them the store entry's state is unknown. */
  indexLoaded = false;
  /** The sign-in (its token) whose data these are. */
  private account: string | undefined = undefined;

  /** Takes in one load at once: figures (none after a failed index request) and banners. */
  setAccountData(
    figures: ServiceHomeResult | undefined,
    banners1: readonly BannerInfo[],
    banners2: readonly BannerInfo[],
  ): void {
    this.applyStatus = figures?.applyStatus;
    this.indexLoaded = figures !== undefined;
    this.pageOneData.length = 0;
    this.pageTwoData.length = 0;
    const f = figures ?? {};
    this.pageOneData.push(
      { label: '脚本数量', value: countText(f.scriptCounts) },
      { label: '原创视频', value: countText(f.originalVideoCounts) },
      { label: '总带货视频', value: countText(f.commerceVideoCounts) },
      { label: '剩余带货视频', value: countText(f.surplusVideoCounts) },
      { label: '带货商品数', value: countText(f.extendGoodsCounts) },
      { label: '带货次数', value: countText(f.commerceCounts) },
    );
    this.pageTwoData.push(
      { label: '对接达人', value: countText(f.joinPeople) },
      { label: '曝光次数', value: countText(f.viewsCounts) },
      { label: '千次展示成本', value: costText(f.thousandTimesShowCost) },
      { label: '投放视频数', value: countText(f.putInVideoCounts) },
      { label: '单视频平均曝光', value: countText(f.aloneVideoAverageViewsCounts) },
    );
    this.bannerList1.splice(0, this.bannerList1.length, ...banners1);
    this.bannerList2.splice(0, this.bannerList2.length, ...banners2);
    this.update();
  }

  /**
   * Makes the controller hold the data of the sign-in `account` only. When the main tabs
   * are the run's first page the controller outlives a sign-out; the next merchant must
   * never be let through the entry gate, or shown the figures, of the one before, so they
   * are dropped and the tab draws empty until its own load.
   */
  keepOnlyFor(account: string): void {
    if (this.account === account) return;
    const hadData =
      this.applyStatus !== undefined || this.pageOneData.length > 0 || this.bannerList1.length > 0;
    this.account = account;
    this.applyStatus = undefined;
    this.indexLoaded = false;
    this.pageOneData.length = 0;
    this.pageTwoData.length = 0;
    this.bannerList1.length = 0;
    this.bannerList2.length = 0;
    if (hadData) this.update();
  }

  /** Whether the data belong to the sign-in `account`. */
  holds(account: string): boolean {
    return this.account === account;
  }
}
