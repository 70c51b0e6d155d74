import type { CallResult } from '../../../../common/base/base_service';
import { Controller } from '../../../../common/registry/controller';
import type { WithdrawalInfo, WithdrawalInfoResult } from '../data/withdrawal_info';

/** A balance summary that a page shows: nothing until one has loaded, or after a load
 * failed. Each page that shows one has its own kind of it in the registry. */
export abstract class WithdrawalInfoController extends Controller {
  withdrawalInfoResult: WithdrawalInfoResult | undefined = undefined;

  setWithdrawalInfoResult(result: WithdrawalInfoResult | undefined): void {
    this.withdrawalInfoResult = result;
    this.update();
  }

  /** Takes a load's outcome: its record, or nothing when the request failed (the views
   * fall back to their defaults); a success that did not decode leaves what is shown. */
  takeLoad(answer: CallResult<WithdrawalInfo>): void {
    if (answer.failure === 'decode') return;
    this.setWithdrawalInfoResult(answer.valueOrNone()?.result);
  }
}
