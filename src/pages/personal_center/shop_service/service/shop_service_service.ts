/*
 * Sends the shop service page's two requests, for the article types and for one type's articles,
 * and returns the decoded answer or undefined, which the model checks for before using a result.
 */
import { BaseService } from '../../../../common/base/base_service';
import { ShopServiceContentListInfo } from '../data/shop_service_content_list_info';
import { ShopServiceTypeListInfo } from '../data/shop_service_type_list_info';

export class ShopServiceService extends BaseService {
  async getTypeList(): Promise<ShopServiceTypeListInfo | undefined> {
    return (await this.call('business_services_type', ShopServiceTypeListInfo)).valueOrNone();
  }

  async getContentList(typeId: number): Promise<ShopServiceContentListInfo | undefined> {
    return (await this.call('business_services_list', ShopServiceContentListInfo, { typeId })).valueOrNone();
  }
}
