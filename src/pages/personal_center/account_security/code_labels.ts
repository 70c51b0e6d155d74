import { AppConfig } from '../../../config/app_config';
import type { SecondsCountdown } from './controller/seconds_countdown';

export const CODE_BUTTON_READY = '获取验证码';
export const CODE_BUTTON_RESEND = '重新发送';

/** The phone pages' code button as a count moves on: it keeps its label through the first
 * second, reads 已发送59s … 已发送1s, then "重新发送". */
export function phoneCodeLabel(current: string, remaining: number): string {
  if (remaining >= AppConfig.MESSAGE_CODE_TIME) return current;
  return remaining > 0 ? `已发送${remaining}s` : CODE_BUTTON_RESEND;
}

/** The close-account page's label: the seconds left ("60s" while the code is on its way),
 * "发送验证码" once they are over. */
export function destroyCodeLabel(remaining: number): string {
  return remaining !== 0 ? `${remaining}s` : '发送验证码';
}

/** The pay-password page's code link: whether it offers a code now, and its text. */
export function payCodeLink(countdown: Pick<SecondsCountdown, 'remaining' | 'running' | 'ticked'>): {
  ready: boolean;
  text: string;
} {
  const counting = countdown.running && countdown.remaining < AppConfig.MESSAGE_CODE_TIME;
  if (counting) return { ready: false, text: `${countdown.remaining}后重新获取` };
  return { ready: true, text: countdown.ticked ? '重新获取' : CODE_BUTTON_READY };
}
