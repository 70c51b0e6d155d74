import { BaseModel } from '../../common/base/base_model';
import { BaseService } from '../../common/base/base_service';

/** The main tabs make no requests of their own. */
export class MainTabPageService extends BaseService {}

export class MainTabPageModel extends BaseModel<MainTabPageService> {
  protected createService(): MainTabPageService {
    return new MainTabPageService();
  }
}
