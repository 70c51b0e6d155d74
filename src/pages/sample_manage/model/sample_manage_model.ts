import { BaseModel } from '../../../common/base/base_model';
import type { SortableGridViewState } from '../../../common/drag_select_photo/sortable_grid_state';
import { ToastUtils } from '../../../common/toast/toast_utils';
import type { SampleDatum } from '../data/sample_manage_list_info';
import { SampleManageService } from '../service/sample_manage_service';
import { mustReturn, NOTE_LIMIT, returnAddressText, type ShipForm } from '../sample_rules';

/** What the refuse page has gathered when "提交" is tapped. */
export interface RefuseForm {
  readonly data: SampleDatum;
  /** The chosen reason; empty while none is chosen. */
  readonly reason: string;
  readonly note: string;
  /** The photos' URLs in grid order. */
  readonly photos: readonly string[];
}

/**
 * The model of every sample screen and card; each makes its own. The loads are handed on as
 * the service gives them; the actions check what they need before anything is posted, show
 * the server's message on success and give the changed request (none after a failure,
 * whose message the request client has shown).
 */
export class SampleManageModel extends BaseModel<SampleManageService> {
  protected createService(): SampleManageService {
    return new SampleManageService();
  }

  /** The rows of one page of a state's requests; rejects when the page did not load. */
  async getSampleList(state: number, pageNo: number, showLoading = false): Promise<SampleDatum[]> {
    const info = await this.baseService.getSampleList(state, pageNo, showLoading);
    return info.result.data;
  }

  /** Ships with the courier's code and name and the number; the three return-address
   * values are empty texts when the sample stays with the creator. */
  async sendGoods(
    goodsDouyinOrderId: number,
    courierCode: string,
    courierName: string,
    number: string,
    shopsAddress: string,
    shopsPhone: string,
    shopsUsername: string,
  ): Promise<SampleDatum | undefined> {
    if (number === '') {
      ToastUtils.showError('请填写快递单号');
      return undefined;
    }
    const info = await this.baseService.sendGoods(
      goodsDouyinOrderId,
      courierCode,
      courierName,
      number,
      shopsAddress,
      shopsPhone,
      shopsUsername,
    );
    if (info === undefined) return undefined;
    ToastUtils.showSucceed(info.message);
    return info.result;
  }

  /** The ship page's submit: a return address when the sample comes back, then a courier,
   * then the number, one toast at a time in that order. */
  ship({ data, address, courier, number }: ShipForm): Promise<SampleDatum | undefined> {
    const back = mustReturn(data);
    if (back && address === undefined) {
      ToastUtils.showError('请选择退样地址');
      return Promise.resolve(undefined);
    }
    if (courier === undefined) {
      ToastUtils.showError('请选择快递公司');
      return Promise.resolve(undefined);
    }
    return this.sendGoods(
      data.goodsDouyinOrderId ?? 0,
      courier.codes ?? '',
      courier.name ?? '',
      number,
      back ? returnAddressText(address) : '',
      back ? (address?.phone ?? '') : '',
      back ? (address?.consignee ?? '') : '',
    );
  }

  async refresuApplySampleRequest(
    goodsDouyinOrderId: number,
    reason: string,
    note: string,
    photos: readonly string[],
  ): Promise<SampleDatum | undefined> {
    if (reason === '') {
      ToastUtils.showError('请选择拒绝原因');
      return undefined;
    }
    const info = await this.baseService.refuseApplySampleRequest(goodsDouyinOrderId, reason, note, photos);
    if (info === undefined) return undefined;
    ToastUtils.showSucceed(info.message);
    return info.result;
  }

  /** The refuse page's submit: a note within its limit, then a reason. */
  refuse({ data, reason, note, photos }: RefuseForm): Promise<SampleDatum | undefined> {
    if (note.length > NOTE_LIMIT) {
      ToastUtils.showError('补充说明字数超过限制');
      return Promise.resolve(undefined);
    }
    return this.refresuApplySampleRequest(data.goodsDouyinOrderId ?? 0, reason, note, photos);
  }

  /** The returned sample has arrived: no toast on success. */
  async enterGoodsBack(goodsDouyinOrderId: number): Promise<SampleDatum | undefined> {
    return (await this.baseService.enterGoodsBack(goodsDouyinOrderId))?.result;
  }

  getReason() {
    return this.baseService.getReason();
  }

  getLogigticsNumber() {
    return this.baseService.getLogigticsNumber();
  }

  getLogisiticsListInfo(number: string, courier: string) {
    return this.baseService.getLogisiticsListInfo(number, courier);
  }

  getReturnAddressList() {
    return this.baseService.getReturnAddressList();
  }

  deleteAddr(addressId: number) {
    return this.baseService.deleteAddr(addressId);
  }

  /** Uploads the picked photos and adds their URLs to the grid, if it is still there. */
  async addImge(grid: () => SortableGridViewState | null, paths: readonly string[]): Promise<void> {
    const info = await this.baseService.uploadFilePath(paths);
    const state = grid();
    if (info !== undefined && state !== null) state.addImage(info.result);
  }
}
