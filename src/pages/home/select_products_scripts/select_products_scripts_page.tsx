/*
 * Lets the user choose one row from a server list and hands the chosen record back to the opener.
 * A `type` of 1 lists the script videos of the given goods; any other value lists library goods
 * page by page. `LoadView` fetches the first rows through the model and passes them to
 * `floorView`, which mounts `FloorList`. From then on the list's own manager asks for rows through
 * the same two fetch functions. Every row ends in a `PickButton`, whose tap closes the route.
 */
import type { ReactNode } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import type { SelectProductsScriptsPageProps } from '../../route_names';
import { VideoUtils } from '../../shared/video/video_utils';
import type { ScriptsDatum } from './data/select_products_scripts_info';
import { SelectProductsScriptsModel } from './model/select_products_scripts_model';
import { commissionText, goodsPriceText, scriptCountText } from './select_products_scripts_rules';
import './select_products_scripts_page.css';

const EMPTY_IMG = 'goods_db_empty_list.webp';
const GOODS_EMPTY_TEXT = '无可选商品请先上传产品在选择';
const SCRIPTS_EMPTY_TEXT = '该商品没有可创作的视频脚本请先创建脚本创作计划';

/**
 * The union carries no tag telling the two kinds apart; only the page's mode says which one a list
 * holds.
 */
type Row = GoodsDatum | ScriptsDatum;

/**
 * Picks one library goods ("选择创作") or one script video of a goods ("选择脚本") and
 * closes with {"data": the record as the server sent it}; the back arrow closes with
 * nothing. Only the row's button picks.
 */
export function SelectProductsScriptsPage({ title, type, planType, goods }: SelectProductsScriptsPageProps) {
  const page = useBasePage({ createModel: () => new SelectProductsScriptsModel() });
  const route = useRoute();
  // Loader, paging, row builder and empty text all follow this one flag. They must agree, because
  // a row is never inspected to find out its kind.
  const scripts = type === 1;

  // Only the first load passes `showLoading: true`; pulls and further pages keep the default
  // false. Nothing is caught here, so a rejected request reaches whichever list asked for it.
  const getData = async ({ pager = 1, showLoading = false } = {}): Promise<GoodsDatum[]> => {
    const info = await page.model.getGoodsList(pager, showLoading, planType);
    return info.result.data;
  };

  // Takes no page number, so every call asks for the same videos. Goods without a `goodsDouyinId`
  // are asked for as id 0.
  const getScriptsData = async (): Promise<ScriptsDatum[]> => {
    const info = await page.model.getScriptsList(goods.goodsDouyinId ?? 0);
    return info.result.data;
  };

  // Both kinds of row leave through here, so the opener has to know from the `type` it passed what
  // `data` holds.
  const pick = (record: Row) => route.close({ data: record });

  // The three texts are worked out before the markup because each may be null, and a null leaves
  // its element out. With money 99.9 and rate 20 the row shows ￥99.9 and 分佣20.0% ￥19.98; without a
  // rate only the commission line goes, without money both lines go.
  const itemGoods = (item: GoodsDatum): ReactNode => {
    const strip = scriptCountText(item.scriptVideoCounts);
    const price = goodsPriceText(item.money);
    const commission = commissionText(item.money, item.commissionRate);
    return (
      <div className="select-products-scripts-row" data-testid="picker-row">
        <div className="select-products-scripts-cover">
          {ImageLoader.loadUrl(item.cover, {
            width: 80,
            height: 80,
            emptyImage: GOODS_PLACEHOLDER,
            alt: item.name ?? '',
          })}
          {strip !== null && <div className="select-products-scripts-strip">{strip}</div>}
        </div>
        <div className="select-products-scripts-texts">
          <span className="select-products-scripts-name">{item.name ?? ''}</span>
          {price !== null && <span className="select-products-scripts-money">{price}</span>}
          {commission !== null && <span className="select-products-scripts-money">{commission}</span>}
        </div>
        <PickButton text="选择创作" onClick={() => pick(item)} />
      </div>
    );
  };

  // Two pictures come from different fields: the large one is a thumbnail derived from the video's
  // `url`, the 18-pixel one is the goods' own `cover`. Likewise `videoName` is the heading and
  // `name` the related goods.
  const item = (record: ScriptsDatum): ReactNode => (
    <div className="select-products-scripts-row" data-testid="picker-row">
      <div className="select-products-scripts-cover">
        {ImageLoader.loadUrl(VideoUtils.getVideoThumb(record.url ?? ''), {
          width: 80,
          height: 80,
          alt: VideoUtils.coverAlt(record.videoName),
        })}
      </div>
      <div className="select-products-scripts-texts">
        <span className="select-products-scripts-name">{record.videoName ?? ''}</span>
        <span className="select-products-scripts-related">关联产品</span>
        <span className="select-products-scripts-goods">
          <span className="select-products-scripts-avatar">
            {ImageLoader.loadUrl(record.cover, {
              width: 18,
              height: 18,
              emptyImage: GOODS_PLACEHOLDER,
              alt: record.name ?? '',
            })}
          </span>
          <span className="select-products-scripts-goods-name">{record.name ?? ''}</span>
        </span>
      </div>
      <PickButton text="选择脚本" onClick={() => pick(record)} />
    </div>
  );

  // The cast to `GoodsDatum` holds because the flag that picks the builder also picked the loader
  // of these rows.
  const floorView = (rows: readonly Row[]) => (
    <FloorList
      firstPage={rows}
      // Script videos come as one page: a pull asks for them again.
      loader={(pager) => (scripts ? getScriptsData() : getData({ pager }))}
      pageable={!scripts}
      itemBuilder={(row) => (scripts ? item(row) : itemGoods(row as GoodsDatum))}
      emptyText={scripts ? SCRIPTS_EMPTY_TEXT : GOODS_EMPTY_TEXT}
    />
  );

  return page.build(
    <PageScaffold
      testId="SelectProductsScriptsPage"
      data={{ 'data-type': type }}
      title={title}
      background="card"
      body="fixed"
    >
      <LoadView<readonly Row[]>
        loader={scripts ? getScriptsData : () => getData({ pager: 1, showLoading: true })}
        builder={floorView}
      />
    </PageScaffold>,
  );
}

function PickButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <RadiusButton
      text={text}
      variant="plain"
      width={72}
      size="chip"
      shape="pill"
      className="select-products-scripts-pick"
      onClick={onClick}
    />
  );
}

/**
 * A component of its own because the paging hook needs the first page, which exists only once
 * `LoadView` calls its builder.
 */
function FloorList({
  firstPage,
  loader,
  pageable,
  itemBuilder,
  emptyText,
}: {
  /**
   * Rows `LoadView` has already fetched; they seed the manager.
   */
  firstPage: readonly Row[];
  loader: (pager: number) => Promise<readonly Row[]>;
  /**
   * False for script videos: their loader ignores the page number, so a request for page 2 would
   * bring the first rows again.
   */
  pageable: boolean;
  itemBuilder: (row: Row) => ReactNode;
  emptyText: string;
}) {
  // The list keeps its own pages: a pull asks for page 1 again, the end for the next page.
  const manage = useLoadMoreManage<Row>(loader, { firstPage });
  return (
    <RefreshView
      manage={manage}
      itemBuilder={itemBuilder}
      enablePullUp={pageable}
      emptyImg={EMPTY_IMG}
      emptyText={emptyText}
      className="select-products-scripts-list"
    />
  );
}
