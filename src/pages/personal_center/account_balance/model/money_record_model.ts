import { BaseModel } from '../../../../common/base/base_model';
import { PriceUtils } from '../../../../common/utils/price_utils';
import { TimeUtils } from '../../../../common/utils/time_utils';
import type { WithdrawalRecordInfoDatum } from '../data/withdrawal_record_info';
import { BalanceOfSubsidiaryService, WithdrawalRecordService } from '../service/money_record_service';

/** The time of a record: the date, a blank, the time (5 March 2024 14:02:33 reads
 * "2024-03-05 14:02:33"); run together the two could not be read apart. */
export const RECORD_TIME_FORMAT = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;

export function recordTime(datum: WithdrawalRecordInfoDatum): string {
  return TimeUtils.dateToString(datum.createTime ?? 0, { formater: RECORD_TIME_FORMAT });
}

/** A balance movement's amount with its direction: "+" for type 1, "-" for any other. */
export function balanceAmountText(datum: WithdrawalRecordInfoDatum): string {
  const sign = datum.type === 1 ? '+' : '-';
  return sign + (datum.money === undefined ? '0.00' : PriceUtils.toShortest(datum.money));
}

/** A withdrawal's amount, unsigned; empty when missing. */
export function withdrawalAmountText(datum: WithdrawalRecordInfoDatum): string {
  return datum.money === undefined ? '' : PriceUtils.toShortest(datum.money);
}

/** A withdrawal failed when it carries a reason; the reason itself is not shown. */
export function withdrawalFailed(datum: WithdrawalRecordInfoDatum): boolean {
  return datum.reason !== undefined && datum.reason !== '';
}

interface MoneyRecordSource {
  getWithdrawalDetailPage(
    pageNo: number,
  ): Promise<{ result?: { data?: WithdrawalRecordInfoDatum[] } } | undefined>;
}

/** The rows of one page; none when the request failed or the answer has no rows, which
 * ends the list (or leaves it empty on the first page). */
export async function pageRows(
  model: MoneyRecordSource,
  pageNo: number,
): Promise<WithdrawalRecordInfoDatum[]> {
  return (await model.getWithdrawalDetailPage(pageNo))?.result?.data ?? [];
}

export class BalanceOfSubsidiaryModel extends BaseModel<BalanceOfSubsidiaryService> {
  protected createService(): BalanceOfSubsidiaryService {
    return new BalanceOfSubsidiaryService();
  }

  getWithdrawalDetailPage(pageNo: number) {
    return this.baseService.getWithdrawalDetailPage(pageNo);
  }
}

export class WithdrawalRecordModel extends BaseModel<WithdrawalRecordService> {
  protected createService(): WithdrawalRecordService {
    return new WithdrawalRecordService();
  }

  getWithdrawalDetailPage(pageNo: number) {
    return this.baseService.getWithdrawalDetailPage(pageNo);
  }
}
