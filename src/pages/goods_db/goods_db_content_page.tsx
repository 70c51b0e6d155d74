/*
 * Shows one list of library goods and carries out the actions on its cards. LoadView fetches the
 * first page, then GoodsList builds the paged rows around it and attaches them to the shared
 * controller under the state code or 'search'. Later pages and reloads go through model.listPage,
 * and the model gets the list's origin with each shelf action. The controller must be in the
 * Registry before this page is drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { DialogManage } from '../../common/dialog/dialog_manage';
import { LoadView } from '../../common/loading/load_view';
import { RefreshView } from '../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../common/refresh/use_load_more_manage';
import { Registry } from '../../common/registry/registry';
import { Navigator } from '../../common/router/navigator';
import { DividerWidget } from '../../common/widgets/divider_widget';
import { dp } from '../../platform/screen';
import { GoodsAction, GoodsDbListsController } from './controller/goods_db_lists_controller';
import { GoodsState, type GoodsDatum } from './data/store_goods_list_info';
import { GoodsDbModel, type ListOrigin } from './model/goods_db_model';
import type { ShelfAction } from './service/goods_db_service';
import { GoodsDbItem } from './widget/goods_db_item';
import { MarketingSpreadDialog, planTypeOfItem } from './widget/marketing_spread_dialog';
import './goods_db_content_page.css';

const EMPTY_IMG = 'goods_db_empty_list.webp';
const EMPTY_TEXT = '暂无商品，点击下方按钮添加商品~';

export interface GoodsDbContentPageProps {
  /** The goods state the list shows (0: all). */
  stateCode: number;
  /** The search page's list: its first load sends nothing, and its actions reach no
   * other list. */
  isFromSearch?: boolean;
}

/** One paged list of library goods, with the goods' actions on its cards. Its rows and
 * query live in the library's `GoodsDbListsController`, which the library home puts. */
export function GoodsDbContentPage({ stateCode, isFromSearch = false }: GoodsDbContentPageProps) {
  const page = useBasePage({ createModel: () => new GoodsDbModel() });
  const model = page.model;
  // Kept in state so that it stays the same object over redraws. GoodsList's effect depends on it:
  // a new object each time would detach and attach the list again, and detaching drops its keyword
  // and reload counts. The key is therefore fixed at the first draw.
  const [origin] = useState<ListOrigin>(() => ({
    lists: Registry.find(GoodsDbListsController),
    key: isFromSearch ? 'search' : stateCode,
  }));

  const firstLoad = async (): Promise<GoodsDatum[]> => {
    // An empty page rather than no page: the list is still drawn and attached, which
    // reload('search') needs, since it does nothing for a list without rows attached.
    if (isFromSearch) return [];
    return (await model.getGoodsList(undefined, 1, true, stateCode)).result.data;
  };

  const actionGoods = (action: ShelfAction, goods: GoodsDatum) =>
    void model.actionGoods(action, goods.goodsDouyinId, origin);

  const showDownGoodsDialog = (goods: GoodsDatum) => {
    // Only state 3 goes back on the shelf without a question. Any other state, an absent one
    // included, leads to the dialog for taking it off.
    if (goods.state === GoodsState.offShelf) {
      actionGoods(GoodsAction.onShelf, goods);
      return;
    }
    void DialogManage.showCheckDialog(
      '下架之后达人将不能进行带货、创作者无法进行该商品的视频创作。确认要下架吗？',
      {
        title: '下架产品',
        leftText: '我在想想',
        rightText: '确认下架',
        dialogHeight: 160,
        // Small enough that the question fits the box without scrolling.
        centenStyle: { fontSize: dp(14), color: 'var(--lindora-text-secondary)' },
        rightBtnClickCallBack: (dialog) => {
          // The dialog closes at once, without waiting for the action to succeed.
          actionGoods(GoodsAction.offShelf, goods);
          dialog.close();
        },
      },
    );
  };

  const toEditGoodsInfo = async (goods: GoodsDatum) => {
    const result = await Navigator.pushNamed('/push_goods', { goodsInfo: goods });
    // Leaving the editor without a result reloads nothing. The goods passed on is the record this
    // card held, whose state picks the second tab: state 2 edited in list 0 reloads lists 0 and 2.
    if (result !== undefined) origin.lists.edited(origin.key, goods);
  };

  const showMarketingSpreadDialog = (goods: GoodsDatum) =>
    DialogManage.showCenterDialog(
      <MarketingSpreadDialog
        goods={goods}
        itemCallback={(index) => {
          void Navigator.pushNamed('/create_video_script_task', {
            type: planTypeOfItem(index),
            goodsInfo: goods,
          });
        }}
      />,
    );

  const itemBuilder = (goods: GoodsDatum) => (
    <GoodsDbItem
      goods={goods}
      onView={() => Navigator.pushNamed('/goods_detail', { goodsDouyinId: goods.goodsDouyinId ?? 0 })}
      onEdit={() => toEditGoodsInfo(goods)}
      onSpread={() => showMarketingSpreadDialog(goods)}
      onShelf={() => showDownGoodsDialog(goods)}
    />
  );

  return page.build(
    <div className="goods-db-content" data-testid={`goods-db-list-${stateCode}`}>
      <LoadView
        loader={firstLoad}
        builder={(firstPage) => (
          <GoodsList
            origin={origin}
            firstPage={firstPage}
            loader={(pager) => model.listPage(origin, stateCode, pager)}
            itemBuilder={itemBuilder}
            emptyText={isFromSearch ? '' : EMPTY_TEXT}
          />
        )}
      />
    </div>,
  );
}

// A row's key follows its record: rows keep their views when others leave the list, and a
// goods that a later page brings again cannot clash with its earlier row.
const rowKeys = new WeakMap<GoodsDatum, number>();
/**
 * Shared by all lists, so a key is never given to two records. Keys go by object identity: a
 * copied record, such as the one made when a goods is marked off the shelf, counts as new and gets
 * its own key.
 */
let nextRowKey = 0;
function rowKey(goods: GoodsDatum): number {
  let key = rowKeys.get(goods);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(goods, key);
  }
  return key;
}

/**
 * A component of its own because the paged rows can only be set up once LoadView has the first
 * page. The hook then starts from that page.
 */
function GoodsList({
  origin,
  firstPage,
  loader,
  itemBuilder,
  emptyText,
}: {
  origin: ListOrigin;
  firstPage: readonly GoodsDatum[];
  loader: (pager: number) => Promise<GoodsDatum[]>;
  itemBuilder: (goods: GoodsDatum) => ReactNode;
  emptyText: string;
}) {
  const manage = useLoadMoreManage<GoodsDatum>(loader, { firstPage });
  useEffect(() => {
    const { lists, key } = origin;
    lists.attach(key, manage);
    // Passing this manage matters: if another list has since attached under the same key, detach
    // sees a different one and leaves it in place.
    return () => lists.detach(key, manage);
  }, [origin, manage]);
  return (
    <RefreshView
      manage={manage}
      itemBuilder={itemBuilder}
      itemKey={rowKey}
      rowHeight={128}
      itemDriver={() => (
        <div className="goods-db-content__divider">
          <DividerWidget height={1} />
        </div>
      )}
      emptyImg={EMPTY_IMG}
      emptyText={emptyText}
    />
  );
}
