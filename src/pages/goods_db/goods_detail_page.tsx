/*
 * Fetches one goods by its id and lays it out with nothing to edit. The effect starts the request
 * through the page's model, the model puts the answer into its controller, and the page reads the
 * goods and its two picture lists back from there. Drawing does not wait for the request, so the
 * markup has to work without a goods.
 */
import { useEffect } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useListen } from '../../common/registry/use_controller';
import { SwiperWidget } from '../../common/swiper/swiper_widget';
import { PriceUtils } from '../../common/utils/price_utils';
import { IconText } from '../../common/widgets/icon_text';
import { RadiusButton } from '../../common/widgets/radius_button';
import { commissionBadge } from './goods_money';
import { GoodsDetailModel } from './model/goods_detail_model';
import './goods_detail_page.css';

export interface GoodsDetailPageProps {
  /** The goods to show; 0 when the opener's goods has none (the server's answer decides). */
  goodsDouyinId: number;
}

/** One goods of the library, read-only: pictures, price, category, commission, name,
 * details text and pictures. */
export function GoodsDetailPage({ goodsDouyinId }: GoodsDetailPageProps) {
  // Constructing the model also registers its controller, so the page takes the controller from
  // the model instead of making its own.
  const page = useBasePage({ createModel: () => new GoodsDetailModel() });
  const model = page.model;
  // The answer arrives after the first render; listening to the controller is what brings it onto
  // the page.
  const controller = useListen(model.controller);

  // Runs after the first render and again when the id changes, so a page kept open for another
  // goods asks anew.
  useEffect(() => {
    // The promise carries no value: the result reaches the page through the controller.
    void model.getGoodsDetail(goodsDouyinId);
  }, [model, goodsDouyinId]);

  // Undefined until an answer is stored, hence the fallbacks below: texts are blank, the price
  // reads 0.00 and the badge "佣金率0% 约￥0.00". With a price of 59 and a rate of 25 the badge reads
  // "佣金率25% 约￥14.75".
  const goods = controller.goodsDetailResult;
  const banners = controller.bannerImgs;
  // Detail pictures are keyed by position and URL together, so the same picture listed twice still
  // gets two distinct keys.
  return page.build(
    <PageScaffold
      testId="GoodsDetailPage"
      title={goods?.name ?? ''}
      background="card"
      bodyClassName="goods-detail__scroll"
    >
      <div className="goods-detail__banner" data-testid="goods-detail-banner">
        <SwiperWidget
          itemCount={banners.length}
          itemBuilder={(i) =>
            ImageLoader.loadUrl(banners[i], { width: 375, height: 375, alt: goods?.name ?? '' })
          }
        />
      </div>
      <div className="goods-detail__price-row">
        <span className="goods-detail__price">
          ￥<strong>{PriceUtils.toPrice(goods?.money)}</strong>
        </span>
        <IconText
          className="goods-detail__category"
          text={goods?.goodsTypeName ?? ''}
          fontSize={12}
          tone="secondary"
          leading={ImageLoader.loadAccest('goods_detail_ic_spece.png', { width: 12, height: 12 })}
          leadingGap={4}
        />
      </div>
      <div className="goods-detail__badge">
        <RadiusButton
          variant="outline"
          text={commissionBadge(goods?.money, goods?.commissionRate)}
          width={105}
          height={15}
          radius={2.5}
          fontSize={10}
        />
      </div>
      <div className="goods-detail__name">
        {ImageLoader.loadAccest('goods_detail_ic_tiktok.webp', { width: 16, height: 16 })}
        <span>{goods?.name ?? ''}</span>
      </div>
      <div className="goods-detail__band" />
      <div className="goods-detail__details">
        <div className="goods-detail__heading">商品详情</div>
        <div className="goods-detail__content">{goods?.content ?? ''}</div>
        {controller.contentImgs.map((url, i) => (
          <div key={`${i}-${url}`} className="goods-detail__image" data-testid="goods-detail-image">
            {ImageLoader.loadUrl(url, { width: 349, fit: 'fitWidth', alt: goods?.name ?? '' })}
          </div>
        ))}
      </div>
    </PageScaffold>,
  );
}
