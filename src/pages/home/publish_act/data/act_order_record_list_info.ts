import { int, list, raw, record, text, type Infer } from '../../../../common/net/decoder';

// The answer of "/activityOrderRecordList": one page of an activity's participations.

/** An ordered goods of a participation, held exactly as received (the app reads none of it). */
export const OrderGoodsInfo = raw();
export type OrderGoodsInfo = unknown;

/** One participation; "createTime" is epoch seconds. */
export const RecordInfo = record({
  createTime: int().optional(),
  face: text().optional(),
  goods: text().optional(),
  nickname: text().optional(),
  orderGoodsList: list(OrderGoodsInfo),
});
export type RecordInfo = Infer<typeof RecordInfo>;

export const ActOrderRecordResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(RecordInfo),
});
export type ActOrderRecordResult = Infer<typeof ActOrderRecordResult>;

export const ActOrderRecordListInfo = record({
  status: int().optional(),
  result: ActOrderRecordResult,
  message: text().optional(),
});
export type ActOrderRecordListInfo = Infer<typeof ActOrderRecordListInfo>;

/** Throws a `DecodeError` when the text is not an `ActOrderRecordListInfo`. */
export function actOrderRecordListInfoFromJson(body: string): ActOrderRecordListInfo {
  return ActOrderRecordListInfo.parse(body);
}
