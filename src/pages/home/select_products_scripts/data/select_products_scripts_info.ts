import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';
import { scriptVideoHead, scriptVideoTail } from '../../data/script_video_fields';

/** One script video: a video made under an earlier script plan for a goods. Every key may
 * be absent; keys are in the order `toJson` writes them. */
export const ScriptsDatum = record({
  ...scriptVideoHead,
  income: num().optional(),
  ...scriptVideoTail,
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
