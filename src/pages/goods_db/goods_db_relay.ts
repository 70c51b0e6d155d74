import { GoodsState } from './data/store_goods_list_info';

/** What happened to a goods in one list of the library home, relayed to every list. */
export const GoodsAction = {
  offShelf: 1,
  onShelf: 3,
  edited: 4,
} as const;

/** The home's action relay: the state code of the list where the action happened, the
 * goods' id (0 when it has none), the action, and for an edit the state code of the tab
 * that must reload too (-1: none). */
export type GoodsActionRelay = (
  stateCode: number,
  goodsDouyinId: number,
  action: number,
  willRefreshGoodsType?: number,
) => void;

/** What a list does with a relayed action: the goods shows "已下架" in place, leaves the
 * list, the list loads its first page again, or nothing. */
export type RelayEffect = 'markOffShelf' | 'remove' | 'reload' | 'none';

/** How the list of `listCode` applies `action`, wherever the action happened. */
export function relayEffect(listCode: number, action: number, willRefreshGoodsType = -1): RelayEffect {
  switch (action) {
    case GoodsAction.offShelf:
      if (listCode === GoodsState.all) return 'markOffShelf';
      return listCode === GoodsState.offShelf ? 'reload' : 'remove';
    case GoodsAction.onShelf:
      if (listCode === GoodsState.all) return 'reload';
      return listCode === GoodsState.offShelf ? 'remove' : 'none';
    case GoodsAction.edited:
      return listCode === willRefreshGoodsType ? 'reload' : 'none';
    default:
      return 'none';
  }
}
