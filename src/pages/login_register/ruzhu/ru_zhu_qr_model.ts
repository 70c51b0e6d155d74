import { BaseModel } from '../../../common/base/base_model';
import { RuZhuService } from '../../shared/ruzhu/ru_zhu_service';

/** The success page's QR download. Apart from the flow's model: the page follows a
 * finished application and needs none of its state. */
export class RuZhuQrModel extends BaseModel<RuZhuService> {
  protected createService(): RuZhuService {
    return new RuZhuService();
  }

  /** Saves the picture at `url` to the gallery; where it was saved, or "" when it was not. */
  async downloadFile(url: string): Promise<string> {
    return (await this.baseService.downloadFile(url)) ?? '';
  }
}
