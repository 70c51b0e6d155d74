import { BaseModel } from '../../common/base/base_model';
import { Registry } from '../../common/registry/registry';
import { JsBridgeController } from './js_bridge_controller';
import { JSBridgeService } from './js_bridge_service';

/** The model of the text page. It works on the page's controller, which the page puts. */
export class JSBridgeModel extends BaseModel<JSBridgeService> {
  readonly controller: JsBridgeController = Registry.find(JsBridgeController);

  protected createService(): JSBridgeService {
    return new JSBridgeService();
  }

  async getArticleDetail(key: string): Promise<void> {
    const info = await this.baseService.getArticleDetail(key);
    this.controller.setHtmlDetail(info?.result?.title, info?.result?.content);
  }
}
