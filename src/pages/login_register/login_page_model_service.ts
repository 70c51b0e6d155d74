import { BaseService, type CallResult } from '../../common/base/base_service';
import { AnswerMap } from './model/answer_map';
import { LoginPageInfo } from './model/login_page_info';
import type { WxLoginInfo } from './model/wx_login_info';
import { WxRegisterInfo } from './model/wx_register_info';

/** What a code is asked for: code sign-in, a forgotten or new password, registration. */
export type CodeType = 'login' | 'setPassword' | 'register';

/** The requests of sign-in and registration. Passwords and codes travel in the query
 * because the API reads them there; the request client never logs a URL. */
export class LoginPageModelService extends BaseService {
  /** The whole answer says whether a code went out. The caller shows every failure's
   * toast itself: a failed transport must not pass for a sent code either. */
  obtainingVerificationCode(phone: string, type: CodeType): Promise<CallResult<AnswerMap>> {
    return this.call('/sentMsg', AnswerMap, { phone, type, sourse: 1 }, { showErrorTips: false });
  }

  async passwordLoginDataRequest(phone: string, password: string): Promise<LoginPageInfo | undefined> {
    return (
      await this.call('/shops_login_by_phone_password', LoginPageInfo, { phone, password })
    ).valueOrNone();
  }

  async verificationCodeLogin(phone: string, code: string): Promise<LoginPageInfo | undefined> {
    return (await this.call('/shops_login_by_phone_code', LoginPageInfo, { phone, code })).valueOrNone();
  }

  /** Without an open id only the phone and the code go. With one, the WeChat identity goes
   * along with all its keys, a part the identity lacks as the empty text: the server reads
   * the four together. */
  async merchantRegistrationRequest(
    phone: string,
    code: string,
    identity?: WxLoginInfo,
  ): Promise<LoginPageInfo | undefined> {
    const query =
      identity?.openId === undefined ? { phone, code } : { phone, code, ...identityQuery(identity) };
    return (await this.call('/shops_register', LoginPageInfo, query)).valueOrNone();
  }

  /** Not tied to the page: leaving it does not cancel the WeChat sign-in. None when the
   * request failed (the server's message shown) or its answer does not decode. */
  async wxLogin(identity: WxLoginInfo): Promise<WxRegisterInfo | undefined> {
    const result = await this.call('/wxLoginShop', WxRegisterInfo, identityQuery(identity), {
      outlivesPage: true,
    });
    return result.valueOrNone();
  }
}

/** The identity's four keys in the order the API lists them; absent parts as empty texts. */
function identityQuery(identity: WxLoginInfo): Record<string, string> {
  return {
    openId: identity.openId ?? '',
    unionid: identity.unionid ?? '',
    nickname: identity.name ?? '',
    headImgUrl: identity.iconurl ?? '',
  };
}
