import { useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { LoadView } from '../../common/loading/load_view';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useRoute } from '../../common/router/route_context';
import type { LogisticsResult } from './data/logisitics_number_info';
import { SampleManageModel } from './model/sample_manage_model';
import './select_logistics_number_page.css';

/** "选择快递": the server's courier companies; a tap closes the picker with that one. */
export function SelectLogisticsNumberPage() {
  const page = useBasePage({ createModel: () => new SampleManageModel() });
  const route = useRoute();
  const [load] = useState(() => async () => (await page.model.getLogigticsNumber()).result);
  return page.build(
    <PageScaffold testId="SelectLogisticsNumberPage" title="选择快递" background="card" body="fixed">
      <div className="courier-picker">
        <LoadView
          loader={load}
          builder={(couriers: LogisticsResult[]) => (
            <ul className="courier-picker__list">
              {couriers.map((c, i) => (
                <li key={i} className="courier-picker__item">
                  <button type="button" className="courier-picker__row" onClick={() => route.close(c)}>
                    {c.name ?? ''}
                  </button>
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </PageScaffold>,
  );
}
