import { Fragment, useEffect } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { AccountBalanceController } from './controller/account_balance_controller';
import { AccountBalanceModel } from './model/account_balance_model';
import { listImageUrl, listName, rowAction, rowContents } from './model/account_balance_rows';
import { AccountBalanceWidget } from './widget/account_balance_widget';
import './account_balance_page.css';

/** The balance overview ("账户余额"): the balance and whether an Alipay and a WeChat
 * account are bound for withdrawals; each row leads to its page or binding. */
export function AccountBalancePage() {
  const page = useBasePage({
    initDefaultState: () => Registry.put(new AccountBalanceController()),
    createModel: () => new AccountBalanceModel(),
  });
  const model = page.model;
  const result = useListen(model.controller).withdrawalInfoResult;

  useEffect(() => {
    void model.getEarningsRecord();
  }, [model]);

  // One row's action at a time: a second tap while a page, the host or a request is still
  // answering is ignored.
  const [onRow] = useSingleFlight(async (index: number) => {
    switch (rowAction(index, model.controller.withdrawalInfoResult)) {
      case 'management':
        await Navigator.pushNamed('/balance_of_management');
        break;
      case 'bindAlipay':
        await Navigator.pushNamed('/bind_zfb');
        break;
      case 'bindWeChat':
        // Loads the summary itself once it has bound, and not at all after a cancel.
        await model.bindWeChat();
        return;
      case 'reload':
        break;
    }
    await model.getEarningsRecord();
  });

  const contents = rowContents(result);
  return page.build(
    <PageScaffold testId="AccountBalancePage" title="账户余额">
      {listName.map((name, index) => (
        <Fragment key={name}>
          {index === 1 && <div className="account-balance-page-band" />}
          {index === 2 && (
            <div className="account-balance-page-line">
              <DividerWidget />
            </div>
          )}
          <button type="button" className="account-balance-page-row" onClick={() => onRow(index)}>
            <AccountBalanceWidget
              imageUrl={listImageUrl[index]}
              name={name}
              content={contents[index]}
              contentFontSize={index === 0 ? 18 : undefined}
            />
          </button>
        </Fragment>
      ))}
    </PageScaffold>,
  );
}
