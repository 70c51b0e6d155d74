import { BaseModel } from '../../../../common/base/base_model';
import { Registry } from '../../../../common/registry/registry';
import { AllPlanController } from '../controller/all_plan_controller';
import type { PlanInfo } from '../data/all_plan_list_info';
import { AllPlanService } from '../service/all_plan_service';

/** The model of each plan list tab and each plan detail page: puts the `AllPlanController`
 * (or keeps the one there, which the plan list and its detail pages then share). */
export class AllPlanModel extends BaseModel<AllPlanService> {
  readonly controller: AllPlanController;
  private closed = false;

  constructor() {
    super();
    this.controller = Registry.put(new AllPlanController());
  }

  protected createService(): AllPlanService {
    return new AllPlanService();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The rows of a page, or none when the request failed: a failure is not an empty list.
   * Fails (a `ServiceError`) when the answer does not decode. */
  async getListData(pageNo: number, state: number, type: number): Promise<PlanInfo[] | undefined> {
    return (await this.baseService.getListData(pageNo, state, type))?.result.data;
  }

  /** Clears the plan shown, then loads this one with the first page of its list into the
   * controller. What answers after the page has gone is not applied. */
  async getPlanDetailInfo(serviceTaskId: number): Promise<void> {
    this.controller.clearDetail();
    const map = await this.baseService.getPlanDetailInfo(serviceTaskId);
    if (this.closed) return;
    this.controller.setPlanDetailInfo(map);
  }

  /** Appends a further page of the plan's videos; true when rows came. */
  async loadMoreVideo(serviceTaskId: number, type: number, pageNo: number): Promise<boolean> {
    const rows = (await this.baseService.getPlanVideoList(serviceTaskId, type, pageNo))?.result.data;
    if (this.closed || rows === undefined || rows.length === 0) return false;
    this.controller.loadMoreVideo(rows);
    return true;
  }

  /** Appends a further page of the take-goods rows of the plan's goods; true when rows came. */
  async loadMoreTake(serviceTaskId: number, pageNo: number): Promise<boolean> {
    const goodsDouyinId = this.controller.planDetail?.goodsDouyinId ?? 0;
    const rows = (await this.baseService.getPlanTakeList(serviceTaskId, pageNo, goodsDouyinId))?.result.data;
    if (this.closed || rows === undefined || rows.length === 0) return false;
    this.controller.loadMoreTake(rows);
    return true;
  }
}
