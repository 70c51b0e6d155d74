import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One script video: a video made under an earlier script plan for a goods. Every key may
 * be absent; keys are in the order `toJson` writes them. */
export const ScriptsDatum = record({
  applyTime: int().optional(),
  approvedCounts: int().optional(),
  composeVideoCounts: int().optional(),
  /** The related goods' cover. */
  cover: text().optional(),
  createTime: int().optional(),
  goodsDouyinId: int().optional(),
  income: num().optional(),
  /** The related goods' name. */
  name: text().optional(),
  originalVideoCounts: int().optional(),
  receivingCounts: int().optional(),
  receivingUserId: int().optional(),
  receivingUserName: text().optional(),
  receivingUserface: text().optional(),
  remark: text().optional(),
  scriptTaskId: int().optional(),
  serviceTaskId: int().optional(),
  /** Identifies the script video; a video plan is ordered with it as "scriptTaskId". */
  serviceTaskVideoId: int().optional(),
  shootingRequirementsCounts: int().optional(),
  shopsId: int().optional(),
  state: int().optional(),
  type: int().optional(),
  /** The video. */
  url: text().optional(),
  videoCounts: int().optional(),
  videoCover: text().optional(),
  videoName: text().optional(),
  viewsCounts: int().optional(),
});
export type ScriptsDatum = Infer<typeof ScriptsDatum>;

export const SelectProductsScriptsResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(ScriptsDatum),
});

/** The answer of "serviceTaskVideoSelect": the script videos of one goods. */
export const SelectProductsScriptsInfo = record({
  status: int().optional(),
  result: SelectProductsScriptsResult,
  message: text().optional(),
});
export type SelectProductsScriptsInfo = Infer<typeof SelectProductsScriptsInfo>;

export function selectProductsScriptsInfoFromJson(body: string): SelectProductsScriptsInfo {
  return SelectProductsScriptsInfo.parse(body);
}
