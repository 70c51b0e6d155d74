import { int, list, record, text, type Infer } from '../../../../../common/net/decoder';

/** The ten keys of a stored template, in the server's order; each may be absent. */
export const templateFields = {
  createTime: int().optional(),
  /** The JSON text of the rule maps of a custom template. */
  freightRules: text().optional(),
  name: text().optional(),
  /** Province names not delivered to, joined by ",". */
  notSendArea: text().optional(),
  remark: text().optional(),
  /** Province names delivered to, joined by ",". */
  sendArea: text().optional(),
  shopsId: int().optional(),
  shopsLogisticsTemplateId: int().optional(),
  /** 1 free shipping, 2 custom rules. */
  type: int().optional(),
  updateTime: int().optional(),
};

const TemplateRecord = record(templateFields);

/** One template of the list, with the list page's own choice mark (`isCheck`), which is
 * never read from nor written to JSON. */
export type TemplateResult = Infer<typeof TemplateRecord> & { isCheck?: boolean };

export const TemplateResult = {
  fromJson: (json: unknown): TemplateResult => TemplateRecord.fromJson(json),
  /** The ten keys in order; the choice mark stays out. */
  toJson: (value: TemplateResult): Record<string, unknown> => TemplateRecord.toJson(value),
};

/** The answer of "/shopsLogisticsTemplateList": the merchant's templates in the server's
 * order; no "result" reads as no templates. */
export const FreightTemplateListInfo = record({
  status: int().optional(),
  result: list(TemplateRecord).default([]),
  message: text().optional(),
});
export type FreightTemplateListInfo = Omit<Infer<typeof FreightTemplateListInfo>, 'result'> & {
  result: TemplateResult[];
};

/** Throws a `DecodeError` when the text is not a `FreightTemplateListInfo`. */
export function freightTemplateListInfoFromJson(json: string): FreightTemplateListInfo {
  return FreightTemplateListInfo.parse(json);
}

/** The template type of the list row: 1 (or none) free shipping, anything else custom. */
export function templateTypeName(type: number | undefined): string {
  return type === undefined || type === 1 ? '包邮模板' : '自定义模板';
}
