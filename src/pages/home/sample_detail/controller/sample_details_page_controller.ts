import { Controller } from '../../../../common/registry/controller';
import type { GoodsDetailInfo, GoodsDetailResult } from '../../../goods_db/data/goods_detail_info';

/** The goods detail the sample details page shows, none until one came. */
export class SampleDetailsPageController extends Controller {
  info: GoodsDetailResult | undefined;

  setGoodsDetailInfo(detail: GoodsDetailInfo): void {
    this.info = detail.result;
    this.update();
  }
}
