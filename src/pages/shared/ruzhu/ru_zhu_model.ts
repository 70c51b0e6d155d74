import { BaseModel } from '../../../common/base/base_model';
import { Registry } from '../../../common/registry/registry';
import type { ApplyShopsInfo } from '../../login_register/ruzhu/model/apply_shops_info';
import { RuZhuController, ruZhuDocumentOfKind } from './ru_zhu_controller';
import { RuZhuService } from './ru_zhu_service';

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

  /** Submits the application; the server's answer (its service contacts) when it took
   * it, none when it did not (its message has been shown). */
  applyShops(): Promise<ApplyShopsInfo | undefined> {
    return this.baseService.applyShops(this.ruZhuController);
  }

  /** Uploads the picked files and stores the answered URLs as the document of `kind`
   * (`RuZhuDocuments`); with several URLs the last stays. A failed upload leaves the
   * stored URL; a kind of no document stores nothing. */
  async uploadRuZhuFile(paths: readonly string[], kind: number): Promise<void> {
    let urls: readonly string[];
    try {
      urls = (await this.baseService.uploadFilePath(paths))?.result ?? [];
    } catch {
      // A file that cannot be read or compressed: nothing was sent, nothing changes.
      return;
    }
    const doc = ruZhuDocumentOfKind(kind);
    if (doc !== undefined) for (const url of urls) this.ruZhuController.setDocument(doc, url);
  }
}

/** The set-up of a page that opens the store-entry flow: it owns the flow's controller. */
export function putRuZhuController(): void {
  Registry.put(new RuZhuController());
}
