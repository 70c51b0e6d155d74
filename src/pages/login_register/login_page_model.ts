import { BaseModel } from '../../common/base/base_model';
import type { CallResult } from '../../common/base/base_service';
import { Registry } from '../../common/registry/registry';
import { UserInfoControl } from '../../common/user/user_info_control';
import { putLoginControllers } from './login_page_controller';
import { LoginPageModelService, type CodeType } from './login_page_model_service';
import type { AnswerMap } from './model/answer_map';
import type { LoginPageInfo } from './model/login_page_info';
import type { WxLoginInfo } from './model/wx_login_info';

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

  /** `callback(false)`: signed in (the token is kept, no phone); `callback(true)`: the
   * identity has no merchant yet and must register. A failed request rejects with its
   * message and does not call back. */
  async wxLogin(identity: WxLoginInfo, callback: (needsRegistration: boolean) => void): Promise<void> {
    const info = await this.baseService.wxLogin(identity);
    if (info.result.type === 1) {
      Registry.find(UserInfoControl).setToken(info.result.token ?? '');
      callback(false);
    } else {
      callback(true);
    }
  }

  private saved(info: LoginPageInfo | undefined): LoginPageInfo | undefined {
    if (info !== undefined) this.saveInfo(info);
    return info;
  }
}
