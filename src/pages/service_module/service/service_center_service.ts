import { BaseService } from '../../../common/base/base_service';
import { BannerListInfo, type BannerInfo } from '../../home/data/banner_info';
import { ServiceHomeInfo, type ServiceHomeResult } from '../data/service_home_info';

/** The service home's two banner placements: over the service entries, and over the plans. */
export const SERVICE_HOME_SITE_IDS = { upper: 6, lower: 7 } as const;

/** What one load gives: each part none when its request failed. */
export interface ServiceHomePageInfo {
  banner1: BannerInfo[] | undefined;
  banner2: BannerInfo[] | undefined;
  home: ServiceHomeResult | undefined;
}

/** The service home's requests, cancelled with the tab. */
export class ServiceCenterService extends BaseService {
  /**
   * The upper banners, the lower banners, then the shop's figures, each request waiting for
   * the one before. A failed request only leaves its part empty; an answer that reports
   * success but does not decode stops the load there (a `ServiceError`).
   */
  async getHomePageInfo(): Promise<ServiceHomePageInfo> {
    const first = await this.call('/queryBannerList', BannerListInfo, {
      siteId: SERVICE_HOME_SITE_IDS.upper,
    });
    if (first.unreadable) first.orThrow();
    const second = await this.call('/queryBannerList', BannerListInfo, {
      siteId: SERVICE_HOME_SITE_IDS.lower,
    });
    if (second.unreadable) second.orThrow();
    const home = await this.call('/shopsServiceIndex', ServiceHomeInfo);
    if (home.unreadable) home.orThrow();
    return {
      banner1: first.valueOrNone()?.result,
      banner2: second.valueOrNone()?.result,
      home: home.valueOrNone()?.result,
    };
  }
}
