import { record, text, type Infer } from '../../../common/net/decoder';

/** The WeChat identity the host answers after the user authorised the app in WeChat. */
export const WxLoginInfo = record({
  openId: text().optional(),
  name: text().optional(),
  iconurl: text().optional(),
  unionid: text().optional(),
});
export type WxLoginInfo = Infer<typeof WxLoginInfo>;

/** Throws a `DecodeError` when the text is not a JSON object of that shape. */
export function wxLoginInfoFromJson(body: string): WxLoginInfo {
  return WxLoginInfo.parse(body);
}
