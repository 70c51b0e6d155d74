import { envelope, int, list, record, text, type Infer } from '../../../common/net/decoder';

/** One courier company: its display name is sent as the shipment's courier name, its code
 * as the courier code. */
export const LogisticsResult = record({
  id: int().optional(),
  name: text().optional(),
  codes: text().optional(),
});
export type LogisticsResult = Infer<typeof LogisticsResult>;

/** The answer of "/LogisticsList": the courier companies in the server's order. */
export const LogisiticsNumberInfo = envelope(list(LogisticsResult).default([]));
export type LogisiticsNumberInfo = Infer<typeof LogisiticsNumberInfo>;

export function logisiticsNumberInfoFromJson(body: string): LogisiticsNumberInfo {
  return LogisiticsNumberInfo.parse(body);
}
