import { int, record, text, type Infer } from '../../../../common/net/decoder';

export const ApplyShopsResult = record({
  /** The customer-service phone number. */
  servicePhone: text().optional(),
  /** The URL of the customer-service QR image. */
  serviceCode: text().optional(),
});
export type ApplyShopsResult = Infer<typeof ApplyShopsResult>;

/** The answer of "/apply_shops". Without "result" it does not decode. */
export const ApplyShopsInfo = record({
  status: int().optional(),
  result: ApplyShopsResult,
  message: text().optional(),
});
export type ApplyShopsInfo = Infer<typeof ApplyShopsInfo>;

/** Throws a `DecodeError` when the text is not an `ApplyShopsInfo`. */
export function applyShopsInfoFromJson(json: string): ApplyShopsInfo {
  return ApplyShopsInfo.parse(json);
}
