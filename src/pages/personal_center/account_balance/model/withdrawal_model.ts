import { BaseModel } from '../../../../common/base/base_model';
import type { CallResult } from '../../../../common/base/base_service';
import { Registry } from '../../../../common/registry/registry';
import { Navigator } from '../../../../common/router/navigator';
import { WithdrawalController } from '../controller/withdrawal_controller';
import type { WithdrawalInfoResult } from '../data/withdrawal_info';
import type { WithdrawalResultsInfo } from '../data/withdrawal_results_info';
import { toCentAmount } from '../../../shared/balance/balance_amount';
import { WithdrawalService } from '../service/withdrawal_service';
import { BIND_ZFB_DONE } from './bind_zfb_model';
import { wxAuthorization } from '../../../login_register/model/wx_login_info';

export const TOAST_NO_AUTHORISED_METHOD = '请授权提现方式';
export const TOAST_NO_CHOSEN_METHOD = '请选择提现方式';
export const TOAST_NO_AMOUNT = '请输入提现金额';
export const TOAST_BALANCE_SHORT = '余额不足';
export const TOAST_NO_PAY_PASSWORD = '请设置提现密码';
export const TOAST_WITHDRAWAL_FAILED = '提现失败';
/** No answer came: the server may or may not have taken the withdrawal. */
export const TOAST_WITHDRAWAL_UNKNOWN = '提现结果未知，请稍后在提现记录中查看';

/** Withdrawal methods, as "/submit_shops_withdrawal" names them in "type". */
export const TYPE_WECHAT = 1;
export const TYPE_ALIPAY = 2;

/** What the submission checks look at. */
export interface WithdrawalChoice {
  withdrawalInfoResult: WithdrawalInfoResult | undefined;
  wxChoose: number;
  zfbChoose: number;
}

/**
 * The first check a withdrawal fails, as its toast, or null when it may go on to the pay
 * password. In order: a method authorised, a method chosen, an amount, the balance (an
 * amount equal to it passes), the pay password set. Missing flags and amounts count as 0.
 * The amount field holds digits only; an amount of 0 ("0", "00") is no amount: there is
 * nothing to withdraw. The balance is taken at the cent it stands for.
 */
export function withdrawalRefusal(choice: WithdrawalChoice, amountText: string): string | null {
  const result = choice.withdrawalInfoResult;
  if ((result?.authWeixin ?? 0) === 0 && (result?.authAliPay ?? 0) === 0) return TOAST_NO_AUTHORISED_METHOD;
  if (choice.wxChoose === 0 && choice.zfbChoose === 0) return TOAST_NO_CHOSEN_METHOD;
  const amount = Number(amountText);
  if (amountText === '' || amount === 0) return TOAST_NO_AMOUNT;
  if (amount > toCentAmount(result?.money)) return TOAST_BALANCE_SHORT;
  if ((result?.settingPayPassword ?? 0) === 0) return TOAST_NO_PAY_PASSWORD;
  return null;
}

/** What became of a submitted withdrawal. */
export type WithdrawalOutcome =
  /** Taken: the server's message. */
  | { kind: 'completed'; message: string }
  /** The server said no; the client has shown its reason. */
  | { kind: 'refused' }
  /** No answer (a time-out, no connection, an error status or a garbled body): the server
   * may have taken it. */
  | { kind: 'unknown' }
  /** A success in a shape this app cannot read: taken, most likely, but nothing to show. */
  | { kind: 'unreadable' }
  /** The page went, and its request with it. */
  | { kind: 'cancelled' };

export function withdrawalOutcome(answer: CallResult<WithdrawalResultsInfo>): WithdrawalOutcome {
  if (answer.ok) return { kind: 'completed', message: answer.value?.message ?? '' };
  if (answer.refused) return { kind: 'refused' };
  if (answer.unreadable) return { kind: 'unreadable' };
  if (answer.response.error?.kind === 'CancelException') return { kind: 'cancelled' };
  return { kind: 'unknown' };
}

