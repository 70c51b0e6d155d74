import { BaseService } from '../../../../common/base/base_service';
import { WithdrawalRecordInfo } from '../data/withdrawal_record_info';

/** The money records' "source": movements of the balance, or withdrawals. */
export const SOURCE_BALANCE = 1;
export const SOURCE_WITHDRAWAL = 2;

/** One page of "/shops_money_record" for the source of the list. No page size is sent:
 * the server's ten a page is what the list counts on. */
abstract class MoneyRecordService extends BaseService {
  protected abstract readonly source: number;

  /** The page with the client's defaults (overlay, error toast), cancelled with the page;
   * nothing when the request failed or the answer did not decode. */
  async getWithdrawalDetailPage(pageNo: number): Promise<WithdrawalRecordInfo | undefined> {
    return (
      await this.call('/shops_money_record', WithdrawalRecordInfo, { source: this.source, pageNo })
    ).valueOrNone();
  }
}

export class BalanceOfSubsidiaryService extends MoneyRecordService {
  protected readonly source = SOURCE_BALANCE;
}

export class WithdrawalRecordService extends MoneyRecordService {
  protected readonly source = SOURCE_WITHDRAWAL;
}
