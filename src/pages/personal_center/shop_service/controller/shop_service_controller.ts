import { Controller } from '../../../../common/registry/controller';
import type { ShopServiceContentResult } from '../data/shop_service_content_list_info';
import type { ShopServiceTypeResult } from '../data/shop_service_type_list_info';

/** The update id of the article list. */
export const CONTENT_BUILD_ID = 'contentBuildId';

/** The article types and the selected type's articles. */
export class ShopServiceController extends Controller {
  typeList: ShopServiceTypeResult[] = [];
  contentList: ShopServiceContentResult[] = [];

  setTypeList(list: readonly ShopServiceTypeResult[]): void {
    this.typeList = [...list];
    this.update();
  }

  setContentList(list: readonly ShopServiceContentResult[]): void {
    this.contentList = [...list];
    this.update([CONTENT_BUILD_ID]);
  }
}
