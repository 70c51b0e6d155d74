import { envelope, int, num, record, text, type Infer } from '../../../common/net/decoder';

/** The merchant's shop as the server holds it. The server also sends the account's
 * "password" and "payPassword"; they are not declared here, so decoding drops them and
 * they are never kept, written back, shown or logged. */
export const Shops = record({
  address: text().optional(),
  alipayUserId: text().optional(),
  applyStatus: int().optional(),
  area: text().optional(),
  categoryId: int().optional(),
  categoryName: text().optional(),
  createTime: int().optional(),
  deliveryRange: num().optional(),
  disabled: int().optional(),
  face: text().optional(),
  firstCategoryId: int().optional(),
  idcardBackImg: text().optional(),
  idcardFrontImg: text().optional(),
  integral: num().optional(),
  intro: text().optional(),
  isMessage: int().optional(),
  latitude: num().optional(),
  linkname: text().optional(),
  linkphone: text().optional(),
  longitude: num().optional(),
  money: num().optional(),
  nickname: text().optional(),
  onSale: int().optional(),
  openid: text().optional(),
  operatingStatus: int().optional(),
  orderTypeIn: int().optional(),
  orderTypeInDate: int().optional(),
  orderTypeOut: int().optional(),
  orderTypeOutBalingFee: num().optional(),
  orderTypeOutBeginFee: num().optional(),
  perCost: num().optional(),
  permissionImg: text().optional(),
  permitImg: text().optional(),
  phone: text().optional(),
  secondCategoryId: int().optional(),
  shopname: text().optional(),
  shopsId: int().optional(),
});
export type Shops = Infer<typeof Shops>;

/** The result of a sign-in or registration; "shops" is required. */
export const Result = record({
  shops: Shops,
  isPayPassword: int().optional(),
  isWeChat: int().optional(),
  token: text().optional(),
  refreshToken: text().optional(),
});
export type Result = Infer<typeof Result>;

/** The answer of sign-in and registration; "result" is required. */
export const LoginPageInfo = envelope(Result);
export type LoginPageInfo = Infer<typeof LoginPageInfo>;

/** Decodes a body text; throws a `DecodeError` when it is not a `LoginPageInfo`. */
export function loginPageInfoFromJson(body: string): LoginPageInfo {
  return LoginPageInfo.parse(body);
}
