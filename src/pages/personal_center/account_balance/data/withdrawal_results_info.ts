import { int, num, record, text, type Infer } from '../../../../common/net/decoder';

/** What a submitted withdrawal gives back. Both amounts are required: an answer without
 * them (or with another type) does not decode. */
export const WithdrawalResultsInfoResult = record({
  /** The amount withdrawn, yuan. */
  withdrawalMoney: num(),
  consumePdMoney: num(),
  withdrawalType: text().optional(),
  withdrawalState: text().optional(),
  withdrawalDate: int().optional(),
});
export type WithdrawalResultsInfoResult = Infer<typeof WithdrawalResultsInfoResult>;

/** The answer of "/submit_shops_withdrawal"; its message is what the page shows and closes with. */
export const WithdrawalResultsInfo = record({
  status: int().optional(),
  result: WithdrawalResultsInfoResult,
  message: text().optional(),
});
export type WithdrawalResultsInfo = Infer<typeof WithdrawalResultsInfo>;

/** Throws a `DecodeError` when the text is not a `WithdrawalResultsInfo`. */
export function WithdrawalResultsInfoFromJson(body: string): WithdrawalResultsInfo {
  return WithdrawalResultsInfo.parse(body);
}
