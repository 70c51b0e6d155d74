import { useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PublicFunction } from '../../../common/public_function/public_function';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { AppStyle } from '../../../config/app_style';
import { ReplacePhoneModel } from './model/replace_phone_model';
import { MIN_CODE_LENGTH, TOAST_CODE_SENT, TOAST_NO_CODE, TOAST_NO_PHONE } from './verify_account_page';
import { CodeLabel, PhoneCodeForm, useCodeCountdown } from './widget/phone_code_form';

export const TOAST_CHANGED = '修改成功请重新登录';

/** "更换手机号": the new phone, a code sent to it, and the change with both codes. Once the
 * server has accepted it the merchant signs in again, with the new phone. */
export function ReplacePhonePage({ oldCode }: { oldCode: string }) {
  const page = useBasePage({ createModel: () => new ReplacePhoneModel() });
  const model = page.model;
  const inputs = useRef({ phone: '', code: '' });
  const countdown = useCodeCountdown(model.controller);

  const onCode = async () => {
    const phone = inputs.current.phone;
    if (!PublicFunction.chinaPhoneNumber(phone)) {
      ToastUtils.showError(TOAST_NO_PHONE);
      return;
    }
    if (countdown.running) return;
    // The count comes first: a failed request still leaves it to run out.
    countdown.start();
    if (await model.getSendATextMessage(phone)) ToastUtils.showSucceed(TOAST_CODE_SENT);
  };

  const onDone = async () => {
    const { phone, code } = inputs.current;
    if (!PublicFunction.chinaPhoneNumber(phone)) {
      ToastUtils.showError(TOAST_NO_PHONE);
      return;
    }
    if (code.length < MIN_CODE_LENGTH) {
      ToastUtils.showError(TOAST_NO_CODE);
      return;
    }
    if (!(await model.getModifyThePhone(phone, oldCode, code))) return;
    // Shown as the error toast, so that it reads as a warning: the sign-in is over.
    ToastUtils.showError(TOAST_CHANGED);
    void Navigator.offAllNamed('/login_register');
  };

  return page.build(
    <PhoneCodeForm
      testId="ReplacePhonePage"
      title="更换手机号"
      initialPhone=""
      rules={AppStyle.LIMIT_INPUT_NUMBER}
      onPhone={(text) => (inputs.current.phone = text)}
      onCode={(text) => (inputs.current.code = text)}
      codeButton={<CodeLabel controller={model.controller} onTap={onCode} />}
      mainText="完成"
      onMain={onDone}
    />,
  );
}
