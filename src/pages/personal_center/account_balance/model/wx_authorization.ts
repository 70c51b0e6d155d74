import { ChannelUtils } from '../../../../common/channel/channel_utils';
import { wxLoginInfoFromJson, type WxLoginInfo } from '../../../login_register/model/wx_login_info';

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
