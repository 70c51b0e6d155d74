import { int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** One creator's take-goods of an exposure plan, keys in the server's order; every key may
 * be absent. The details read "cover" (the round picture beside the name), "username" and
 * the two exposure figures "viewsCounts" and "viewsCountsToday". */
export const TakeGoodsListBean = record({
  cover: text().optional(),
  createTime: int().optional(),
  goodsDouyinId: int().optional(),
  memberId: int().optional(),
  name: text().optional(),
  remark: text().optional(),
  serviceTaskId: int().optional(),
  serviceTaskVideoId: int().optional(),
  serviceTaskVideoRecordId: int().optional(),
  state: int().optional(),
  type: int().optional(),
  url: text().optional(),
  username: text().optional(),
  videoCover: text().optional(),
  /** Exposure in all. */
  viewsCounts: int().optional(),
  /** Exposure of the last day. */
  viewsCountsToday: int().optional(),
});
export type TakeGoodsListBean = Infer<typeof TakeGoodsListBean>;

/** One page of take-goods rows; without its "data" list it does not decode. */
export const TakeGoodsListResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(TakeGoodsListBean),
});
export type TakeGoodsListResult = Infer<typeof TakeGoodsListResult>;

/** The answer of "/serviceTaskVideoRecordList". */
export const PlanTakeGoodsListInfo = record({
  status: int().optional(),
  result: TakeGoodsListResult,
  message: text().optional(),
});
export type PlanTakeGoodsListInfo = Infer<typeof PlanTakeGoodsListInfo>;

export function planTakeGoodsListInfoFromJson(json: string): PlanTakeGoodsListInfo {
  return PlanTakeGoodsListInfo.parse(json);
}
