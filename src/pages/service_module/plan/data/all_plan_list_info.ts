import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One plan of the plan list, keys in the server's order; every key may be absent. Here
 * "counts1" to "counts3" are texts (a number there fails the page). */
export const PlanInfo = record({
  counts1: text().optional(),
  /** The count shown for plans of any type but 1 and 2. */
  counts2: text().optional(),
  counts3: text().optional(),
  /** The plan's goods: its cover, Douyin id and name. */
  cover: text().optional(),
  createTime: int().optional(),
  goodsDouyinId: int().optional(),
  name: text().optional(),
  orderNo: text().optional(),
  payTime: int().optional(),
  peopleCounts: int().optional(),
  /** Yuan. */
  price: num().optional(),
  remark: text().optional(),
  /** The count shown for plans of types 1 and 2. */
  scriptCounts: int().optional(),
  scriptTaskId: int().optional(),
  servicePriceInfoId: int().optional(),
  /** The plan's id: its details are opened with it. */
  serviceTaskId: int().optional(),
  shopname: text().optional(),
  shopsId: int().optional(),
  /** 1 待接单, 2 进行中, 3 已完成, else 待支付. */
  state: int().optional(),
  tackRequire: text().optional(),
  tradeNo: text().optional(),
  /** 1 script, 2 video, 3 exposure. */
  type: int().optional(),
  viewsCounts: int().optional(),
});
export type PlanInfo = Infer<typeof PlanInfo>;

/** One page of plans; without its "data" list it does not decode. */
export const PlanResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(PlanInfo),
});
export type PlanResult = Infer<typeof PlanResult>;

/** The answer of "/serviceTaskList". */
export const AllPlanListInfo = record({
  status: int().optional(),
  result: PlanResult,
  message: text().optional(),
});
export type AllPlanListInfo = Infer<typeof AllPlanListInfo>;

export function allPlanListInfoFromJson(json: string): AllPlanListInfo {
  return AllPlanListInfo.parse(json);
}
