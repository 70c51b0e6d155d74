/*
 * Shows one goods' take-goods details as three cards fed by a single controller. The page starts
 * two loads on its model, the model passes the answers to the controller, and the controller wakes
 * the cards, which read their values from it while rendering. The goods and totals cards share one
 * answer; the ranking uses the other. Since the cards are drawn before any answer exists, each
 * value has a fallback.
 */
import { useEffect } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { PriceUtils } from '../../../common/utils/price_utils';
import { TimeUtils } from '../../../common/utils/time_utils';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { AppStyle } from '../../../config/app_style';
import {
  RECORDS_UPDATE_ID,
  type TakeTheGoodsInfoController,
} from './controller/take_the_goods_info_controller';
import { TakeTheGoodsInfoModel } from './model/take_the_goods_info_model';
import { detailsCommissionLine } from './take_goods_rules';
import './take_the_goods_details.css';

/** "带货概况" of one goods: the goods, its take-goods totals and the creators' ranking.
 * Both loads start together; each card fills in when its answer comes. */
export function TakeTheGoodsDetails({ goodsDouyinId }: { goodsDouyinId: number }) {
  const page = useBasePage({ createModel: () => new TakeTheGoodsInfoModel() });
  const model = page.model;

  // The promises are not awaited because their results arrive through the controller. One load
  // that fails or is slow does not hold up the other's cards. A changed goods id runs both again.
  useEffect(() => {
    void model.getTackGoodsDetailsData(goodsDouyinId);
    void model.getserviceTaskVideoRecordList(goodsDouyinId);
  }, [model, goodsDouyinId]);

  return page.build(
    <PageScaffold testId="TakeTheGoodsDetails" title="带货概况" bodyClassName="take-goods-details__body">
      <GoodsCard controller={model.controller} />
      <TotalsCard controller={model.controller} />
      <Ranking controller={model.controller} />
    </PageScaffold>,
  );
}

/**
 * Until the goods arrive, the card shows an empty name, ￥0.0 and "分佣 0% ￥0.00". The preview button
 * reads the id from the controller at the moment of the tap, so a tap before the answer opens the
 * goods page with id 0.
 */
function GoodsCard({ controller }: { controller: TakeTheGoodsInfoController }) {
  useListen(controller);
  const goods = controller.takeGoodsDetailsResult;
  return (
    <div
      className="take-goods-details__card take-goods-details__goods"
      data-testid="take-goods-details-goods"
    >
      <RadiusImage
        src={goods?.cover ?? ''}
        width={70}
        height={70}
        radius={6}
        emptyImage={GOODS_PLACEHOLDER}
        alt={goods?.name ?? ''}
      />
      <div className="take-goods-details__goods-texts">
        <div className="take-goods-details__name" style={{ fontWeight: AppStyle.bigBold }}>
          {goods?.name ?? ''}
        </div>
        <div className="take-goods-details__brand">￥{PriceUtils.toShortest(goods?.money)}</div>
        <div className="take-goods-details__brand">
          {detailsCommissionLine(goods?.money, goods?.commissionRate)}
        </div>
      </div>
      <RadiusButton
        text="预览"
        variant="outline"
        width={48}
        size="tag"
        shape="pill"
        onClick={() =>
          Navigator.pushNamed('/goods_detail', {
            goodsDouyinId: controller.takeGoodsDetailsResult?.goodsDouyinId ?? 0,
          })
        }
      />
    </div>
  );
}

/**
 * The order here is the order on screen. `as const` keeps each key a literal type, so the lookup
 * `goods?.[f.key]` is checked against the fields of the details result; a misspelt key fails to
 * compile.
 */
const FIGURES = [
  { key: 'goodsViewsCounts', label: '商品总曝光', icon: 'with_cargo_situation_ic_bg.webp' },
  { key: 'joinMemberCounts', label: '对接达人', icon: 'with_cargo_situation_ic_djdr.webp' },
  { key: 'commerceCounts', label: '带货次数', icon: 'with_cargo_situation_ic_dhcs.webp' },
] as const;

/**
 * Reads the same result as the goods card, so the two fill in together. The used and remaining
 * video counts are taken from that result, not worked out here; an absent figure shows as 0.
 */
function TotalsCard({ controller }: { controller: TakeTheGoodsInfoController }) {
  useListen(controller);
  const goods = controller.takeGoodsDetailsResult;
  return (
    <div className="take-goods-details__card" data-testid="take-goods-details-totals">
      <div className="take-goods-details__total">
        <div style={{ fontWeight: AppStyle.bigBold }}>带货视频总量</div>
        <div className="take-goods-details__total-figure" style={{ fontWeight: AppStyle.bigBold }}>
          {goods?.videoTotalCounts ?? 0}
        </div>
        <div className="take-goods-details__halves">
          <span>已用视频: {goods?.videoUsedCounts ?? 0}</span>
          <span>剩余视频: {goods?.videoSurplusCounts ?? 0}</span>
        </div>
      </div>
      <DividerWidget height={1} />
      <div className="take-goods-details__figures">
        {FIGURES.map((f) => (
          <div key={f.key} className="take-goods-details__figure">
            {ImageLoader.loadAccest(f.icon, { width: 28, height: 28, fit: 'contain' })}
            <span className="take-goods-details__figure-label">{f.label}</span>
            <span style={{ fontWeight: AppStyle.bigBold }}>{goods?.[f.key] ?? 0}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function Ranking({ controller }: { controller: TakeTheGoodsInfoController }) {
  // Subscribes under the records' own id, while the other two cards listen without one. An update
  // meant for the ranking has to be sent with this id.
  useListen(controller, RECORDS_UPDATE_ID);
  // Rows appear in the order the controller holds them; nothing is sorted here. The empty text
  // depends on `totalResult` being exactly 0, not on this fallback list, so an unanswered or
  // failed load shows a bare table head instead of claiming there are no records. A record without
  // an id takes its position as key.
  const records = controller.recordList ?? [];
  return (
    <>
      <div className="take-goods-details__ranking-title">
        <span style={{ fontWeight: AppStyle.bigBold }}>曝光排行榜</span>
        <span className="take-goods-details__weak">(带货情况)</span>
      </div>
      <div className="take-goods-details__card" data-testid="take-goods-details-ranking">
        <div className="take-goods-details__rank-row take-goods-details__rank-head">
          <span>带货达人</span>
          <span>带货时间</span>
          <span>截止今日曝光</span>
        </div>
        {controller.totalResult === 0 ? <div className="take-goods-details__empty">暂无数据~</div> : null}
        {records.map((r, i) => (
          <div
            key={r.serviceTaskVideoRecordId ?? i}
            className="take-goods-details__rank-row"
            data-testid="rank-row"
          >
            <span className="take-goods-details__creator">
              <RadiusImage src={r.face ?? ''} width={24} height={24} radius={12} alt={r.username ?? ''} />
              <span className="take-goods-details__creator-name">{r.username ?? ''}</span>
            </span>
            <span>{TimeUtils.dateToString(r.createTime)}</span>
            <span>{r.viewsCounts ?? 0}</span>
          </div>
        ))}
      </div>
    </>
  );
}
