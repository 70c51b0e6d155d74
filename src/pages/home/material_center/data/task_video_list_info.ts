import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';
import { scriptVideoHead } from '../../data/script_video_fields';

/** One creator's work for a promoted goods, a card of the material center and a page of the
 * vertical player. Every key may be absent; keys are in the order `toJson` writes them.
 * "receivingUserface" is spelt with a small f, unlike the author option's key. */
export const TaskVideo = record({
  ...scriptVideoHead,
  income: num().optional(),
  materialCounts: int().optional(),
  /** The goods' name. */
  name: text().optional(),
  originalVideoCounts: int().optional(),
  receivingCounts: int().optional(),
  receivingUserId: int().optional(),
  receivingUserName: text().optional(),
  receivingUserface: text().optional(),
  remark: text().optional(),
  sceneCounts: int().optional(),
  scriptTaskId: int().optional(),
  scriptTemplate: text().optional(),
  serviceTaskId: int().optional(),
  serviceTaskVideoId: int().optional(),
  shootingRequirementsCounts: int().optional(),
  shopsId: int().optional(),
  state: int().optional(),
  type: int().optional(),
  /** The video file. */
  url: text().optional(),
  urls: text().optional(),
  /** How many clips were cut from the video. */
  videoCounts: int().optional(),
  videoCover: text().optional(),
  videoName: text().optional(),
  viewsCounts: int().optional(),
  commissionRate: num().optional(),
  money: num().optional(),
});
export type TaskVideo = Infer<typeof TaskVideo>;

/** One author among the results: an author filter option. */
export const SearchUserList = record({
  receivingUserName: text().optional(),
  receivingUserId: int().optional(),
  receivingUserFace: text().optional(),
});
export type SearchUserList = Infer<typeof SearchUserList>;

/** One script among the results: a script filter option. */
export const SearchScriptsList = record({
  scriptTaskId: int().optional(),
  videoName: text().optional(),
  face: text().optional(),
});
export type SearchScriptsList = Infer<typeof SearchScriptsList>;

/** A page of creators' work. The three lists must be there: an answer without one of them
 * does not decode. */
export const TaskVideoResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(TaskVideo),
  searchUserList: list(SearchUserList),
  searchScriptsList: list(SearchScriptsList),
});
export type TaskVideoResult = Infer<typeof TaskVideoResult>;

/** The answer of "/serviceTaskVideoList". */
export const TaskVideoListInfo = record({
  status: int().optional(),
  result: TaskVideoResult.optional(),
  message: text().optional(),
});
export type TaskVideoListInfo = Infer<typeof TaskVideoListInfo>;

/** The answer as the material center reads it: a success without its page of work does not
 * decode, so that a first load offers to try again. */
export const TaskVideoPageInfo = record({
  status: int().optional(),
  result: TaskVideoResult,
  message: text().optional(),
});
export type TaskVideoPageInfo = Infer<typeof TaskVideoPageInfo>;

export function taskVideoListInfoFromJson(body: string): TaskVideoListInfo {
  return TaskVideoListInfo.parse(body);
}
