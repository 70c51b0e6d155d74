/*
 * Connects a paged list to the balance movements: the list asks for a page by number, pageRows
 * fetches it through the page's model and gives back its rows, or none on a failure, and itemList
 * turns a record into a row.
 */
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import type { WithdrawalRecordInfoDatum } from './data/withdrawal_record_info';
import { balanceAmountText, BalanceOfSubsidiaryModel, pageRows } from './model/money_record_model';
import { MoneyRecordAmount, MoneyRecordList, MoneyRecordRow } from './widget/money_record_list';

/**
 * The amount carries its direction: a record of type 2 without money ends its row with "-0.00".
 */
function itemList(datum: WithdrawalRecordInfoDatum) {
  return (
    <MoneyRecordRow
      datum={datum}
      icon="account_balance_zfye.webp"
      end={<MoneyRecordAmount text={balanceAmountText(datum)} />}
    />
  );
}

/** The movements of the balance ("账单明细"), income and spending, newest first. */
export function BalanceOfSubsidiaryPage() {
  const page = useBasePage({ createModel: () => new BalanceOfSubsidiaryModel() });
  return page.build(
    <PageScaffold testId="BalanceOfSubsidiaryPage" title="账单明细" background="card" body="fixed">
      <MoneyRecordList load={(pageNo) => pageRows(page.model, pageNo)} itemBuilder={itemList} />
    </PageScaffold>,
  );
}
