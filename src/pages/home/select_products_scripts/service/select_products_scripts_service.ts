import { BaseService, ServiceError } from '../../../../common/base/base_service';
import { SelectProductsScriptsInfo } from '../data/select_products_scripts_info';

export class SelectProductsScriptsService extends BaseService {
  /** The script videos of one goods (the first page); fails with an empty text when the
   * request or its decoding fails. */
  async getScriptsList(goodsDouyinId: number): Promise<SelectProductsScriptsInfo> {
    const r = await this.call('serviceTaskVideoSelect', SelectProductsScriptsInfo, {
      pageNo: 1,
      goodsDouyinId,
    });
    if (r.value === undefined) throw new ServiceError('', r.failure ?? 'decode');
    return r.value;
  }
}
