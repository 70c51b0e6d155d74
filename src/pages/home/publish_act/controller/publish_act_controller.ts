import { Controller } from '../../../../common/registry/controller';
import type { GoodsDatum } from '../../../shop/goods/data/goods_store_list_info';
import {
  ContentType,
  contentBlock,
  publishContentListToJson,
  type PublishContentTypeInfo,
} from '../data/publish_content_type_info';

/** How long a new activity runs: seven days from the moment the composing starts. */
export const DEFAULT_ACT_DURATION_MS = 604800 * 1000;
/** Days a voucher stays usable after purchase unless the merchant sets another. */
export const DEFAULT_VALID_DAYS = 90;
const DAY_MS = 86400 * 1000;

/** Appointment modes of an in-store activity. */
export const AppointmentMode = {
  none: 0,
  shopPhone: 1,
  fixedPhone: 2,
} as const;

function hourMinute(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** Moves the entry at `from` to `to` in place. */
function move<T>(items: T[], from: number, to: number): void {
  const [item] = items.splice(from, 1);
  items.splice(to, 0, item);
}

function inRange(items: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < items.length;
}

/**
 * The group-buy activity being composed on the publish page: its cover, title, content
 * blocks, goods and settings. The page's model puts it; the page's sections find it, change
 * it through the operations here and redraw when it updates. Every change updates the views
 * registered without an id, except the title and the intro block, which change silently.
 *
 * The two lists keep their identity for the controller's life: the goods store in pick mode
 * is handed `goodsList` itself and changes it in place.
 */
export class PublishActController extends Controller {
  actCover = '';
  actTitle = '';
  readonly contentList: PublishContentTypeInfo[] = [];
  readonly goodsList: GoodsDatum[] = [];
  actValidDay = DEFAULT_VALID_DAYS;
  appointmentContent: number = AppointmentMode.none;
  appointmentPhone = '';
  noHoliday = false;
  /** The daily usable hours as the time picker gave them; only hour and minute count. */
  startTime: Date | undefined = undefined;
  endTime: Date | undefined = undefined;
  actDateStartTime: Date;
  actDateEndTime: Date;
  /** Ids of the chosen shop addresses joined by ",". */
  address = '';
  templateId: number | undefined = undefined;
  templateName: string | undefined = undefined;

  constructor(now: Date = new Date()) {
    super();
    this.actDateStartTime = now;
    this.actDateEndTime = new Date(now.getTime() + DEFAULT_ACT_DURATION_MS);
  }

  // Content blocks. An index is a position in `contentList`; none means a new block at the
  // end. An index outside the list changes nothing.

  addText(index: number | undefined, text: string): void {
    this.setOrAppend(
      index,
      () => contentBlock(ContentType.text, { text }),
      (b) => (b.text = text),
    );
  }

  /** Keeps the text being typed into the block at `index`, silently: a redraw while the
   * merchant types then shows that text rather than an older one. Leaving the field writes
   * it again with `addText`, which tells the views. */
  keepText(index: number, text: string): void {
    if (!inRange(this.contentList, index)) return;
    this.contentList[index].text = text;
  }

  addTextNextIndex(index: number | undefined): void {
    this.insertAfter(index, contentBlock(ContentType.text));
  }

  addSingleImg(index: number | undefined, url: string): void {
    this.setOrAppend(
      index,
      () => contentBlock(ContentType.bigImage, { img: url }),
      (b) => (b.img = url),
    );
  }

  addSingleImgNextIndex(index: number | undefined, url: string): void {
    this.insertAfter(index, contentBlock(ContentType.bigImage, { img: url }));
  }

  addMultiImg(index: number | undefined, urls: readonly string[]): void {
    this.setOrAppend(
      index,
      () => contentBlock(ContentType.imageGroup, { imgs: [...urls] }),
      (b) => (b.imgs = [...(b.imgs ?? []), ...urls]),
    );
  }

  addMultiImgNextIndex(index: number | undefined, urls: readonly string[]): void {
    this.insertAfter(index, contentBlock(ContentType.imageGroup, { imgs: [...urls] }));
  }

  /** Removes the picture at `position` of the group at `index`. */
  delMultiImgItem(index: number, position: number): void {
    const imgs = this.contentList[index]?.imgs;
    if (imgs === undefined || !inRange(imgs, position)) return;
    imgs.splice(position, 1);
    this.update();
  }

  addVideo(index: number | undefined, url: string): void {
    this.setOrAppend(
      index,
      () => contentBlock(ContentType.video, { video: url }),
      (b) => (b.video = url),
    );
  }

  addVideoNextIndex(index: number | undefined, url: string): void {
    this.insertAfter(index, contentBlock(ContentType.video, { video: url }));
  }

  contentUpIndex(index: number): void {
    if (!inRange(this.contentList, index) || index < 1) return;
    move(this.contentList, index, index - 1);
    this.update();
  }

  contentDownIndex(index: number): void {
    if (!inRange(this.contentList, index) || index >= this.contentList.length - 1) return;
    move(this.contentList, index, index + 1);
    this.update();
  }

  contentUpToFirst(index: number): void {
    if (!inRange(this.contentList, index)) return;
    move(this.contentList, index, 0);
    this.update();
  }

  contentDeleteItem(index: number): void {
    if (!inRange(this.contentList, index)) return;
    this.contentList.splice(index, 1);
    this.update();
  }

  /** Puts the intro in front of the blocks as a text block, silently; an empty text does
   * nothing. */
  addActContent(text: string): void {
    if (text === '') return;
    this.contentList.unshift(contentBlock(ContentType.text, { text }));
  }

  /** The blocks as one compact JSON array text; empty (not "[]") when there are none. */
  getContentJsonStr(): string {
    return this.contentList.length === 0 ? '' : publishContentListToJson(this.contentList);
  }

  // Goods, in display order.

  addGoodsItem(goods: GoodsDatum): void {
    this.goodsList.push(goods);
    this.update();
  }

  /** Appends `goods`, or with `clear` makes the goods exactly `goods` (which may be
   * `goodsList` itself, handed back by the goods store: then they stay as they are). */
  addMultiGoodsItem(goods: readonly GoodsDatum[], clear: boolean): void {
    const items = [...goods];
    if (clear) this.goodsList.splice(0, this.goodsList.length, ...items);
    else this.goodsList.push(...items);
    this.update();
  }

  editGoodsItem(index: number, goods: GoodsDatum): void {
    if (!inRange(this.goodsList, index)) return;
    this.goodsList[index] = goods;
    this.update();
  }

  delGoodsItem(index: number): void {
    if (!inRange(this.goodsList, index)) return;
    this.goodsList.splice(index, 1);
    this.update();
  }

  goodsUpIndex(index: number): void {
    if (!inRange(this.goodsList, index) || index < 1) return;
    move(this.goodsList, index, index - 1);
    this.update();
  }

  goodsDownIndex(index: number): void {
    if (!inRange(this.goodsList, index) || index >= this.goodsList.length - 1) return;
    move(this.goodsList, index, index + 1);
    this.update();
  }

  goodsUpToFirst(index: number): void {
    if (!inRange(this.goodsList, index)) return;
    move(this.goodsList, index, 0);
    this.update();
  }

  /** The ids of the goods not yet bound to an activity, in order, joined by ","; goods
   * already bound never enter a new activity. */
  getGoodsIds(): string {
    return this.goodsList
      .filter((g) => (g.lindoraActivityId ?? 0) === 0)
      .map((g) => String(g.goodsId))
      .join(',');
  }

  // Settings.

  addActCover(url: string): void {
    this.actCover = url;
    this.update();
  }

  /** Silent: the title is taken from the page's field only when the merchant submits. */
  addActTitle(title: string): void {
    this.actTitle = title;
  }

  /** The days from a text the caller has checked (1 to 90). */
  setActValidDay(days: string): void {
    const value = Number(days);
    if (!Number.isInteger(value)) return;
    this.actValidDay = value;
    this.update();
  }

  setAppointmentContent(mode: number): void {
    this.appointmentContent = mode;
    this.update();
  }

  setAppointmentPhone(phone: string): void {
    this.appointmentPhone = phone;
    this.update();
  }

  setNoHoliday(noHoliday: boolean): void {
    this.noHoliday = noHoliday;
    this.update();
  }

  setStartTime(time: Date): void {
    this.startTime = time;
    this.update();
  }

  setEndTime(time: Date): void {
    this.endTime = time;
    this.update();
  }

  /** A start is accepted while no end is set, or strictly before it. */
  canSetStartTime(time: Date): boolean {
    return this.endTime === undefined || time.getTime() < this.endTime.getTime();
  }

  /** An end is accepted while no start is set, or strictly after it. */
  canSetEndTime(time: Date): boolean {
    return this.startTime === undefined || time.getTime() > this.startTime.getTime();
  }

  /** "HH:mm" of the usable hours' start; "00:00" while none is set. */
  getStartTime(): string {
    return this.startTime === undefined ? '00:00' : hourMinute(this.startTime);
  }

  /** "HH:mm" of the usable hours' end; "23:59" while none is set. */
  getEndTime(): string {
    return this.endTime === undefined ? '23:59' : hourMinute(this.endTime);
  }

  setActDateStartTime(time: Date): void {
    this.actDateStartTime = time;
    this.update();
  }

  setActDateEndTime(time: Date): void {
    this.actDateEndTime = time;
    this.update();
  }

  /** "发布即开始," with the whole days from the activity's start to its end, "天后结束". */
  getDefaultActDateTime(): string {
    const days = Math.trunc((this.actDateEndTime.getTime() - this.actDateStartTime.getTime()) / DAY_MS);
    return `发布即开始,${days}天后结束`;
  }

  setAddress(addressIds: string): void {
    this.address = addressIds;
    this.update();
  }

  setTemplate(id: number, name: string): void {
    this.templateId = id;
    this.templateName = name;
    this.update();
  }

  private setOrAppend(
    index: number | undefined,
    make: () => PublishContentTypeInfo,
    change: (block: PublishContentTypeInfo) => void,
  ): void {
    if (index === undefined) {
      this.contentList.push(make());
    } else {
      if (!inRange(this.contentList, index)) return;
      change(this.contentList[index]);
    }
    this.update();
  }

  /** Inserts right after the block at `index`; with no index, at position 1 (or at the
   * end of a shorter list). */
  private insertAfter(index: number | undefined, block: PublishContentTypeInfo): void {
    if (index !== undefined && !inRange(this.contentList, index)) return;
    this.contentList.splice(Math.min((index ?? 0) + 1, this.contentList.length), 0, block);
    this.update();
  }
}
