import { BaseService } from '../../../common/base/base_service';
import { BaseInfo } from '../../../common/net/base_info';
import { ReturnAddressListInfo } from '../../home/shop_address/data/shop_address_info';
import { LogisiticsListInfo } from '../data/logisitics_list_info';
import { LogisiticsNumberInfo } from '../data/logisitics_number_info';
import { OrderAcionInfo, SampleManageListInfo } from '../data/sample_manage_list_info';
import { SampleRefuseSendReasonInfo } from '../data/sample_refuse_send_reason_info';
import { imgsField } from '../sample_rules';

/**
 * The nine requests of the sample screens. The list, the shipment, the refusal and the
 * courier list are not cancelled when their screen goes (an action the server took still
 * answers); the others are. Every request shows the loading overlay and the server's
 * refusal as a toast unless its line says otherwise.
 */
export class SampleManageService extends BaseService {
  /** One page (ten) of the requests of a state, 0 for all; the overlay only when asked.
   * Fails with a `ServiceError` for a load that can be tried again. */
  async getSampleList(state: number, pageNo: number, showLoading: boolean): Promise<SampleManageListInfo> {
    const r = await this.call(
      'sampleOrderList',
      SampleManageListInfo,
      { state: String(state), pageNo: String(pageNo) },
      { outlivesPage: true, showLoading },
    );
    return r.orThrow();
  }

  /** Ships a sample; the three address values are empty when the sample stays with the
   * creator. The answer, or none when the server refused it (its message shown). */
  async sendGoods(
    goodsDouyinOrderId: number,
    sendOgisticsCom: string,
    sendOgisticsName: string,
    sendOgisticsNo: string,
    shopsAddress: string,
    shopsPhone: string,
    shopsUsername: string,
  ): Promise<OrderAcionInfo | undefined> {
    const r = await this.call(
      '/sampleOrderDeliver',
      OrderAcionInfo,
      {
        goodsDouyinOrderId: String(goodsDouyinOrderId),
        state: '2',
        sendOgisticsNo,
        sendOgisticsName,
        sendOgisticsCom,
        shopsPhone,
        shopsUsername,
        shopsAddress,
      },
      { outlivesPage: true },
    );
    return r.valueOrNone();
  }

  /** Refuses a request with a reason, the merchant's note and the photos' URLs. */
  async refuseApplySampleRequest(
    goodsDouyinOrderId: number,
    reason: string,
    results: string,
    imgs: readonly string[] = [],
  ): Promise<OrderAcionInfo | undefined> {
    const r = await this.call(
      '/sampleOrderRefuseApply',
      OrderAcionInfo,
      { goodsDouyinOrderId: String(goodsDouyinOrderId), state: '7', reason, results, imgs: imgsField(imgs) },
      { outlivesPage: true },
    );
    return r.valueOrNone();
  }

  /** Confirms that the sample sent back has arrived. */
  async enterGoodsBack(goodsDouyinOrderId: number): Promise<OrderAcionInfo | undefined> {
    const r = await this.call('/sampleMemberOrderCancel', OrderAcionInfo, {
      state: '8',
      goodsDouyinOrderId: String(goodsDouyinOrderId),
    });
    return r.valueOrNone();
  }

  /** The refusal reasons, asked silently: no overlay, no toast. */
  async getReason(): Promise<SampleRefuseSendReasonInfo | undefined> {
    const r = await this.call(
      '/refund_reason_list',
      SampleRefuseSendReasonInfo,
      {},
      { showLoading: false, showErrorTips: false },
    );
    return r.valueOrNone();
  }

  /** The courier companies; fails with a `ServiceError` for the picker's retry. */
  async getLogigticsNumber(): Promise<LogisiticsNumberInfo> {
    const r = await this.call('/LogisticsList', LogisiticsNumberInfo, {}, { outlivesPage: true });
    return r.orThrow();
  }

  /** A parcel's tracking steps by its courier number and courier, without the overlay. */
  async getLogisiticsListInfo(
    sendOgisticsNo: string,
    sendOgisticsCom: string,
  ): Promise<LogisiticsListInfo | undefined> {
    const r = await this.call(
      '/queryWlInfo',
      LogisiticsListInfo,
      { sendOgisticsNo, sendOgisticsCom },
      { showLoading: false },
    );
    return r.valueOrNone();
  }

  /** The shop's return addresses, without the overlay. They carry no map point. */
  async getReturnAddressList(): Promise<ReturnAddressListInfo | undefined> {
    const r = await this.call('/lindoraOrderAddressList', ReturnAddressListInfo, {}, { showLoading: false });
    return r.valueOrNone();
  }

  async deleteAddr(addressId: number): Promise<BaseInfo | undefined> {
    const r = await this.call('/lindoraOrderAddressDel', BaseInfo.decoder, { addressId });
    return r.valueOrNone();
  }
}