/** The "type" of the chosen method: WeChat unless Alipay is the one ticked. */
export function withdrawalType(choice: Pick<WithdrawalChoice, 'wxChoose' | 'zfbChoose'>): number {
  let type = TYPE_WECHAT;
  if (choice.wxChoose === 1) type = TYPE_WECHAT;
  if (choice.zfbChoose === 1) type = TYPE_ALIPAY;
  return type;
}

/** The model of the withdrawal page. It works on the page's controller, which the page puts. */
export class WithdrawalModel extends BaseModel<WithdrawalService> {
  readonly controller: WithdrawalController = Registry.find(WithdrawalController);
  /** A withdrawal's outcome is not known and the summary has not been loaded since: the
   * balance shown may no longer be the server's. */
  private summaryStale = false;

  protected createService(): WithdrawalService {
    return new WithdrawalService();
  }

  /** The summary, or nothing when the request failed or the answer did not decode. */
  async getWithdrawalPage() {
    return (await this.baseService.getWithdrawalPage()).valueOrNone();
  }

  getBindingWeChat(openId: string, nickname: string) {
    return this.baseService.getBindingWeChat(openId, nickname);
  }

  getUserWithdrawal(type: number, payPassword: string, withdrawalMoney: string) {
    return this.baseService.getUserWithdrawal(type, payPassword, withdrawalMoney);
  }

  /** Loads the summary into the controller and gives its record (nothing when it failed). */
  async getEarningsRecord(): Promise<WithdrawalInfoResult | undefined> {
    const result = (await this.getWithdrawalPage())?.result;
    this.controller.setWithdrawalInfoResult(result);
    return result;
  }

  /** A withdrawal's outcome is in doubt and no summary has loaded since: the balance shown
   * may no longer be the server's, so no other withdrawal is taken until one has. */
  get summaryInDoubt(): boolean {
    return this.summaryStale;
  }

  /** After a withdrawal whose outcome is not known: the summary is in doubt until a load
   * succeeds. Loads it at once; true when it is the server's again. */
  reloadAfterUnknownOutcome(): Promise<boolean> {
    this.summaryStale = true;
    return this.reloadSummary();
  }

  /** Loads the summary into the controller and rebuilds the card; a failed load keeps the
   * record shown (and the doubt). True when it loaded. */
  async reloadSummary(): Promise<boolean> {
    const result = (await this.getWithdrawalPage())?.result;
    if (result === undefined) return false;
    this.summaryStale = false;
    this.controller.setWithdrawalInfoResult(result);
    this.controller.refreshData();
    return true;
  }

  /** A tap on a method's choice mark: unticks the chosen method, or ticks this one alone. */
  choose(type: number): void {
    const c = this.controller;
    const chosen = type === TYPE_WECHAT ? c.wxChoose : c.zfbChoose;
    if (chosen === 1) {
      if (type === TYPE_WECHAT) c.setWxChoose(0);
      else c.setZfbChoose(0);
      return;
    }
    if (type === TYPE_WECHAT) {
      c.setWxChoose(1);
      c.setZfbChoose(0);
    } else {
      c.setZfbChoose(1);
      c.setWxChoose(0);
    }
  }

  /** Binds the WeChat account the host authorises; on success the page's copy of the
   * summary counts WeChat as authorised. A cancel sends nothing; a refusal has shown the
   * server's message and changes nothing. */
  async authoriseWeChat(): Promise<void> {
    const info = await wxAuthorization();
    if (info === undefined) return;
    const bound = await this.getBindingWeChat(info.openId ?? '', info.name ?? '');
    if (bound !== undefined) this.markAuthorised({ authWeixin: 1 });
  }

  /** Opens the Alipay binding; only its "绑定成功" counts Alipay as authorised. */
  async authoriseAlipay(): Promise<void> {
    const closedWith = await Navigator.pushNamed('/bind_zfb');
    if (closedWith === BIND_ZFB_DONE) this.markAuthorised({ authAliPay: 1 });
  }

  private markAuthorised(flag: Pick<WithdrawalInfoResult, 'authWeixin' | 'authAliPay'>): void {
    this.controller.setWithdrawalInfoResult({ ...this.controller.withdrawalInfoResult, ...flag });
    this.controller.refreshData();
  }
}
