import { int, record, text, type Infer } from '../../../../common/net/decoder';

/** The order an order-creating request made: its number is what is paid. */
export const OrderResult = record({
  orderNo: text().optional(),
});
export type OrderResult = Infer<typeof OrderResult>;

/** The answer of every order-creating request (plans, tips, the service package). An
 * answer without a "result" object does not decode. */
export const CreateOrderInfo = record({
  status: int().optional(),
  result: OrderResult,
  message: text().optional(),
});
export type CreateOrderInfo = Infer<typeof CreateOrderInfo>;

export function createOrderInfoFromJson(body: string): CreateOrderInfo {
  return CreateOrderInfo.parse(body);
}
