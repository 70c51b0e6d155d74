import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import type { GoodsDatum } from '../../../shop/goods/data/goods_store_list_info';
import { AppointmentMode, PublishActController } from '../controller/publish_act_controller';
import { ContentType } from '../data/publish_content_type_info';
import { PublishActInfo } from '../data/publish_act_info';
import { PublishActService } from '../service/publish_act_service';

/** Where uploaded files go: the cover, or a new or given block of a kind. */
export const UploadTarget = {
  cover: 0,
  bigImage: ContentType.bigImage,
  imageGroup: ContentType.imageGroup,
  video: ContentType.video,
} as const;

/** Whole epoch seconds of a date-time, the fraction cut off. */
function epochSeconds(time: Date): number {
  return Math.trunc(time.getTime() / 1000);
}

/**
 * The model of the publish page. It puts the page's `PublishActController` (a fresh one
 * for each opening, since the controller goes with the page), uploads picked media into it
 * and turns it into the create request.
 */
export class PublishActModel extends BaseModel<PublishActService> {
  readonly controller: PublishActController = Registry.put(new PublishActController());

  protected createService(): PublishActService {
    return new PublishActService();
  }

  /**
   * The create request as the controller holds the activity now, for `activityType` (also
   * its logistics type), state 0 to save for preview or 1 to publish. A non-empty `intro`
   * goes in front of the blocks as a text block of this request only: the blocks are the
   * same after the call as before it, so each attempt sends the intro once.
   */
  buildPublishActInfo(activityType: number, isSave: boolean, intro = ''): PublishActInfo {
    const c = this.controller;
    const blocks = [...c.contentList];
    c.addActContent(intro);
    let content: string;
    try {
      content = c.getContentJsonStr();
    } finally {
      c.contentList.splice(0, c.contentList.length, ...blocks);
    }
    return new PublishActInfo(
      c.getGoodsIds(),
      isSave ? 0 : 1,
      c.actTitle,
      c.actCover,
      epochSeconds(c.actDateStartTime),
      epochSeconds(c.actDateEndTime),
      c.actValidDay,
      c.getStartTime(),
      c.getEndTime(),
      activityType,
      c.appointmentContent === AppointmentMode.none ? 2 : 1,
      c.appointmentPhone,
      content,
      activityType,
      c.templateId ?? 0,
      c.address,
      0,
    );
  }

  /** Sends the activity (see `buildPublishActInfo`) and gives the new activity's id; none
   * on a failure, which leaves everything as it was. */
  saveOrPublishAct(activityType: number, isSave: boolean, intro = ''): Promise<number | undefined> {
    return this.baseService.saveOrPublishAct(this.buildPublishActInfo(activityType, isSave, intro));
  }

  /**
   * Uploads the files and puts their URLs into the controller: the cover (`UploadTarget.cover`)
   * or blocks of the target's kind. `index` is the block they go to (none: a new block at
   * the end); with `nextIndex` they make a new block right after it. A failed upload
   * changes nothing; `onDone` runs either way.
   */
  async uploadActFile(
    paths: readonly string[],
    target: number,
    index?: number,
    nextIndex = false,
    onDone?: () => void,
  ): Promise<void> {
    let urls: readonly string[] = [];
    try {
      urls = (await this.baseService.uploadFilePath(paths))?.result ?? [];
    } catch {
      // A file that could not be read or compressed: nothing went up, as for a failed request.
    }
    this.putUploaded([...urls], target, index, nextIndex);
    onDone?.();
  }

  /** Deletes a goods bound to an activity on the server and, once the server has deleted
   * it, takes it off the activity's goods (wherever it has moved meanwhile). Whether it went. */
  async deleteGoods(goods: GoodsDatum): Promise<boolean> {
    const deleted = await this.baseService.deleteGoods(goods.goodsId ?? 0);
    if (!deleted) return false;
    const at = this.controller.goodsList.indexOf(goods);
    if (at >= 0) this.controller.delGoodsItem(at);
    return true;
  }

  private putUploaded(urls: string[], target: number, index: number | undefined, nextIndex: boolean): void {
    const c = this.controller;
    if (target === UploadTarget.imageGroup) {
      if (urls.length === 0) return;
      if (nextIndex) c.addMultiImgNextIndex(index, urls);
      else c.addMultiImg(index, urls);
      return;
    }
    for (const url of urls) {
      if (target === UploadTarget.cover) c.addActCover(url);
      else if (target === UploadTarget.bigImage) {
        if (nextIndex) c.addSingleImgNextIndex(index, url);
        else c.addSingleImg(index, url);
      } else if (target === UploadTarget.video) {
        if (nextIndex) c.addVideoNextIndex(index, url);
        else c.addVideo(index, url);
      }
    }
  }
}
