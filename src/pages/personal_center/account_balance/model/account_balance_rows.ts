import { PriceUtils } from '../../../../common/utils/price_utils';
import type { WithdrawalInfoResult } from '../data/withdrawal_info';

export const listName = ['账户余额', '绑定支付宝', '绑定微信'] as const;
export const listImageUrl = [
  'account_balance_lq.webp',
  'account_balance_zfb.webp',
  'account_balance_wx.webp',
] as const;

/** Only 1 counts as bound on the overview; any other flag, or none, is "未绑定". */
export function bindingText(flag: number | undefined): string {
  return flag === 1 ? '已绑定' : '未绑定';
}

/** The right-hand texts of the three rows, in row order. */
export function rowContents(result: WithdrawalInfoResult | undefined): [string, string, string] {
  return [
    `￥${PriceUtils.toShortest(result?.money)}`,
    bindingText(result?.authAliPay),
    bindingText(result?.authWeixin),
  ];
}

/** What a tap on a row does: open the balance management, bind an account, or, for an
 * account already bound, only load the summary again. */
export type RowAction = 'management' | 'bindAlipay' | 'bindWeChat' | 'reload';

export function rowAction(index: number, result: WithdrawalInfoResult | undefined): RowAction {
  if (index === 0) return 'management';
  if (index === 1) return result?.authAliPay === 1 ? 'reload' : 'bindAlipay';
  return result?.authWeixin === 1 ? 'reload' : 'bindWeChat';
}
