import { BaseModel } from '../../../common/base/base_model';
import { Registry } from '../../../common/registry/registry';
import type { ApplyShopsInfo } from './model/apply_shops_info';
import { RuZhuController } from './ru_zhu_controller';
import { RuZhuService } from './ru_zhu_service';

/** The kinds of document photo an upload stores. */
export const RuZhuFileKind = {
  shopLogo: 1,
  license: 2,
  certificate: 3,
  idCardFront: 4,
  idCardBack: 5,
  idCardInHand: 6,
} as const;

/** The model of every store-entry screen. It works on the flow's controller, which the
 * page that opens the flow puts (step one, the status page, the brand guide): see
 * `putRuZhuController`. */
export class RuZhuModel extends BaseModel<RuZhuService> {
  readonly ruZhuController: RuZhuController = Registry.find(RuZhuController);

  protected createService(): RuZhuService {
    return new RuZhuService();
  }

  async getShopsInfo(): Promise<void> {
    const info = await this.baseService.getShopsInfo();
    if (info) this.ruZhuController.setShopsInfo(info);
  }

  async applyShops(onSuccess: (info: ApplyShopsInfo) => void): Promise<void> {
    const info = await this.baseService.applyShops(this.ruZhuController);
    if (info) onSuccess(info);
  }

  /** Uploads the picked files and stores the answered URLs as the document of `kind`;
   * with several URLs the last stays. A failed upload leaves the stored URL. */
  async uploadRuZhuFile(paths: readonly string[], kind: number): Promise<void> {
    let urls: readonly string[];
    try {
      urls = (await this.baseService.uploadFilePath(paths))?.result ?? [];
    } catch {
      // A file that cannot be read or compressed: nothing was sent, nothing changes.
      return;
    }
    const store = this.setterOf(kind);
    if (store) for (const url of urls) store(url);
  }

  /** Saves the picture at `url` to the gallery; where it was saved, or "" when it was not. */
  async downloadFile(url: string): Promise<string> {
    return (await this.baseService.downloadFile(url)) ?? '';
  }

  private setterOf(kind: number): ((url: string) => void) | undefined {
    const c = this.ruZhuController;
    switch (kind) {
      case RuZhuFileKind.shopLogo:
        return (url) => c.setShopLogo(url);
      case RuZhuFileKind.license:
        return (url) => c.setBLicense(url);
      case RuZhuFileKind.certificate:
        return (url) => c.setBCertificate(url);
      case RuZhuFileKind.idCardFront:
        return (url) => c.setIDCardFront(url);
      case RuZhuFileKind.idCardBack:
        return (url) => c.setIDCardBack(url);
      case RuZhuFileKind.idCardInHand:
        return (url) => c.setIdCardInHand(url);
      default:
        return undefined;
    }
  }
}

/** The set-up of a page that opens the store-entry flow: it owns the flow's controller. */
export function putRuZhuController(): void {
  Registry.put(new RuZhuController());
}
