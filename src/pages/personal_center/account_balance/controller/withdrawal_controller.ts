import { Controller } from '../../../../common/registry/controller';
import type { WithdrawalInfoResult } from '../data/withdrawal_info';

/** The views of the withdrawal card listen under this id. */
export const UPDATE_CHOOSE = 'choose';

/** The withdrawal page's choice of method and its copy of the summary, whose
 * authorisation flags the page changes locally after a binding. */
export class WithdrawalController extends Controller {
  /** 1 when WeChat is the chosen method. */
  wxChoose = 0;
  /** 1 when Alipay is the chosen method. */
  zfbChoose = 0;
  withdrawalInfoResult: WithdrawalInfoResult | undefined = undefined;

  /** Stores the summary; the page draws it from the load, so nothing is rebuilt. */
  setWithdrawalInfoResult(result: WithdrawalInfoResult | undefined): void {
    this.withdrawalInfoResult = result;
  }

  setWxChoose(value: number): void {
    this.wxChoose = value;
    this.refreshData();
  }

  setZfbChoose(value: number): void {
    this.zfbChoose = value;
    this.refreshData();
  }

  refreshData(): void {
    this.update([UPDATE_CHOOSE]);
  }
}
