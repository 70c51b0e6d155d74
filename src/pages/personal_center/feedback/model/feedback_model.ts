import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { FeedbackController, MAX_FEEDBACK_PHOTOS } from '../controller/feedback_controller';
import { FeedbackService } from '../service/feedback_service';

/** The type sent when the selected type has no name, or no types have loaded. */
export const OTHER_FEEDBACK = '其他反馈';

/** The feedback page's model: it puts the page's controller, a fresh one each visit. */
export class FeedbackModel extends BaseModel<FeedbackService> {
  readonly controller: FeedbackController = Registry.put(new FeedbackController());
  /** Photos picked whose upload has not answered yet: they count against the nine. */
  private uploading = 0;

  protected createService(): FeedbackService {
    return new FeedbackService();
  }

  /** Loads the types; a failure leaves the row empty (feedback still goes, as "其他反馈"). */
  async getFeedbackType(): Promise<void> {
    const info = await this.baseService.getFeedbackTypeList();
    this.controller.setFeedbackTypeList(info?.result ?? []);
  }

  /** How many more photos may be picked now: picks still uploading take their places. */
  get photoRoom(): number {
    return Math.max(0, MAX_FEEDBACK_PHOTOS - this.controller.selectedImgs.length - this.uploading);
  }

  /** Uploads the picked files at once and adds their URLs; a failed upload adds nothing
   * (the client has said why). Never more than the room left. */
  async uploadImage(paths: readonly string[]): Promise<void> {
    const taken = paths.slice(0, this.photoRoom);
    if (taken.length === 0) return;
    this.uploading += taken.length;
    let urls: readonly string[] = [];
    try {
      urls = (await this.baseService.uploadFilePath(taken))?.result ?? [];
    } catch {
      // A file that cannot be read or compressed: nothing was sent.
    } finally {
      this.uploading -= taken.length;
    }
    this.controller.setSelectedImg(urls);
  }

  /** The name sent for the selected type. */
  typeName(index: number): string {
    const name = this.controller.typeList[index]?.typename ?? '';
    return name === '' ? OTHER_FEEDBACK : name;
  }

  /** Sends the feedback with the photos and the selected type; the server's message when
   * it took it, else none. */
  async submitFeedback(content: string, typeIndex: number): Promise<string | undefined> {
    const answer = await this.baseService.submitFeedback(
      content,
      this.controller.getSelectedImgs(),
      this.typeName(typeIndex),
    );
    if (answer?.status !== 1) return undefined;
    return answer.message ?? '';
  }
}
