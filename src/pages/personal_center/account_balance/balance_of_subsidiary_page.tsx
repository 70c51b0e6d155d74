import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import type { WithdrawalRecordInfoDatum } from './data/withdrawal_record_info';
import { balanceAmountText, BalanceOfSubsidiaryModel, pageRows } from './model/money_record_model';
import { MoneyRecordAmount, MoneyRecordList, MoneyRecordRow } from './widget/money_record_list';
import './balance_of_subsidiary_page.css';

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
    <div data-testid="BalanceOfSubsidiaryPage" className="balance-of-subsidiary-page">
      {AppbarWidget.getAppBar({ title: '账单明细' })}
      <div className="balance-of-subsidiary-page-body">
        <MoneyRecordList load={(pageNo) => pageRows(page.model, pageNo)} itemBuilder={itemList} />
      </div>
    </div>,
  );
}
