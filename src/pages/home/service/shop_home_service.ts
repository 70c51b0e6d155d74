import { BaseService } from '../../../common/base/base_service';
import { BannerListInfo, type BannerInfo } from '../data/banner_info';
import { ShopHomeInfo } from '../data/shop_home_info';

/** The shop home's banner placement. */
export const SHOP_HOME_SITE_ID = 2;

/** What one load gives: each entry empty when its request failed. */
export interface ShopHomeData {
  banner: BannerInfo[] | undefined;
  home: ShopHomeInfo | undefined;
}

/** The shop home's requests, cancelled with the page. */
export class ShopHomeService extends BaseService {
  /**
   * The banners, then the shop index, one after the other. A failed request only leaves
   * its entry empty; an answer that reports success but does not decode fails the whole
   * load (a `ServiceError`), and what follows it is not asked.
   */
  async getShopHomeData(): Promise<ShopHomeData> {
    const banners = await this.call('/queryBannerList', BannerListInfo, { siteId: SHOP_HOME_SITE_ID });
    if (banners.failure === 'decode') banners.orThrow();
    // A lost token meets the banners first, which only sign out; the index leaves the screen.
    const home = await this.call('/shops_index_ldr', ShopHomeInfo, {}, { jumpLogin: true });
    if (home.failure === 'decode') home.orThrow();
    return { banner: banners.value?.result, home: home.value };
  }
}
