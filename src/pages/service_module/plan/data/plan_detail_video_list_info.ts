import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';
import { scriptVideoHead, scriptVideoTail } from '../../../home/data/script_video_fields';

/** One video made for a plan, keys in the server's order; every key may be absent. The
 * details read "url", "sceneCounts", "materialCounts", "tags", "income", the creator
 * ("receivingUserName", "receivingUserface") and the review "state" (0 pending, 1 approved,
 * else rejected). */
export const PlanVideoBean = record({
  ...scriptVideoHead,
  /** Yuan the video earned. */
  income: num().optional(),
  /** Material clips. */
  materialCounts: int().optional(),
  tags: text().optional(),
  ...scriptVideoTail,
  /** Storyboard scenes. */
  sceneCounts: int().optional(),
});
export type PlanVideoBean = Infer<typeof PlanVideoBean>;

/** One page of a plan's videos; without its "data" list it does not decode. */
export const PlanVideoListResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(PlanVideoBean),
});
export type PlanVideoListResult = Infer<typeof PlanVideoListResult>;

/** The answer of "/serviceTaskVideoDetailList_2". */
export const PlanDetailVideoListInfo = record({
  status: int().optional(),
  result: PlanVideoListResult,
  message: text().optional(),
});
export type PlanDetailVideoListInfo = Infer<typeof PlanDetailVideoListInfo>;

export function planDetailVideoListInfoFromJson(json: string): PlanDetailVideoListInfo {
  return PlanDetailVideoListInfo.parse(json);
}
