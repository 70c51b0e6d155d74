import { useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PublicFunction } from '../../../common/public_function/public_function';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { VerifyAccountModel } from './model/verify_account_model';
import { CodeLabel, PhoneCodeForm, useCodeCountdown } from './widget/phone_code_form';

export const TOAST_NO_PHONE = '请输入手机号';
export const TOAST_NO_CODE = '请输入验证码';
export const TOAST_CODE_SENT = '发送成功';
/** A complete code has at least this many characters. */
export const MIN_CODE_LENGTH = 4;

/**
 * "账号验证": a code to the current phone, carried on to the phone change. The phone
 * starts as the signed-in merchant's and cannot be changed while there is one: the server
 * checks this code against the account's phone, so a code of another number would only
 * fail there.
 */
export function VerifyAccountPage() {
  const page = useBasePage({ createModel: () => new VerifyAccountModel() });
  const model = page.model;
  const [initialPhone] = useState(() => Registry.find(UserInfoControl).phone);
  const inputs = useRef({ phone: initialPhone, code: '' });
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

  const onNext = () => {
    if (!PublicFunction.chinaPhoneNumber(inputs.current.phone)) {
      ToastUtils.showError(TOAST_NO_PHONE);
      return;
    }
    if (inputs.current.code.length < MIN_CODE_LENGTH) {
      ToastUtils.showError(TOAST_NO_CODE);
      return;
    }
    void Navigator.replaceNamed('/replace_phone', { oldCode: inputs.current.code });
  };

  return page.build(
    <PhoneCodeForm
      testId="VerifyAccountPage"
      title="账号验证"
      initialPhone={initialPhone}
      phoneReadOnly={initialPhone !== ''}
      onPhone={(text) => (inputs.current.phone = text)}
      onCode={(text) => (inputs.current.code = text)}
      codeButton={<CodeLabel controller={model.controller} onTap={onCode} />}
      mainText="下一步"
      onMain={onNext}
    />,
  );
}
