import { BaseModel } from '../../common/base/base_model';
import type { CallResult } from '../../common/base/base_service';
import { Registry } from '../../common/registry/registry';
import { UserInfoControl } from '../../common/user/user_info_control';
import { putLoginControllers } from './login_page_controller';
import { LoginPageModelService, type CodeType } from './login_page_model_service';
import type { AnswerMap } from './model/answer_map';
import type { LoginPageInfo } from './model/login_page_info';
import type { WxLoginInfo } from './model/wx_login_info';

/** Where a WeChat sign-in leads: the main tabs, or the registration with that identity. */
export type WxLoginOutcome = 'signedIn' | 'register';

/** The model of the sign-in start page and the sign-in page. */
export class LoginPageModel extends BaseModel<LoginPageModelService> {
  constructor() {
    // The pages open at one time share the controllers: a registered one is kept.
    putLoginControllers();
    super();
  }

  protected createService(): LoginPageModelService {
    return new LoginPageModelService();
  }

  obtainingVerificationCode(phone: string, type: CodeType): Promise<CallResult<AnswerMap>> {
    return this.baseService.obtainingVerificationCode(phone, type);
  }

  async passwordLoginDataRequest(phone: string, password: string): Promise<LoginPageInfo | undefined> {
    return this.saved(await this.baseService.passwordLoginDataRequest(phone, password));
  }

  async verificationCodeLogin(phone: string, code: string): Promise<LoginPageInfo | undefined> {
    return this.saved(await this.baseService.verificationCodeLogin(phone, code));
  }

  /** `identity`: the WeChat identity when the registration follows a WeChat sign-in. */
  async merchantRegistrationRequest(
    phone: string,
    code: string,
    identity?: WxLoginInfo,
  ): Promise<LoginPageInfo | undefined> {
    return this.saved(await this.baseService.merchantRegistrationRequest(phone, code, identity));
  }

  /** Keeps the token and the shop's phone of a sign-in or registration. */
  saveInfo(info: LoginPageInfo): void {
    const user = Registry.find(UserInfoControl);
    user.setToken(info.result.token ?? '');
    user.updateMobile(info.result.shops.phone ?? '');
  }

  /** Signs in with a WeChat identity: "signedIn" once the token is kept (no phone comes
   * with it), "register" when the identity has no merchant yet, none when the request
   * failed (the server's message has been shown) or its answer could not be read. */
  async wxLogin(identity: WxLoginInfo): Promise<WxLoginOutcome | undefined> {
    const info = await this.baseService.wxLogin(identity);
    if (info === undefined) return undefined;
    if (info.result.type !== 1) return 'register';
    Registry.find(UserInfoControl).setToken(info.result.token ?? '');
    return 'signedIn';
  }

  private saved(info: LoginPageInfo | undefined): LoginPageInfo | undefined {
    if (info !== undefined) this.saveInfo(info);
    return info;
  }
}
