import { bool, list, record, text, type Infer } from '../../../common/net/decoder';

/** One tracking step; every key is a text and may be absent. */
export const Datum = record({
  time: text().optional(),
  context: text().optional(),
  ftime: text().optional(),
  areaCode: text().optional(),
  areaName: text().optional(),
  status: text().optional(),
  location: text().optional(),
  areaCenter: text().optional(),
  areaPinYin: text().optional(),
  statusCode: text().optional(),
});
export type Datum = Infer<typeof Datum>;

/** The answer of "/queryWlInfo". Unlike every other answer it is one flat object, not the
 * envelope: the request client takes it as a success by its "status" "200". */
export const LogisiticsListInfo = record({
  message: text().optional(),
  nu: text().optional(),
  ischeck: text().optional(),
  com: text().optional(),
  status: text().optional(),
  data: list(Datum).default([]),
  state: text().optional(),
  condition: text().optional(),
  isLoop: bool().optional(),
});
export type LogisiticsListInfo = Infer<typeof LogisiticsListInfo>;

export function logisiticsListInfoFromJson(body: string): LogisiticsListInfo {
  return LogisiticsListInfo.parse(body);
}
