import { BaseModel } from '../../../../common/base/base_model';
import { BindZFBService } from '../service/bind_zfb_service';

export const TOAST_NO_ALIPAY_ACCOUNT = '请输入支付宝账号';
export const TOAST_NO_REAL_NAME = '请输入真实姓名';
/** What the binding page closes with after a binding went through. */
export const BIND_ZFB_DONE = '绑定成功';

/** The first missing entry's message, or null when both are filled in. A text of blanks
 * counts as filled in. */
export function bindZFBError(account: string, name: string): string | null {
  if (account === '') return TOAST_NO_ALIPAY_ACCOUNT;
  if (name === '') return TOAST_NO_REAL_NAME;
  return null;
}

export class BindZFBModel extends BaseModel<BindZFBService> {
  protected createService(): BindZFBService {
    return new BindZFBService();
  }

  getBindZFB(account: string, name: string): Promise<string | undefined> {
    return this.baseService.getBindZFB(account, name);
  }
}
