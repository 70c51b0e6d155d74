import { BaseModel } from '../../common/base/base_model';
import { BaseService } from '../../common/base/base_service';

export class TheNewPasswordService extends BaseService {
  /** The decoded answer when the password was set, else nothing. */
  async getForgotPassword(
    phone: string,
    code: string,
    password: string,
  ): Promise<Record<string, unknown> | undefined> {
    const response = await this.httpClient.post('/shops_forget_password', {
      queryParameters: { phone, code, password },
      cancelToken: this.cancelToken,
    });
    return response.ok ? response.data : undefined;
  }
}

export class TheNewPasswordModel extends BaseModel<TheNewPasswordService> {
  protected createService(): TheNewPasswordService {
    return new TheNewPasswordService();
  }

  getForgotPassword(
    phone: string,
    code: string,
    password: string,
  ): Promise<Record<string, unknown> | undefined> {
    return this.baseService.getForgotPassword(phone, code, password);
  }
}
