import { PublicFunction } from '../../common/public_function/public_function';
import type { CodeType } from './login_page_model_service';
import { LoginPageType } from './login_page_type';

export const TOAST_PHONE = '请输入手机号';
export const TOAST_PASSWORD_SHORT = '密码不能小于8位';
export const TOAST_CODE_SHORT = '验证码不能小于4位';
/** A code request that got no answer (no connection, a time-out, a server error). */
export const TOAST_CODE_NOT_SENT = '验证码发送失败，请稍后重试';

export interface LoginInputs {
  /** The merchant's own phone given by the opener; empty when not known. */
  phone: string;
  phoneInput: string;
  secondInput: string;
  /** The phone the last code request of this page went to. */
  sentPhone?: string;
}

export type CodeRequest = { error: string } | { phone: string; type: CodeType } | null;

/** What the code button asks for: a refusal, a request, or nothing (modes without a
 * code request). */
export function codeRequest(pageType: number, { phone, phoneInput }: LoginInputs): CodeRequest {
  const target = pageType === LoginPageType.newPassword && phone !== '' ? phone : phoneInput;
  if (!PublicFunction.chinaPhoneNumber(target)) return { error: TOAST_PHONE };
  switch (pageType) {
    case LoginPageType.code:
      return { phone: target, type: 'login' };
    case LoginPageType.newPassword:
      return { phone: target, type: 'setPassword' };
    case LoginPageType.register:
      return { phone: target, type: 'register' };
    default:
      return null;
  }
}

export type Submission =
  | { kind: 'error'; text: string }
  | { kind: 'password'; phone: string; password: string }
  | { kind: 'code'; phone: string; code: string }
  | { kind: 'newPassword'; phone: string; code: string }
  | { kind: 'register'; phone: string; code: string }
  | { kind: 'brand' };

/** The main button's checks, in their order; the first failure is the toast. */
export function submission(
  pageType: number,
  { phone, phoneInput, secondInput, sentPhone }: LoginInputs,
): Submission {
  const checked = phone !== '' ? phone : phoneInput;
  if (!PublicFunction.chinaPhoneNumber(checked)) return { kind: 'error', text: TOAST_PHONE };
  if (pageType === LoginPageType.password) {
    // The same blank rule as the new-password page, so a password set there works here.
    const password = PublicFunction.removeTheBlankSpace(secondInput);
    if (password.length < 8) return { kind: 'error', text: TOAST_PASSWORD_SHORT };
    return { kind: 'password', phone: phoneInput, password };
  }
  if (pageType === LoginPageType.brand) return { kind: 'brand' };
  if (secondInput.length < 4) return { kind: 'error', text: TOAST_CODE_SHORT };
  switch (pageType) {
    case LoginPageType.code:
      return { kind: 'code', phone: phoneInput, code: secondInput };
    case LoginPageType.newPassword:
      // The code proves the phone it was sent to, whatever the row holds now.
      return { kind: 'newPassword', phone: sentPhone ?? checked, code: secondInput };
    default:
      return { kind: 'register', phone: phoneInput, code: secondInput };
  }
}

/** The hint of the phone row for a known phone: five digits from the fourth character on
 * hidden ("138*****000"). */
export function maskedPhoneHint(phone: string): string {
  const match = /\d{5}/.exec(phone.slice(3));
  if (match === null) return phone;
  const at = 3 + match.index;
  return `${phone.slice(0, at)}*****${phone.slice(at + 5)}`;
}
