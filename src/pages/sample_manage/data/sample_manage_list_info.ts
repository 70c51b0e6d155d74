import { Decoder, envelope, int, list, num, record, text, type Infer } from '../../../common/net/decoder';

/** The photos of a refusal: a list of texts. Servers send a text in its place (the empty
 * text) or leave the key out when there are none; both give an empty list. Any other kind
 * of value fails the answer, as every wrong type does. */
const imgs = (): Decoder<string[]> => {
  const texts = list(text());
  return new Decoder<string[]>(
    texts.expected,
    (value, path) =>
      value === null || value === undefined || typeof value === 'string' ? [] : texts.fromJson(value, path),
    (value) => texts.toJson(value),
  );
};

/** One creator's sample request. Times are epoch seconds, amounts yuan; every key may be
 * absent. The server's "sendOgisticsCom" (the courier code it was shipped with) is not
 * kept: the tracking page asks by the courier's name. */
export const SampleDatum = record({
  composeVideoCounts: int().optional(),
  cover: text().optional(),
  createTime: int().optional(),
  credit: text().optional(),
  sendTime: int().optional(),
  deliverTime: int().optional(),
  commitTime: int().optional(),
  goodsDouyinId: int().optional(),
  goodsDouyinOrderId: int().optional(),
  sendOgisticsName: text().optional(),
  receiveOgisticsName: text().optional(),
  rate: num().optional(),
  type: int().optional(),
  imgs: imgs(),
  money: num().optional(),
  name: text().optional(),
  orderNo: text().optional(),
  payTime: int().optional(),
  reason: text().optional(),
  receiveOgisticsNo: text().optional(),
  receivingUserFace: text().optional(),
  receivingUserId: text().optional(),
  receivingUserName: text().optional(),
  remark: text().optional(),
  results: text().optional(),
  sampleReturn: int().optional(),
  sendOgisticsNo: text().optional(),
  shopsAddress: text().optional(),
  shopsId: int().optional(),
  shopsPhone: text().optional(),
  shopsUsername: text().optional(),
  state: int().optional(),
  tradeNo: text().optional(),
  userAddress: text().optional(),
  userPhone: text().optional(),
  userUsername: text().optional(),
  videoCounts: int().optional(),
  worksCounts: int().optional(),
});
export type SampleDatum = Infer<typeof SampleDatum>;

/** One page of requests, in the server's order; an absent list gives no rows. */
export const SampleResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(SampleDatum).default([]),
});
export type SampleResult = Infer<typeof SampleResult>;

/** The answer of "sampleOrderList". */
export const SampleManageListInfo = envelope(SampleResult);
export type SampleManageListInfo = Infer<typeof SampleManageListInfo>;

/** The answer of the three actions (shipment, refusal, the sample back): the request as the
 * action left it. */
export const OrderAcionInfo = envelope(SampleDatum);
export type OrderAcionInfo = Infer<typeof OrderAcionInfo>;

export function sampleManageListInfoFromJson(body: string): SampleManageListInfo {
  return SampleManageListInfo.parse(body);
}

export function SampleorderAcionInfoFromJson(body: string): OrderAcionInfo {
  return OrderAcionInfo.parse(body);
}
