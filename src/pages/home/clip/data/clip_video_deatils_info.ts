import { envelope, int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** One creator video of a goods with the clips cut from it; every key may be absent. Keys
 * in the order `toJson` writes them. */
export const ClipVideoDeatilsDatum = record({
  cover: text().optional(),
  /** Epoch seconds. */
  createTime: int().optional(),
  goodsDouyinId: int().optional(),
  name: text().optional(),
  shopname: text().optional(),
  receivingUserId: int().optional(),
  /** The creator who shot the video. */
  receivingUserName: text().optional(),
  remark: text().optional(),
  serviceTaskId: int().optional(),
  serviceTaskVideoId: int().optional(),
  shopsId: int().optional(),
  state: int().optional(),
  type: int().optional(),
  url: text().optional(),
  videoCover: text().optional(),
  viewsCounts: int().optional(),
  /** The clips made from the video. */
  videoCounts: int().optional(),
});
export type ClipVideoDeatilsDatum = Infer<typeof ClipVideoDeatilsDatum>;

export const ClipVideoDeatilsResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(ClipVideoDeatilsDatum),
});
export type ClipVideoDeatilsResult = Infer<typeof ClipVideoDeatilsResult>;

/** The clip records' answer of "/serviceTaskVideoList". */
export const ClipVideoDeatilsInfo = envelope(ClipVideoDeatilsResult);
export type ClipVideoDeatilsInfo = Infer<typeof ClipVideoDeatilsInfo>;

export function clipVideoDeatilsInfoFromJson(body: string): ClipVideoDeatilsInfo {
  return ClipVideoDeatilsInfo.parse(body);
}
