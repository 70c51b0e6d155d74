import { envelope, int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** One creator's take-goods of a goods; every key may be absent. Keys in the order
 * `toJson` writes them. */
export const ServiceTaskVideoResultDatum = record({
  cover: text().optional(),
  /** Epoch seconds. */
  createTime: int().optional(),
  goodsDouyinId: int().optional(),
  memberId: int().optional(),
  name: text().optional(),
  shopname: text().optional(),
  /** The creator's avatar. */
  face: text().optional(),
  remark: text().optional(),
  serviceTaskId: int().optional(),
  serviceTaskVideoId: int().optional(),
  serviceTaskVideoRecordId: int().optional(),
  state: int().optional(),
  type: int().optional(),
  url: text().optional(),
  /** The creator's name. */
  username: text().optional(),
  videoCover: text().optional(),
  /** Exposure to date. */
  viewsCounts: int().optional(),
  viewsCountsToday: int().optional(),
});
export type ServiceTaskVideoResultDatum = Infer<typeof ServiceTaskVideoResultDatum>;

export const ServiceTaskVideoResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(ServiceTaskVideoResultDatum),
});
export type ServiceTaskVideoResult = Infer<typeof ServiceTaskVideoResult>;

/** The answer of "serviceTaskVideoRecordList": the take-goods records of one goods. */
export const ServiceTaskVideoInfo = envelope(ServiceTaskVideoResult);
export type ServiceTaskVideoInfo = Infer<typeof ServiceTaskVideoInfo>;

export function serviceTaskVideoInfoFromJson(body: string): ServiceTaskVideoInfo {
  return ServiceTaskVideoInfo.parse(body);
}
