import { int, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One plan in detail, keys in the server's order; every key may be absent. Here the
 * counts are whole numbers. */
export const PlanDetailResult = record({
  /** The plan's goods cover. */
  cover: text().optional(),
  /** Yuan: "账户余额(元)". */
  money: num().optional(),
  counts6: int().optional(),
  counts5: int().optional(),
  /** Yuan: the plan's budget. */
  price: num().optional(),
  serviceTaskId: int().optional(),
  /** Sent with the take-goods requests. */
  goodsDouyinId: int().optional(),
  counts4: int().optional(),
  counts3: int().optional(),
  /** The first tile of a script plan, and the base of the progress. */
  scriptCounts: int().optional(),
  /** The remaining count of the progress note. */
  surplusCounts1: int().optional(),
  name: text().optional(),
  counts2: int().optional(),
  /** The first tile of the other types, and what the progress takes off. */
  counts1: int().optional(),
  /** 1 script, 2 video, 3 exposure. */
  type: int().optional(),
  state: int().optional(),
  /** The plan's script video. */
  scriptVideoUrl: text().optional(),
  /** Who accepted the plan. */
  receivingUserName: text().optional(),
  receivingUserface: text().optional(),
  scriptName: text().optional(),
});
export type PlanDetailResult = Infer<typeof PlanDetailResult>;

/** The answer of "/serviceTaskDetail"; without its "result" object it does not decode. */
export const PlanDetailInfo = record({
  status: int().optional(),
  result: PlanDetailResult,
  message: text().optional(),
});
export type PlanDetailInfo = Infer<typeof PlanDetailInfo>;

export function planDetailInfoFromJson(json: string): PlanDetailInfo {
  return PlanDetailInfo.parse(json);
}
