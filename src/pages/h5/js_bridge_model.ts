import { BaseModel } from '../../common/base/base_model';
import { Registry } from '../../common/registry/registry';
import { JsBridgeController } from './js_bridge_controller';
import { JSBridgeService } from './js_bridge_service';

export class JSBridgeModel extends BaseModel<JSBridgeService> {
  readonly controller: JsBridgeController = Registry.put(new JsBridgeController());

  protected createService(): JSBridgeService {
    return new JSBridgeService();
  }

  async getArticleDetail(key: string): Promise<void> {
    const info = await this.baseService.getArticleDetail(key);
    this.controller.setHtmlDetail(info?.result?.title, info?.result?.content);
  }
}
