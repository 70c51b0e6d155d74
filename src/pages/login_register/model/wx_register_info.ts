import { Decoder, envelope, int, record, text, type Infer } from '../../../common/net/decoder';

/** The shop under "shopInfo" of the WeChat sign-in: the app reads none of it. */
export type ShopInfo = Record<string, never>;
export const ShopInfo = new Decoder<ShopInfo>(
  'anything',
  () => ({}),
  () => ({}),
);

export const Result = record({
  token: text().optional(),
  shopInfo: ShopInfo,
  /** 1: the identity belongs to a merchant, now signed in; anything else: register first. */
  type: int().optional(),
});
export type Result = Infer<typeof Result>;

/** The answer of the WeChat sign-in. */
export const WxRegisterInfo = envelope(Result);
export type WxRegisterInfo = Infer<typeof WxRegisterInfo>;

export function wxRegisterInfoFromJson(body: string): WxRegisterInfo {
  return WxRegisterInfo.parse(body);
}
