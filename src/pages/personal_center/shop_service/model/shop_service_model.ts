import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { ShopServiceController } from '../controller/shop_service_controller';
import { ShopServiceService } from '../service/shop_service_service';

/** The article type of no type: the first load asks for the types first. */
export const NO_TYPE = -1;

/** The shop service page's model: it puts the page's controller, a fresh one each visit. */
export class ShopServiceModel extends BaseModel<ShopServiceService> {
  readonly controller: ShopServiceController = Registry.put(new ShopServiceController());
  /** Counts the article requests: only the latest one's answer is shown. */
  private latest = 0;

  protected createService(): ShopServiceService {
    return new ShopServiceService();
  }

  /**
   * Loads the articles of `typeId`; without one, first the types, then the first type's
   * articles (type 0 when it has no id or there are no types; still -1 when the types did
   * not load). The articles shown are always the latest request's: an earlier request
   * that answers later is dropped, and a failed latest request shows none rather than the
   * type that was selected before.
   */
  async getContentList({ typeId = NO_TYPE }: { typeId?: number } = {}): Promise<void> {
    let id = typeId;
    if (id === NO_TYPE) {
      const types = await this.baseService.getTypeList();
      if (types !== undefined) {
        this.controller.setTypeList(types.result);
        id = types.result[0]?.typeId ?? 0;
      }
    }
    const request = ++this.latest;
    const answer = await this.baseService.getContentList(id);
    if (request !== this.latest) return;
    this.controller.setContentList(answer?.result ?? []);
  }
}
