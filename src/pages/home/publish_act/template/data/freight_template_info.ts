import { int, record, text, type Infer } from '../../../../../common/net/decoder';
import { templateFields } from './freight_template_list_info';

/** The stored template of the detail answer: the list's ten keys, no choice mark. */
export const Result = record(templateFields);
export type Result = Infer<typeof Result>;

/** The answer of "/shopsLogisticsTemplateDetail"; it must carry the template. */
export const FreightTemplateInfo = record({
  status: int().optional(),
  result: Result,
  message: text().optional(),
});
export type FreightTemplateInfo = Infer<typeof FreightTemplateInfo>;

/** Throws a `DecodeError` when the text is not a `FreightTemplateInfo`. */
export function freightTemplateInfoFromJson(json: string): FreightTemplateInfo {
  return FreightTemplateInfo.parse(json);
}
