import { BaseService } from '../../../../common/base/base_service';
import { AboutLindoraInfo } from '../data/about_lindora_info';

/** The platform code of the merchant app in "/about_ferlix". */
const PLATFORM_MERCHANT = 1;

export class AboutLindoraService extends BaseService {
  /** The about data; a failed request or an answer without its "result" fails with the
   * server's message, so that the page offers to load again. */
  async getAboutLindoraSJPage(): Promise<AboutLindoraInfo> {
    return (await this.call('/about_ferlix', AboutLindoraInfo, { platform: PLATFORM_MERCHANT })).orThrow();
  }
}
