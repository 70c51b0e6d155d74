import { BaseService, type CallResult } from '../../../common/base/base_service';
import { CheckOrderInfo } from '../../h5/data/check_order_info';

/** The order-state query: no loading overlay, the server's message on an envelope failure,
 * and not cancelled with a page (the dialog drops a late answer itself). */
export class CheckOrderService extends BaseService {
  queryOrderState(orderNo: string): Promise<CallResult<CheckOrderInfo>> {
    return this.call(
      '/queryOrderState',
      CheckOrderInfo,
      { orderNo },
      { outlivesPage: true, showLoading: false, showErrorTips: true },
    );
  }
}
