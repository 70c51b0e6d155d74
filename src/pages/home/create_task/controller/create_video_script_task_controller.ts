import { Controller } from '../../../../common/registry/controller';
import type { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import type { ScriptsDatum } from '../../select_products_scripts/data/select_products_scripts_info';
import type { CreateVideoScriptTaskResult } from '../data/create_video_script_task_info';

/** The views of the plan-creation page that rebuild on their own. */
export const CreateTaskUpdateId = {
  goodsModel: 'goodsModel',
  sample: 'sample',
  chooseBudget: 'chooseBudget',
  chooseTarget: 'chooseTarget',
  effect: 'effect',
} as const;

/** The merchant's choices on the plan-creation page, shared by its sections. It holds the
 * opener's goods record itself: what the sample row writes into it reaches the opener. */
export class CreateVideoScriptTaskController extends Controller {
  /** The budget packages of the plan type. */
  readonly dataList: CreateVideoScriptTaskResult[] = [];
  type = 1;
  tackRequire = '';
  /** The chosen package's index; the first counts as chosen. */
  chooseBudget = 0;
  /** The chosen conversion target's index. */
  chooseTarget = 0;
  goodsModel: GoodsDatum | undefined = undefined;
  /** The chosen script video (video plans only). */
  scriptsModel: ScriptsDatum | undefined = undefined;

  setDataList(list: readonly CreateVideoScriptTaskResult[] | undefined): void {
    this.dataList.length = 0;
    if (list) this.dataList.push(...list);
  }

  setType(type: number): void {
    this.type = type;
  }

  setRequirements(text: string): void {
    this.tackRequire = text;
  }

  setGoodsModel(goods: GoodsDatum | undefined): void {
    this.goodsModel = goods;
    this.update([CreateTaskUpdateId.goodsModel]);
    this.refreshSampleSettings();
  }

  setScriptsModel(script: ScriptsDatum | undefined): void {
    this.scriptsModel = script;
    this.update([CreateTaskUpdateId.goodsModel]);
  }

  setChooseBudget(index: number): void {
    this.chooseBudget = index;
    this.update([CreateTaskUpdateId.chooseBudget]);
    this.update([CreateTaskUpdateId.effect]);
  }

  setChooseTarget(index: number): void {
    this.chooseTarget = index;
    this.update([CreateTaskUpdateId.chooseTarget]);
    this.update([CreateTaskUpdateId.effect]);
  }

  refreshSampleSettings(): void {
    this.update([CreateTaskUpdateId.sample]);
  }
}
