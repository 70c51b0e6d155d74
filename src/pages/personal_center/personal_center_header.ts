import type { ShopHomeResult } from '../home/data/shop_home_info';

// The store entry's review states as the shop data gives them. Spelt out here: the tab's
// code is listed in the first screen's script, and the decoders of the store entry's
// records would come with the record's module.
const ApplyStatus = { none: 0, underReview: 1, approved: 2, rejected: 3 } as const;

/** What the header shows of the shop data the shop home loaded. */
export interface ShopHeader {
  /** The shop's name, or "未认证" without one. */
  name: string;
  certified: boolean;
  /** "商家编号: " and the number when certified; otherwise the header offers "立即认证". */
  merchantNumber: string | null;
}

/** The header of a shop record (none before the shop home's first answer). */
export function shopHeader(result: ShopHomeResult | undefined): ShopHeader {
  const certified = result?.applyStatus === ApplyStatus.approved;
  return {
    name: result?.shopname ?? '未认证',
    certified,
    merchantNumber: certified ? `商家编号: ${result?.shopsId ?? ''}` : null,
  };
}

/** Where "立即认证" leads: the first step without an application, the status page while
 * one is under review or was rejected; nowhere without a record or a state, or for any
 * other state. */
export function certificationRoute(
  result: ShopHomeResult | undefined,
): '/ru_zhu_step_one_v2' | '/ru_zhu_status' | null {
  switch (result?.applyStatus) {
    case ApplyStatus.none:
      return '/ru_zhu_step_one_v2';
    case ApplyStatus.underReview:
    case ApplyStatus.rejected:
      return '/ru_zhu_status';
    default:
      return null;
  }
}
