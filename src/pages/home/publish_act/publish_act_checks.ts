// What the publish page checks before it saves or publishes an activity, in the order the
// merchant meets the sections; only the first failure is reported.

/** Activity types: redeemed in the shop, or sent by express. */
export const ActType = {
  inStore: 1,
  express: 2,
} as const;

/** The one-button notice of an agreement not yet accepted. */
export const AGREEMENT_NOTICE = '请阅读并同意《Lindora用户协议》';

/** What the checks read of the page and its controller. */
export interface PublishActInput {
  agreed: boolean;
  activityType: number;
  cover: string;
  title: string;
  intro: string;
  /** The ids of the goods not yet bound to an activity, joined by ","; empty when none. */
  goodsIds: string;
  /** The chosen shop addresses' ids, joined by ","; empty when none. */
  address: string;
  templateId: number | undefined;
}

/** How a failed check is shown: the agreement as a notice dialog, the rest as error toasts. */
export type PublishActRefusal = { dialog: string } | { toast: string };

/**
 * The first check that fails, or null when the activity may be sent. Texts count as given:
 * blanks are text (the fields bound their lengths).
 */
export function publishActRefusal(input: PublishActInput): PublishActRefusal | null {
  if (!input.agreed) return { dialog: AGREEMENT_NOTICE };
  if (input.cover === '') return { toast: '请设置活动封面' };
  if (input.title === '') return { toast: '请填写活动标题' };
  if (input.intro === '') return { toast: '请填写活动内容' };
  if (input.goodsIds === '') return { toast: '请添加商品' };
  if (input.activityType === ActType.inStore && input.address === '') return { toast: '请设置门店地址' };
  if (input.activityType === ActType.express && input.templateId === undefined) {
    return { toast: '请设置快递模板' };
  }
  return null;
}

/** Valid days after purchase the merchant may set. */
export const VALID_DAYS_MIN = 1;
export const VALID_DAYS_MAX = 90;

/** The valid days a typed text spells, or none when it is not a whole number from 1 to 90. */
export function validDaysOf(typed: string): number | undefined {
  if (!/^\d+$/.test(typed)) return undefined;
  const days = Number(typed);
  return days >= VALID_DAYS_MIN && days <= VALID_DAYS_MAX ? days : undefined;
}

/** The number of shop addresses in a "," joined id text; 0 for an empty text. */
export function addressCount(address: string): number {
  return address === '' ? 0 : address.split(',').length;
}
