/*
 * Each row is drawn from one datum: the list asks for a page by number, `pageRows` fetches it
 * through this page's model, and `item` puts the amount at the row's right end, after the failure
 * mark if there is one.
 */
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import type { WithdrawalRecordInfoDatum } from './data/withdrawal_record_info';
import {
  pageRows,
  withdrawalAmountText,
  withdrawalFailed,
  WithdrawalRecordModel,
} from './model/money_record_model';
import { MoneyRecordAmount, MoneyRecordList, MoneyRecordRow } from './widget/money_record_list';
import './withdrawal_record_page.css';

/**
 * Uses nothing but its datum, so it stays outside the component and the list gets the same
 * function on each render.
 */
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
    <PageScaffold testId="WithdrawalRecordPage" title="提现记录" body="fixed">
      <MoneyRecordList load={(pageNo) => pageRows(page.model, pageNo)} itemBuilder={item} />
    </PageScaffold>,
  );
}
