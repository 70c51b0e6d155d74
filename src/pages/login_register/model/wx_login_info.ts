import { ChannelUtils } from '../../../common/channel/channel_utils';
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

/** What the host's WeChat authorisation gave; nothing when the merchant cancelled, the
 * channel failed or the answer was not an identity (none of these shows a message). */
export async function wxAuthorization(): Promise<WxLoginInfo | undefined> {
  try {
    const answer = await ChannelUtils.wxAuthorization();
    return answer === null ? undefined : wxLoginInfoFromJson(answer);
  } catch {
    return undefined;
  }
}
