import { int, list, num, record, text, type Infer } from '../../../../common/net/decoder';

/** One money record: a movement of the balance (source 1) or a withdrawal (source 2).
 * Every key may be absent. */
export const WithdrawalRecordInfoDatum = record({
  /** Epoch seconds. */
  createTime: int().optional(),
  money: num().optional(),
  /** What the record is: the row's title. */
  name: text().optional(),
  orderNo: text().optional(),
  orderType: int().optional(),
  /** Why a withdrawal failed; empty or absent when it did not. */
  reason: text().optional(),
  remark: text().optional(),
  shopsId: int().optional(),
  shopsMoneyRecordId: int().optional(),
  source: int().optional(),
  state: int().optional(),
  /** 1 money in ("+"), anything else money out ("-"). */
  type: int().optional(),
});
export type WithdrawalRecordInfoDatum = Infer<typeof WithdrawalRecordInfoDatum>;

/** One page of money records. */
export const Result = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(WithdrawalRecordInfoDatum).optional(),
});
export type Result = Infer<typeof Result>;

/** The answer of "/shops_money_record". */
export const WithdrawalRecordInfo = record({
  status: int().optional(),
  result: Result.optional(),
  message: text().optional(),
});
export type WithdrawalRecordInfo = Infer<typeof WithdrawalRecordInfo>;

/** Throws a `DecodeError` when the text is not a `WithdrawalRecordInfo`. */
export function WithdrawalRecordInfoFromJson(body: string): WithdrawalRecordInfo {
  return WithdrawalRecordInfo.parse(body);
}
