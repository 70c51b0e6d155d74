import { int, text } from '../../../common/net/decoder';

// The keys that a script video, a script and a creator video share, in the order their
// records write them: every one of them starts with the head and ends with the tail, with
// the keys of its own (earnings, material count) between. Every key may be absent.

export const scriptVideoHead = {
  applyTime: int().optional(),
  approvedCounts: int().optional(),
  composeVideoCounts: int().optional(),
  /** The goods' cover. */
  cover: text().optional(),
  /** Epoch seconds. */
  createTime: int().optional(),
  goodsDouyinId: int().optional(),
};

export const scriptVideoTail = {
  /** The goods' name. */
  name: text().optional(),
  originalVideoCounts: int().optional(),
  receivingCounts: int().optional(),
  receivingUserId: int().optional(),
  receivingUserName: text().optional(),
  receivingUserface: text().optional(),
  /** A script's task requirement; a video's description. */
  remark: text().optional(),
  scriptTaskId: int().optional(),
  serviceTaskId: int().optional(),
  /** Identifies the video; a video plan is ordered with it as "scriptTaskId". */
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
