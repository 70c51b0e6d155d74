import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One budget package of a plan type. Every key may be absent; a value of another type
 * fails the whole answer. Keys are in the order `toJson` writes them. */
export const CreateVideoScriptTaskResult = record({
  /** Shown under "预计对接创作者". */
  counts1: text().optional(),
  /** Shown under "视频预计曝光" (exposure plans: "预估曝光量"). */
  counts2: text().optional(),
  /** Shown under "预计合作达人" (exposure plans: "预估曝光量"). */
  counts3: text().optional(),
  /** The service package's "原创视频". */
  counts4: text().optional(),
  /** Yuan: the budget tile's label and the amount paid. */
  price: num().optional(),
  /** Yuan: the service package's market value. */
  hprice: num().optional(),
  price1: text().optional(),
  price2: text().optional(),
  price3: text().optional(),
  price4: text().optional(),
  price5: text().optional(),
  price6: text().optional(),
  scriptCounts: int().optional(),
  composeCounts: int().optional(),
  /** The package id the plan is ordered with. */
  servicePriceInfoId: int().optional(),
  shopsId: int().optional(),
  shopsType: int().optional(),
  type: int().optional(),
  conversionTarget: text().optional(),
});
export type CreateVideoScriptTaskResult = Infer<typeof CreateVideoScriptTaskResult>;

/** The answer of "getServicePriceInfo": the packages of one plan type. An answer whose
 * "result" is not a list does not decode. */
export const CreateVideoScriptTaskInfo = record({
  status: int().optional(),
  result: list(CreateVideoScriptTaskResult),
  message: text().optional(),
});
export type CreateVideoScriptTaskInfo = Infer<typeof CreateVideoScriptTaskInfo>;

export function createVideoScriptTaskInfoFromJson(body: string): CreateVideoScriptTaskInfo {
  return CreateVideoScriptTaskInfo.parse(body);
}
