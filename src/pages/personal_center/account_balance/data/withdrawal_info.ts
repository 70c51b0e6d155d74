import { int, num, record, text, type Infer } from '../../../../common/net/decoder';

/** The merchant's balance summary, keys as the server writes them; any of them may be
 * absent. Flags read 1 for yes; a missing amount or flag counts as 0 where a page
 * computes with it. */
export const WithdrawalInfoResult = record({
  /** The balance that may be withdrawn, yuan. */
  money: num().optional(),
  /** The withdrawal fee as a fraction (0.006 is 0.6 %). */
  serviceCharge: num().optional(),
  withdrawalTimesByDays: text().optional(),
  /** A WeChat account is bound for withdrawals when 1. */
  authWeixin: int().optional(),
  /** An Alipay account is bound for withdrawals when 1. */
  authAliPay: int().optional(),
  /** 0: no pay password set yet. */
  settingPayPassword: int().optional(),
  withdrawalTimes: int().optional(),
});
export type WithdrawalInfoResult = Infer<typeof WithdrawalInfoResult>;

/** The answer of "/shops_withdrawal_detail". Without a "result" object it does not decode. */
export const WithdrawalInfo = record({
  status: int().optional(),
  result: WithdrawalInfoResult,
  message: text().optional(),
});
export type WithdrawalInfo = Infer<typeof WithdrawalInfo>;

/** Throws a `DecodeError` when the text is not a `WithdrawalInfo`. */
export function WithdrawalInfoFromJson(body: string): WithdrawalInfo {
  return WithdrawalInfo.parse(body);
}
