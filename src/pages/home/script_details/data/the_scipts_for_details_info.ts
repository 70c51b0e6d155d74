import { int, list, num, raw, record, text, type Infer } from '../../../../common/net/decoder';
import { scriptVideoHead, scriptVideoTail } from '../../data/script_video_fields';

/** One script made for the merchant's goods. */
export const TheSciptsForDetailsResult = record({ ...scriptVideoHead, ...scriptVideoTail });
export type TheSciptsForDetailsResult = Infer<typeof TheSciptsForDetailsResult>;

/** The answer of "serviceTaskVideoScriptDetail". */
export const TheSciptsForDetailsInfo = record({
  status: int().optional(),
  result: TheSciptsForDetailsResult.optional(),
  message: text().optional(),
});
export type TheSciptsForDetailsInfo = Infer<typeof TheSciptsForDetailsInfo>;

export function theSciptsForDetailsInfoFromJson(body: string): TheSciptsForDetailsInfo {
  return TheSciptsForDetailsInfo.parse(body);
}

/** One scene of a script: its video and its name. */
export const ShopsSceneListResult = record({
  createTime: int().optional(),
  fixed: int().optional(),
  intro: text().optional(),
  name: text().optional(),
  remark: text().optional(),
  scene: text().optional(),
  serviceTaskVideoId: int().optional(),
  shopsId: int().optional(),
  shopsSceneId: int().optional(),
  sort: int().optional(),
  url: text().optional(),
  /** Taken as they come. */
  urlList: list(raw()).optional(),
});
export type ShopsSceneListResult = Infer<typeof ShopsSceneListResult>;

/** The answer of "/shopsSceneList": the whole list, not a page. */
export const ShopsSceneListInfo = record({
  status: int().optional(),
  result: list(ShopsSceneListResult).optional(),
  message: text().optional(),
});
export type ShopsSceneListInfo = Infer<typeof ShopsSceneListInfo>;

export function shopsSceneListInfoFromJson(body: string): ShopsSceneListInfo {
  return ShopsSceneListInfo.parse(body);
}

/** One creator video shot from the script. */
export const ServiceTaskVideoDetailDatum = record({
  ...scriptVideoHead,
  /** Yuan; a whole number counts as a decimal one. */
  income: num().optional(),
  materialCounts: int().optional(),
  ...scriptVideoTail,
});
export type ServiceTaskVideoDetailDatum = Infer<typeof ServiceTaskVideoDetailDatum>;

export const ServiceTaskVideoDetailResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(ServiceTaskVideoDetailDatum).optional(),
});
export type ServiceTaskVideoDetailResult = Infer<typeof ServiceTaskVideoDetailResult>;

/** The answer of "serviceTaskVideoDetailList". */
export const ServiceTaskVideoDetailListInfo = record({
  status: int().optional(),
  result: ServiceTaskVideoDetailResult.optional(),
  message: text().optional(),
});
export type ServiceTaskVideoDetailListInfo = Infer<typeof ServiceTaskVideoDetailListInfo>;

export function serviceTaskVideoDetailListInfoFromJson(body: string): ServiceTaskVideoDetailListInfo {
  return ServiceTaskVideoDetailListInfo.parse(body);
}
