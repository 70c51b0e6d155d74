import { BaseModel } from '../../../../common/base/base_model';
import type { BaseInfo } from '../../../../common/net/base_info';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { SettingPayPasswdService } from '../service/setting_pay_passwd_service';

export const TOAST_PASSWORDS_DIFFER = '两次密码不相同';
export const TOAST_NOT_SIX_DIGITS = '请输入6位纯数字密码';

const SIX_DIGITS = /^\d{6}$/;

/** Either field is empty: nothing is sent and nothing is said. */
export const PASSWORD_EMPTY = 'empty';

/**
 * Why the two passwords cannot be sent: `PASSWORD_EMPTY`, or the toast, or null when they
 * may go. They must be the same six digits: the withdrawal
 * asks for the pay password in six digit boxes, so any other password could never be
 * given there.
 */
export function payPasswdRefusal(password: string, repeated: string): string | null {
  if (password === '' || repeated === '') return PASSWORD_EMPTY;
  if (password !== repeated) return TOAST_PASSWORDS_DIFFER;
  if (!SIX_DIGITS.test(password)) return TOAST_NOT_SIX_DIGITS;
  return null;
}

/** The model of both pay-password pages; each page makes its own. */
export class SettingPayPasswdModel extends BaseModel<SettingPayPasswdService> {
  protected createService(): SettingPayPasswdService {
    return new SettingPayPasswdService();
  }

  getMessage(phone: string): Promise<BaseInfo | undefined> {
    return this.baseService.getMessage(phone);
  }

  /** Checks the two passwords (an empty field: nothing happens; else the refusal's toast),
   * then sends the first with the code: the server's answer, or none. */
  async setPayPasswd(code: string, password: string, repeated: string): Promise<BaseInfo | undefined> {
    const refusal = payPasswdRefusal(password, repeated);
    if (refusal === PASSWORD_EMPTY) return undefined;
    if (refusal !== null) {
      ToastUtils.showError(refusal);
      return undefined;
    }
    return this.baseService.setPayPasswd(code, password);
  }
}
