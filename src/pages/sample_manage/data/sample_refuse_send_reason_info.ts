import { envelope, list, record, text, type Infer } from '../../../common/net/decoder';

/** One refusal reason: its text is shown in the reason sheet and sent as the reason. */
export const OrderReasonList = record({ name: text().optional() });
export type OrderReasonList = Infer<typeof OrderReasonList>;

/** The reasons, in the order they are offered. */
export const Result = record({ orderReasonList: list(OrderReasonList).default([]) });
export type Result = Infer<typeof Result>;

/** The answer of "/refund_reason_list". */
export const SampleRefuseSendReasonInfo = envelope(Result.optional());
export type SampleRefuseSendReasonInfo = Infer<typeof SampleRefuseSendReasonInfo>;

export function sampleRefuseSendReasonInfoFromJson(body: string): SampleRefuseSendReasonInfo {
  return SampleRefuseSendReasonInfo.parse(body);
}
