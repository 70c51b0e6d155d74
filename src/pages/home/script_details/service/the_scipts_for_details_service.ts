import { BaseService } from '../../../../common/base/base_service';
import {
  ServiceTaskVideoDetailListInfo,
  ShopsSceneListInfo,
  TheSciptsForDetailsInfo,
} from '../data/the_scipts_for_details_info';

// The script's answers matter to the page that stays open whichever tab asked, so they are
// not cancelled with a tab; a lost token leads to the sign-in start page.
const OPTIONS = { outlivesPage: true, jumpLogin: true } as const;

export class TheSciptsForDetailsService extends BaseService {
  /** The script; no value when the request failed or the answer does not decode. */
  async getTheSciptsForDetilsService(
    serviceTaskVideoId: number,
  ): Promise<TheSciptsForDetailsInfo | undefined> {
    return (
      await this.call(
        'serviceTaskVideoScriptDetail',
        TheSciptsForDetailsInfo,
        { serviceTaskVideoId },
        OPTIONS,
      )
    ).valueOrNone();
  }

  /** The script's scenes; no value when the request failed or the answer does not decode. */
  async shopsSceneListService(serviceTaskVideoId: number): Promise<ShopsSceneListInfo | undefined> {
    return (
      await this.call('/shopsSceneList', ShopsSceneListInfo, { serviceTaskVideoId }, OPTIONS)
    ).valueOrNone();
  }

  /** The creator videos shot from the script. No value when the request failed; an answer
   * that does not decode fails with a `ServiceError`, so that the tab offers to try again. */
  async serviceTaskVideoDetailListService(
    serviceTaskId: number,
  ): Promise<ServiceTaskVideoDetailListInfo | undefined> {
    const r = await this.call(
      'serviceTaskVideoDetailList',
      ServiceTaskVideoDetailListInfo,
      { serviceTaskId, type: 2 },
      OPTIONS,
    );
    return r.unreadable ? r.orThrow() : r.valueOrNone();
  }
}
