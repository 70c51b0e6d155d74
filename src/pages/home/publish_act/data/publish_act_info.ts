import { int, record, text, type Infer } from '../../../../common/net/decoder';

/**
 * The create-activity request "/create_activity": every field travels as a query field, in
 * the order of `toJson`. Times of the activity are whole epoch seconds; the usable hours
 * are "HH:mm".
 */
export class PublishActInfo {
  constructor(
    /** Ids of the goods not yet bound to an activity, joined by ",". */
    readonly goodsIds: string,
    /** 0 saved for preview, 1 published. */
    readonly state: number,
    readonly title: string,
    readonly cover: string,
    readonly startTime: number,
    readonly endTime: number,
    /** Days a purchase stays valid. */
    readonly orderTypeInDate: number,
    readonly startDayTime: string,
    readonly endDayTime: string,
    /** 1 in-store redemption, 2 express delivery. */
    readonly activityType: number,
    /** 2 no appointment needed, 1 an appointment by phone. */
    readonly yyue: number,
    readonly yphone: string,
    /** The content blocks as a JSON array text. */
    readonly content: string,
    readonly logisticsType: number,
    /** 0 for none. */
    readonly shopsLogisticsTemplateId: number,
    /** Ids of the shop addresses joined by ","; empty for none. */
    readonly addressIds: string,
    /** 0: a new activity. */
    readonly lindoraActivityId: number,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      goodsIds: this.goodsIds,
      state: this.state,
      title: this.title,
      cover: this.cover,
      startTime: this.startTime,
      endTime: this.endTime,
      orderTypeInDate: this.orderTypeInDate,
      startDayTime: this.startDayTime,
      endDayTime: this.endDayTime,
      activityType: this.activityType,
      yyue: this.yyue,
      yphone: this.yphone,
      content: this.content,
      logisticsType: this.logisticsType,
      shopsLogisticsTemplateId: this.shopsLogisticsTemplateId,
      addressIds: this.addressIds,
      lindoraActivityId: this.lindoraActivityId,
    };
  }
}

/** The result of "/create_activity": the new activity's id. */
export const ActPublishResult = record({ lindoraActivityId: int().optional() });
export type ActPublishResult = Infer<typeof ActPublishResult>;

/** The answer of "/create_activity". Without a "result" object it does not decode. */
export const ActPublishInfo = record({
  status: int().optional(),
  result: ActPublishResult,
  message: text().optional(),
});
export type ActPublishInfo = Infer<typeof ActPublishInfo>;

/** Throws a `DecodeError` when the text is not an `ActPublishInfo`. */
export function actPublishInfoFromJson(body: string): ActPublishInfo {
  return ActPublishInfo.parse(body);
}
