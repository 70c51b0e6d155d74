import { createElement, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { DialogManage } from '../../common/dialog/dialog_manage';
import { LoadView } from '../../common/loading/load_view';
import type { LoadMoreManage } from '../../common/refresh/load_more_manage';
import { RefreshView } from '../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../common/refresh/use_load_more_manage';
import { Navigator } from '../../common/router/navigator';
import { DividerWidget } from '../../common/widgets/divider_widget';
import { dp } from '../../platform/screen';
import { CreateVideoScriptTaskPage, GoodsDetailPage, PushGoodsPage } from '../lazy_pages';
import { GoodsState, type GoodsDatum } from './data/store_goods_list_info';
import { GoodsAction, relayEffect, type GoodsActionRelay } from './goods_db_relay';
import { GoodsDbModel } from './model/goods_db_model';
import type { ShelfAction } from './service/goods_db_service';
import { GoodsDbItem } from './widget/goods_db_item';
import { MarketingSpreadDialog, planTypeOfItem } from './widget/marketing_spread_dialog';
import './goods_db_content_page.css';

const EMPTY_IMG = 'goods_db_empty_list.webp';
const EMPTY_TEXT = '暂无商品，点击下方按钮添加商品~';

/** What the library home (and the search page) reach of one list. */
export interface GoodsDbContentPageHandle {
  /** Applies an action that happened in any list of the home to this list. */
  actionGoodsItemCallback(goodsDouyinId: number, action: number, willRefreshGoodsType?: number): void;
  /** Loads page 1 again; with a keyword, that keyword is this list's from now on. */
  getData(options?: { keyWord?: string; showLoading?: boolean }): Promise<void>;
}

export interface GoodsDbContentPageProps {
  /** The goods state the list shows (0: all). */
  stateCode: number;
  /** The search page's list: its first load sends nothing. */
  isFromSearch?: boolean;
  /** The home's relay of actions between its lists; the search page gives none. */
  actionCallback?: GoodsActionRelay;
  ref?: Ref<GoodsDbContentPageHandle>;
}

interface Query {
  keyword: string | undefined;
  showLoading: boolean;
  /** Counts the reloads asked for, so a reload that finds one under way can tell whether
   * that one already asked with its values. */
  serial: number;
}

/** One paged list of library goods, with the goods' actions on its cards. */
export function GoodsDbContentPage({
  stateCode,
  isFromSearch = false,
  actionCallback,
  ref,
}: GoodsDbContentPageProps) {
  const page = useBasePage({ createModel: () => new GoodsDbModel() });
  const model = page.model;
  const manageRef = useRef<LoadMoreManage<GoodsDatum> | null>(null);
  const query = useRef<Query>({ keyword: undefined, showLoading: false, serial: 0 });
  const askedSerial = useRef(0);

  const loadPage = async (pager: number): Promise<GoodsDatum[]> => {
    const q = query.current;
    let showLoading = false;
    if (pager === 1) {
      askedSerial.current = q.serial;
      showLoading = q.showLoading;
      q.showLoading = false;
    }
    const info = await model.getGoodsList(q.keyword, pager, showLoading, stateCode);
    return info.result.data;
  };

  const firstLoad = async (): Promise<GoodsDatum[]> => {
    if (isFromSearch) return [];
    return (await model.getGoodsList(undefined, 1, true, stateCode)).result.data;
  };

  const getData = async ({
    keyWord,
    showLoading = false,
  }: { keyWord?: string; showLoading?: boolean } = {}) => {
    const manage = manageRef.current;
    if (!manage) return;
    const q = query.current;
    const serial = q.serial + 1;
    query.current = { keyword: keyWord ?? q.keyword, showLoading, serial };
    await manage.refresh();
    // A refresh already under way asked with the values before these: ask again.
    if (askedSerial.current < serial && !manage.isDisposed) await manage.refresh();
  };

  const findIndexbyGoodsIdThenDelete = (goodsDouyinId: number) => {
    const manage = manageRef.current;
    const at = manage?.items.findIndex((g) => g.goodsDouyinId === goodsDouyinId) ?? -1;
    if (manage && at >= 0) manage.deleteItem(at);
  };

  const findIndexbyGoodsIdThenDown = (goodsDouyinId: number) => {
    const manage = manageRef.current;
    const at = manage?.items.findIndex((g) => g.goodsDouyinId === goodsDouyinId) ?? -1;
    if (manage && at >= 0) manage.refreshItem({ ...manage.items[at], state: GoodsState.offShelf }, at);
  };

  const actionGoodsItemCallback = (goodsDouyinId: number, action: number, willRefreshGoodsType = -1) => {
    switch (relayEffect(stateCode, action, willRefreshGoodsType)) {
      case 'markOffShelf':
        findIndexbyGoodsIdThenDown(goodsDouyinId);
        break;
      case 'remove':
        findIndexbyGoodsIdThenDelete(goodsDouyinId);
        break;
      case 'reload':
        void getData();
        break;
      default:
        break;
    }
  };

  useImperativeHandle(ref, () => ({ actionGoodsItemCallback, getData }));

  const actionGoods = (action: ShelfAction, goods: GoodsDatum) => {
    const id = goods.goodsDouyinId;
    model.actionGoods(action, id, () => actionCallback?.(stateCode, id ?? 0, action));
  };

  const showDownGoodsDialog = (goods: GoodsDatum) => {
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
          actionGoods(GoodsAction.offShelf, goods);
          dialog.close();
        },
      },
    );
  };

  const toEditGoodsInfo = async (goods: GoodsDatum) => {
    const result = await Navigator.push<string>(createElement(PushGoodsPage, { goodsInfo: goods }));
    if (result === undefined) return;
    void getData();
    if (stateCode === GoodsState.all) {
      actionCallback?.(stateCode, goods.goodsDouyinId ?? 0, GoodsAction.edited, goods.state ?? 0);
    }
  };

  const showMarketingSpreadDialog = (goods: GoodsDatum) =>
    DialogManage.showCenterDialog(
      <MarketingSpreadDialog
        goods={goods}
        itemCallback={(index) => {
          void Navigator.push(
            createElement(CreateVideoScriptTaskPage, { type: planTypeOfItem(index), goodsInfo: goods }),
          );
        }}
      />,
    );

  const itemBuilder = (goods: GoodsDatum) => (
    <GoodsDbItem
      goods={goods}
      onView={() =>
        Navigator.push(createElement(GoodsDetailPage, { goodsDouyinId: goods.goodsDouyinId ?? 0 }))
      }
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
            firstPage={firstPage}
            loader={loadPage}
            onGetLoadMoreManage={(manage) => {
              manageRef.current = manage;
            }}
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
let nextRowKey = 0;
function rowKey(goods: GoodsDatum): number {
  let key = rowKeys.get(goods);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(goods, key);
  }
  return key;
}

function GoodsList({
  firstPage,
  loader,
  onGetLoadMoreManage,
  itemBuilder,
  emptyText,
}: {
  firstPage: readonly GoodsDatum[];
  loader: (pager: number) => Promise<GoodsDatum[]>;
  onGetLoadMoreManage: (manage: LoadMoreManage<GoodsDatum>) => void;
  itemBuilder: (goods: GoodsDatum) => ReactNode;
  emptyText: string;
}) {
  const manage = useLoadMoreManage<GoodsDatum>(loader, { firstPage });
  onGetLoadMoreManage(manage);
  return (
    <RefreshView
      manage={manage}
      itemBuilder={itemBuilder}
      itemKey={rowKey}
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
