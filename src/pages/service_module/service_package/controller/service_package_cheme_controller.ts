import { Controller } from '../../../../common/registry/controller';
import type { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import type { CreateVideoScriptTaskResult } from '../../../home/create_task/data/create_video_script_task_info';

/** The views of the service package page that redraw on their own. */
export const ServicePackageUpdateId = {
  goodsModel: 'goodsModel',
  sample: 'sample',
  chooseTarget: 'chooseTarget',
  effect: 'effect',
} as const;

/** The merchant's choices on the service package page, shared by its sections. The chosen
 * goods is the picked record itself: the sample row writes its settings into it. */
export class ServicePackageChemeController extends Controller {
  /** The packages loaded; only the first is used. */
  readonly dataList: CreateVideoScriptTaskResult[] = [];
  tackRequire = '';
  /** The chosen target, 0 to 5. */
  chooseTarget = 0;
  goodsModel: GoodsDatum | undefined = undefined;

  setDataList(list: readonly CreateVideoScriptTaskResult[] | undefined): void {
    this.dataList.length = 0;
    if (list) this.dataList.push(...list);
  }

  setGoodsModel(goods: GoodsDatum): void {
    this.goodsModel = goods;
    this.update([ServicePackageUpdateId.goodsModel]);
    this.refreshSampleSettings();
  }

  refreshSampleSettings(): void {
    this.update([ServicePackageUpdateId.sample]);
  }

  setChooseTarget(index: number): void {
    this.chooseTarget = index;
    this.update([ServicePackageUpdateId.chooseTarget]);
    this.update([ServicePackageUpdateId.effect]);
  }

  setRequirements(text: string): void {
    this.tackRequire = text;
  }
}
