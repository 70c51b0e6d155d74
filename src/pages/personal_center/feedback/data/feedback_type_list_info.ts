import { envelope, int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** One feedback type; its name is shown and sent. */
export const FeedbackTypeInfo = record({
  opinionTypeId: int().optional(),
  typename: text().optional(),
});
export type FeedbackTypeInfo = Infer<typeof FeedbackTypeInfo>;

/** The answer of "/opinion_types"; without a list of types it does not decode. */
export const FeedbackTypeListInfo = envelope(list(FeedbackTypeInfo));
export type FeedbackTypeListInfo = Infer<typeof FeedbackTypeListInfo>;

/** Throws a `DecodeError` when the text is not a `FeedbackTypeListInfo`. */
export function feedbackTypeListInfoFromJson(json: string): FeedbackTypeListInfo {
  return FeedbackTypeListInfo.parse(json);
}
