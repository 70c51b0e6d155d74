import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import type { WithdrawalRecordInfoDatum } from './data/withdrawal_record_info';
import {
  pageRows,
  withdrawalAmountText,
  withdrawalFailed,
  WithdrawalRecordModel,
} from './model/money_record_model';
import { MoneyRecordAmount, MoneyRecordList, MoneyRecordRow } from './widget/money_record_list';
import './withdrawal_record_page.css';

function item(datum: WithdrawalRecordInfoDatum) {
  return (
    <MoneyRecordRow
      datum={datum}
      divider
      end={
        <>
          {withdrawalFailed(datum) && <span className="withdrawal-record-page-failed">提现失败</span>}
          <MoneyRecordAmount text={withdrawalAmountText(datum)} />
        </>
      }
    />
  );
}

/** The withdrawals ("提现记录"), newest first; a failed one is marked. */
export function WithdrawalRecordPage() {
  const page = useBasePage({ createModel: () => new WithdrawalRecordModel() });
  return page.build(
    <div data-testid="WithdrawalRecordPage" className="withdrawal-record-page">
      {AppbarWidget.getAppBar({ title: '提现记录' })}
      <div className="withdrawal-record-page-body">
        <MoneyRecordList load={(pageNo) => pageRows(page.model, pageNo)} itemBuilder={item} />
      </div>
    </div>,
  );
}
