import { int, num, record, text, type Infer } from '../../../common/net/decoder';

/** A count the server may send as a fraction: cut toward zero, a whole number in the app. */
const truncatedCount = () =>
  num().map(
    (value) => Math.trunc(value),
    (value) => value,
  );

/** The service center's figures of the shop, keys in the server's order; every key may be
 * absent. A count that is not a JSON integer fails the whole answer. */
export const ServiceHomeResult = record({
  /** Yuan spent on services; not shown. */
  consumeMoney: num().optional(),
  /** "投放视频数" */
  putInVideoCounts: int().optional(),
  /** "带货次数" */
  commerceCounts: int().optional(),
  /** "原创视频" */
  originalVideoCounts: truncatedCount().optional(),
  /** "单视频平均曝光" */
  aloneVideoAverageViewsCounts: int().optional(),
  /** "剩余带货视频" */
  surplusVideoCounts: int().optional(),
  /** "曝光次数" */
  viewsCounts: int().optional(),
  /** "脚本数量" */
  scriptCounts: int().optional(),
  /** "对接达人" */
  joinPeople: int().optional(),
  /** The store entry: 2 approved, 1 under review, 3 refused; anything else not applied. */
  applyStatus: int().optional(),
  /** "带货商品数" */
  extendGoodsCounts: int().optional(),
  /** "千次展示成本", yuan. */
  thousandTimesShowCost: num().optional(),
  /** "总带货视频" */
  commerceVideoCounts: int().optional(),
});
export type ServiceHomeResult = Infer<typeof ServiceHomeResult>;

/** The answer of "/shopsServiceIndex". Without a "result" object, or with a status that is
 * not a whole number (the text "200"), it does not decode. */
export const ServiceHomeInfo = record({
  status: int().optional(),
  result: ServiceHomeResult,
  message: text().optional(),
});
export type ServiceHomeInfo = Infer<typeof ServiceHomeInfo>;

/** Throws a `DecodeError` when the text is not a `ServiceHomeInfo`. */
export function serviceHomeInfoFromJson(json: string): ServiceHomeInfo {
  return ServiceHomeInfo.parse(json);
}
