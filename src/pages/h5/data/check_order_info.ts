import { int, num, record, text, type Infer } from '../../../common/net/decoder';

/** One order as "/queryOrderState" gives it; every key may be absent. The service task's
 * key is spelt "serviceTaskTd", as the server writes it. */
export const OrderResult = record({
  createTime: int().optional(),
  creationUserId: int().optional(),
  goodsDouyinId: int().optional(),
  memberId: int().optional(),
  money: num().optional(),
  orderNo: text().optional(),
  payTime: int().optional(),
  payType: text().optional(),
  remark: text().optional(),
  scriptTaskId: int().optional(),
  serviceTaskTd: int().optional(),
  serviceTaskVideoId: int().optional(),
  shopsId: int().optional(),
  shopsVideoInfoId: int().optional(),
  /** 1 paid, 0 not paid. */
  state: int().optional(),
  tradeNo: text().optional(),
  url: text().optional(),
});
export type OrderResult = Infer<typeof OrderResult>;

/** The answer of "/queryOrderState". */
export const CheckOrderInfo = record({
  status: int().optional(),
  result: OrderResult.optional(),
  message: text().optional(),
});
export type CheckOrderInfo = Infer<typeof CheckOrderInfo>;

export function checkOrderInfoFromJson(body: string): CheckOrderInfo {
  return CheckOrderInfo.parse(body);
}
