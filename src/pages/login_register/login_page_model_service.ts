import { BaseService } from '../../common/base/base_service';
import type { HttpResponse } from '../../common/net/http_response';
import { loginPageInfoFromJson, type LoginPageInfo } from './model/login_page_info';
import { wxRegisterInfoFromJson, type WxRegisterInfo } from './model/wx_register_info';

/** What a code is asked for: code sign-in, a forgotten or new password, registration. */
export type CodeType = 'login' | 'setPassword' | 'register';

/** A WeChat sign-in that failed; `message` is the server's or the request's text. */
export class WxLoginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WxLoginError';
  }
}

function decoded<T>(response: HttpResponse, decode: (body: string) => T): T | undefined {
  if (!response.ok) return undefined;
  try {
    return decode(response.json);
  } catch {
    return undefined;
  }
}

/** The requests of sign-in and registration. Passwords and codes travel in the query
 * because the API reads them there; the request client never logs a URL. */
export class LoginPageModelService extends BaseService {
  async obtainingVerificationCode(phone: string, type: CodeType): Promise<HttpResponse | undefined> {
    const response = await this.httpClient.post('/sentMsg', {
      queryParameters: { phone, type, sourse: 1 },
      cancelToken: this.cancelToken,
    });
    return response.ok ? response : undefined;
  }

  async passwordLoginDataRequest(phone: string, password: string): Promise<LoginPageInfo | undefined> {
    const response = await this.httpClient.post('/shops_login_by_phone_password', {
      queryParameters: { phone, password },
      cancelToken: this.cancelToken,
    });
    return decoded(response, loginPageInfoFromJson);
  }

  async verificationCodeLogin(phone: string, code: string): Promise<LoginPageInfo | undefined> {
    const response = await this.httpClient.post('/shops_login_by_phone_code', {
      queryParameters: { phone, code },
      cancelToken: this.cancelToken,
    });
    return decoded(response, loginPageInfoFromJson);
  }

  /** Without an open id only the phone and the code go; with one, the WeChat identity
   * goes along (absent parts left out). */
  async merchantRegistrationRequest(
    phone: string,
    code: string,
    headImgUrl?: string,
    nickname?: string,
    openId?: string,
    unionid?: string,
  ): Promise<LoginPageInfo | undefined> {
    const queryParameters: Record<string, unknown> =
      openId === undefined ? { phone, code } : { phone, code, openId, unionid, nickname, headImgUrl };
    const response = await this.httpClient.post('/shops_register', {
      queryParameters,
      cancelToken: this.cancelToken,
    });
    return decoded(response, loginPageInfoFromJson);
  }

  /** Not tied to the page: leaving it does not cancel the WeChat sign-in. Fails with a
   * `WxLoginError` when the request fails or its answer does not decode. */
  async wxLogin(
    openId?: string,
    unionid?: string,
    nickname?: string,
    headImgUrl?: string,
  ): Promise<WxRegisterInfo> {
    const response = await this.httpClient.post('/wxLoginShop', {
      queryParameters: {
        openId: openId ?? '',
        unionid: unionid ?? '',
        nickname: nickname ?? '',
        headImgUrl: headImgUrl ?? '',
      },
    });
    if (!response.ok) throw new WxLoginError(response.error?.message ?? '');
    const info = decoded(response, wxRegisterInfoFromJson);
    if (info === undefined) throw new WxLoginError('');
    return info;
  }
}
