import { int, record, text, type Infer } from '../../../../common/net/decoder';

/** The merchant's shop with its store-entry application, keys as the server writes them. */
export const ShopsDetailInfo = record({
  /** 1 under review, 2 approved, 3 rejected; 0 or absent: nothing submitted. */
  applyStatus: int().optional(),
  createTime: int().optional(),
  disabled: int().optional(),
  /** The store logo's URL. */
  face: text().optional(),
  idcardBackImg: text().optional(),
  idcardFrontImg: text().optional(),
  linkname: text().optional(),
  linkphone: text().optional(),
  permissionImg: text().optional(),
  /** The business licence photo's URL. */
  permitImg: text().optional(),
  phone: text().optional(),
  shopname: text().optional(),
  company: text().optional(),
  companyNo: text().optional(),
  idcard: text().optional(),
  shopsId: int().optional(),
  type: int().optional(),
  categoryId: int().optional(),
  categoryName: text().optional(),
});
export type ShopsDetailInfo = Infer<typeof ShopsDetailInfo>;

export const ShopsInfoResult = record({
  servicePhone: text().optional(),
  shops: ShopsDetailInfo,
  /** The review's explanation, shown for a rejected application. */
  auditIntro: text().optional(),
});
export type ShopsInfoResult = Infer<typeof ShopsInfoResult>;

/** The answer of "/shops_info". Without "result" or its "shops" it does not decode. */
export const ShopsInfo = record({
  status: int().optional(),
  result: ShopsInfoResult,
  message: text().optional(),
});
export type ShopsInfo = Infer<typeof ShopsInfo>;

/** Throws a `DecodeError` when the text is not a `ShopsInfo`. */
export function shopsInfoFromJson(json: string): ShopsInfo {
  return ShopsInfo.parse(json);
}

/** The store-entry state by which every gated screen decides. */
export const ApplyStatus = {
  none: 0,
  underReview: 1,
  approved: 2,
  rejected: 3,
} as const;
