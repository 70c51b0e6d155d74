import { Controller } from '../../../../common/registry/controller';
import type { ShopsSceneListResult, TheSciptsForDetailsResult } from '../data/the_scipts_for_details_info';

/** What the script details page and its two tabs share: the script and its scenes, each
 * absent until its answer has come. It lives as long as the details page; once that page
 * has gone, an answer still on its way changes nothing. */
export class TheSciptsForDetilsController extends Controller {
  theSciptsForDetailsResult: TheSciptsForDetailsResult | undefined = undefined;
  shopsSceneListResult: ShopsSceneListResult[] | undefined = undefined;
  private dropped = false;

  updateTheSciptsForDetilsInfo(result: TheSciptsForDetailsResult | undefined): void {
    if (this.dropped) return;
    this.theSciptsForDetailsResult = result;
    this.update();
  }

  setShopsSceneListInfo(result: ShopsSceneListResult[] | undefined): void {
    if (this.dropped) return;
    this.shopsSceneListResult = result;
    this.update();
  }

  /** The registry lets go of it when the details page closes. */
  onDropped(): void {
    this.dropped = true;
  }
}
