/*
 * Sends a new password, with the phone and the code that proves it, to the forgotten-password
 * endpoint. The page calls the model, which passes the request to its service; the outcome comes
 * back as a decoded answer or undefined, so undefined is the caller's sign to change nothing.
 */
import { BaseModel } from '../../common/base/base_model';
import { BaseService } from '../../common/base/base_service';
import { AnswerMap } from './model/answer_map';

export class TheNewPasswordService extends BaseService {
  /** The decoded answer when the password was set, else nothing. */
  async getForgotPassword(phone: string, code: string, password: string): Promise<AnswerMap | undefined> {
    return (await this.call('/shops_forget_password', AnswerMap, { phone, code, password })).valueOrNone();
  }
}

export class TheNewPasswordModel extends BaseModel<TheNewPasswordService> {
  protected createService(): TheNewPasswordService {
    return new TheNewPasswordService();
  }

  getForgotPassword(phone: string, code: string, password: string): Promise<AnswerMap | undefined> {
    return this.baseService.getForgotPassword(phone, code, password);
  }
}
