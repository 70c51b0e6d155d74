import { useRef } from 'react';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { showWindow } from '../../../common/dialog/popup_window';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../common/imageloader/imageloader';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { withHitArea } from '../../../common/theme/hit_area';
import { GoodsState, type GoodsDatum } from '../data/store_goods_list_info';
import { commissionLine, priceLine } from '../goods_money';
import './goods_db_item.css';

const UN_TAKE_GOODS_TEXT =
  '商品有带货视频自动会发布到Lindora达人端供达人带货。没有带货视频的商品则为未带货状态。商家可以购买视频脚本供创作者为该商品拍摄带货视频，用于达人带货。';

/** The goods' promotion state, an absent one counting as not promoted. */
export function stateOf(goods: GoodsDatum): number {
  return goods.state ?? GoodsState.notPromoted;
}

/** The state label: "未带货" for 1, "带货中" for 2, "已下架" for anything else. */
export function stateLabel(state: number): string {
  if (state === GoodsState.notPromoted) return '未带货';
  return state === GoodsState.promoted ? '带货中' : '已下架';
}

/** The one entry of the "more" window: put a goods off the shelf back on, or take it off. */
export function shelfEntryText(goods: GoodsDatum): string {
  return goods.state === GoodsState.offShelf ? '上架商品' : '下架商品';
}

function showUnTakeGoodsDialog(): Promise<void> {
  return DialogManage.showSingleDialog(UN_TAKE_GOODS_TEXT, { dialogHeight: 220 });
}

function ShelfEntry({ text, width, onTap }: { text: string; width: number; onTap: () => void }) {
  const route = useRoute();
  return (
    <div className="goods-db-item__window" style={{ width: `${width}px` }}>
      <button
        type="button"
        className="goods-db-item__window-entry"
        onClick={() => {
          route.close();
          onTap();
        }}
      >
        <span>{text}</span>
      </button>
    </div>
  );
}

export interface GoodsDbItemProps {
  goods: GoodsDatum;
  /** Each gives what it opened, so that its button takes no second tap until that closes. */
  onView: () => unknown;
  onEdit: () => unknown;
  onSpread: () => unknown;
  /** The shelf entry of the "more" window was tapped. */
  onShelf: () => void;
}

/** One goods of a library list: cover, name, price, commission and state, then its actions. */
export function GoodsDbItem({ goods, onView, onEdit, onSpread, onShelf }: GoodsDbItemProps) {
  const state = stateOf(goods);
  const [onHelp] = useSingleFlight(showUnTakeGoodsDialog);
  // Where the finger touched the "more" icon: the window opens at that height.
  const touchY = useRef<number | null>(null);

  const showMoreActionPopwindows = (icon: HTMLElement) => {
    const frame = (icon.closest('.app-frame') ?? document.body).getBoundingClientRect();
    const y = touchY.current ?? icon.getBoundingClientRect().bottom;
    touchY.current = null;
    const top = y - frame.top;
    showWindow({ left: 0, top, right: 0, bottom: frame.height - top }, () => (
      <ShelfEntry text={shelfEntryText(goods)} width={frame.width} onTap={onShelf} />
    ));
  };

  return (
    <div className="goods-db-item" data-testid="goods-db-item" data-goods-id={goods.goodsDouyinId}>
      <div className="goods-db-item__top">
        <RadiusImage
          src={goods.cover ?? ''}
          width={67}
          height={67}
          radius={5}
          emptyImage={GOODS_PLACEHOLDER}
          alt={goods.name ?? ''}
          flat
        />
        <div className="goods-db-item__info">
          <div className="goods-db-item__name">{goods.name ?? ''}</div>
          <div className="goods-db-item__price">{priceLine(goods.money)}</div>
          <div className="goods-db-item__commission">{commissionLine(goods.money, goods.commissionRate)}</div>
        </div>
        <div
          className={
            state === GoodsState.notPromoted
              ? 'goods-db-item__state goods-db-item__state--weak'
              : 'goods-db-item__state'
          }
          data-testid="goods-db-state"
        >
          {state === GoodsState.notPromoted && (
            <button
              type="button"
              className={withHitArea('goods-db-item__help')}
              aria-label="未带货说明"
              onClick={onHelp}
            >
              {ImageLoader.loadAccest('goods_db_home_question.webp', { width: 12, height: 12 })}
            </button>
          )}
          {stateLabel(state)}
        </div>
      </div>
      <div className="goods-db-item__actions">
        {(
          [
            ['查看', onView],
            ['编辑', onEdit],
            ['营销推广', onSpread],
          ] as const
        ).map(([text, onClick]) => (
          // The label as the button's own text, without a box of its own.
          <RadiusButton
            key={text}
            variant="plain"
            height={26}
            shape="pill"
            className="goods-db-item__btn"
            onClick={onClick}
          >
            {text}
          </RadiusButton>
        ))}
        <button
          type="button"
          className="goods-db-item__more"
          aria-label="更多"
          onPointerDown={(e) => {
            touchY.current = e.clientY;
          }}
          onClick={(e) => showMoreActionPopwindows(e.currentTarget)}
        >
          {ImageLoader.loadAccest('goods_db_more_menu.webp', { width: 20, height: 20 })}
        </button>
      </div>
    </div>
  );
}
