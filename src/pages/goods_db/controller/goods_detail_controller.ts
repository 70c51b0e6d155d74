import { Controller } from '../../../common/registry/controller';
import { imageUrlsOf, type GoodsDetailInfo, type GoodsDetailResult } from '../data/goods_detail_info';

/** The details page's data: the last loaded goods and its two lists of pictures. */
export class GoodsDetailController extends Controller {
  goodsDetailResult: GoodsDetailResult | undefined = undefined;
  bannerImgs: string[] = [];
  contentImgs: string[] = [];

  setGoodsDetailInfo(info: GoodsDetailInfo): void {
    this.goodsDetailResult = info.result;
    this.bannerImgs = imageUrlsOf(info.result.bannerImgs);
    this.contentImgs = imageUrlsOf(info.result.contentImgs);
    this.update();
  }
}
