import { int, list, num, raw, record, text, type Infer } from '../../../../common/net/decoder';

/** The keys a script and a creator video share, in the order `toJson` writes them; the
 * creator video adds its earnings and material count. Every key may be absent. */
const head = {
  applyTime: int().optional(),
  approvedCounts: int().optional(),
  composeVideoCounts: int().optional(),
  cover: text().optional(),
  /** Epoch seconds. */
  createTime: int().optional(),
  goodsDouyinId: int().optional(),
};
const tail = {
  name: text().optional(),
  originalVideoCounts: int().optional(),
  receivingCounts: int().optional(),
  receivingUserId: int().optional(),
  receivingUserName: text().optional(),
  receivingUserface: text().optional(),
  /** The script's task requirement; a creator video's description. */
  remark: text().optional(),
  scriptTaskId: int().optional(),
  serviceTaskId: int().optional(),
  serviceTaskVideoId: int().optional(),
  shootingRequirementsCounts: int().optional(),
  shopsId: int().optional(),
  /** A creator video's review: 0 waiting, 1 passed, 2 refused. */
  state: int().optional(),
  type: int().optional(),
  /** The video file. */
  url: text().optional(),
  videoCounts: int().optional(),
  videoCover: text().optional(),
  videoName: text().optional(),
  viewsCounts: int().optional(),
};

/** One script made for the merchant's goods. */
export const TheSciptsForDetailsResult = record({ ...head, ...tail });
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
  ...head,
  /** Yuan; a whole number counts as a decimal one. */
  income: num().optional(),
  materialCounts: int().optional(),
  ...tail,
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
