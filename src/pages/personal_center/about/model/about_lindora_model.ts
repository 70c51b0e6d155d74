import { BaseModel } from '../../../../common/base/base_model';
import type { AboutLindoraInfoResult } from '../data/about_lindora_info';
import { AboutLindoraService } from '../service/about_lindora_service';

export class AboutLindoraModel extends BaseModel<AboutLindoraService> {
  protected createService(): AboutLindoraService {
    return new AboutLindoraService();
  }

  /** The about data the page shows; fails when there is none. */
  async getAboutLindoraSJPage(): Promise<AboutLindoraInfoResult> {
    return (await this.baseService.getAboutLindoraSJPage()).result;
  }
}
