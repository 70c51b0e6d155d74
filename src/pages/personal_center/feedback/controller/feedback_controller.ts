import { Controller } from '../../../../common/registry/controller';
import type { FeedbackTypeInfo } from '../data/feedback_type_list_info';

/** The update id of the type row. */
export const UPDATE_TYPES = 'updateTypes';
/** The most photos one feedback carries. */
export const MAX_FEEDBACK_PHOTOS = 9;

/** The feedback page's types and the URLs of its uploaded photos, in upload order. */
export class FeedbackController extends Controller {
  typeList: FeedbackTypeInfo[] = [];
  selectedImgs: string[] = [];

  setFeedbackTypeList(list: readonly FeedbackTypeInfo[]): void {
    this.typeList = [...list];
    this.update([UPDATE_TYPES]);
  }

  /** Appends the URLs, never past nine photos; the grid rebuilds. */
  setSelectedImg(urls: readonly string[]): void {
    const room = MAX_FEEDBACK_PHOTOS - this.selectedImgs.length;
    if (room <= 0) return;
    this.selectedImgs = [...this.selectedImgs, ...urls.slice(0, room)];
    this.update();
  }

  deleteImgBuyIndex(index: number): void {
    if (index < 0 || index >= this.selectedImgs.length) return;
    this.selectedImgs = this.selectedImgs.filter((_, i) => i !== index);
    this.update();
  }

  /** The photos' URLs joined by ","; "" without photos. */
  getSelectedImgs(): string {
    return this.selectedImgs.join(',');
  }
}
