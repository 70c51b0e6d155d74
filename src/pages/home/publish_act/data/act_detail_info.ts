import { int, list, num, raw, record, text, type Infer } from '../../../../common/net/decoder';
import { GoodsDatum } from '../../../shop/goods/data/goods_store_list_info';
import { ShopAddressRecord } from '../../shop_address/data/shop_address_info';

// The answer of "/activityDetail". Keys stand in the order the server writes them and
// `toJson` writes them back; every key may be absent or null unless it is required.

const { isSelect: _isSelect, ...storeGoodsKeys } = GoodsDatum.fields;

/** One goods of an activity: the keys of a goods of the goods store, in their order, but
 * for the store's own tick, with its three lists as the texts the server keeps. */
export const LindoraActivityGoodsList = record({
  ...storeGoodsKeys,
  images: text().optional(),
  products: text().optional(),
  specsJson: text().optional(),
});
export type LindoraActivityGoodsList = Infer<typeof LindoraActivityGoodsList>;

const { choose: _choose, ...shopAddressKeys } = ShopAddressRecord.fields;

/** One shop address of an activity: the keys of a shop address but for "choose"; its
 * position is required. */
export const LindoraOrderAddress = record(shopAddressKeys);
export type LindoraOrderAddress = Infer<typeof LindoraOrderAddress>;

/** The activity itself. "state" is 0 while it is only saved for preview, 1 once published;
 * times are epoch seconds; "content" is the JSON array text of its content blocks. */
export const LindoraActivityDetail = record({
  activityCounts: int().optional(),
  activityType: int().optional(),
  addressCounts: int().optional(),
  addressIds: text().optional(),
  buyAuth: int().optional(),
  lindoraActivityId: int().optional(),
  content: text().optional(),
  cover: text().optional(),
  createTime: int().optional(),
  endDayTime: text().optional(),
  endTime: int().optional(),
  income: num(),
  isDistribution: int().optional(),
  joinCounts: int().optional(),
  kfPhone: text().optional(),
  logisticsType: int().optional(),
  nowTime: int().optional(),
  orderNum: int().optional(),
  orderTypeInDate: int().optional(),
  postageType: int().optional(),
  ptHelpSell: int().optional(),
  shareCounts: int().optional(),
  shopsId: int().optional(),
  shopsLogisticsTemplateId: int().optional(),
  shopsLogo: text().optional(),
  shopsName: text().optional(),
  startDayTime: text().optional(),
  startMoney: num(),
  startTime: int().optional(),
  state: int().optional(),
  tdHelpSell: int().optional(),
  title: text().optional(),
  updateTime: int().optional(),
  viewCounts: int().optional(),
  yphone: text().optional(),
  yyue: int().optional(),
});
export type LindoraActivityDetail = Infer<typeof LindoraActivityDetail>;

/** The detail with its goods and shop addresses; absent lists of goods and of the two
 * kinds of offer read as empty, the address list must be there. */
export const ActDetailResult = record({
  activityCouponList: list(raw()).default([]),
  activityFullList: list(raw()).default([]),
  lindoraActivityGoodsList: list(LindoraActivityGoodsList).default([]),
  lindoraActivityDetail: LindoraActivityDetail,
  lindoraOrderAddresses: list(LindoraOrderAddress),
});
export type ActDetailResult = Infer<typeof ActDetailResult>;

export const ActDetailInfo = record({
  status: int().optional(),
  result: ActDetailResult,
  message: text().optional(),
});
export type ActDetailInfo = Infer<typeof ActDetailInfo>;

/** Throws a `DecodeError` when the text is not an `ActDetailInfo`. */
export function actDetailInfoFromJson(body: string): ActDetailInfo {
  return ActDetailInfo.parse(body);
}
