import { useEffect, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { PageScaffold } from '../../common/page/page_scaffold';
import { TimeUtils } from '../../common/utils/time_utils';
import { DividerWidget } from '../../common/widgets/divider_widget';
import { dp } from '../../platform/screen';
import type { Datum } from './data/logisitics_list_info';
import type { SampleDatum } from './data/sample_manage_list_info';
import { SampleManageModel } from './model/sample_manage_model';
import { stepHeight, trackedParcel } from './sample_rules';
import './sample_manage_list_logistics_page.css';

const SEND_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

function Step({ step, first }: { step: Datum; first: boolean }) {
  return (
    <li
      className={first ? 'tracking__step tracking__step--current' : 'tracking__step'}
      style={{ height: dp(stepHeight(step.context)) }}
      data-testid="tracking-step"
    >
      <div className="tracking__rail">
        <span className="tracking__dot" />
        <span className="tracking__line" />
      </div>
      <div className="tracking__text">
        <div className="tracking__context">{step.context ?? ''}</div>
        <div className="tracking__time">{step.time ?? ''}</div>
      </div>
    </li>
  );
}

export interface SampleManageListLogisticsPageProps {
  data: SampleDatum;
}

/** "物流列表": where a sample's parcel is. Up to state 3 the parcel the shop sent, from
 * state 4 on the one the creator sends back; asked once, when the page opens. */
export function SampleManageListLogisticsPage({ data }: SampleManageListLogisticsPageProps) {
  const page = useBasePage({ createModel: () => new SampleManageModel() });
  const [parcel] = useState(() => trackedParcel(data));
  const [steps, setSteps] = useState<readonly Datum[]>([]);
  useEffect(() => {
    let live = true;
    void page.model.getLogisiticsListInfo(parcel.number, parcel.courier).then((info) => {
      if (live && info !== undefined) setSteps(info.data);
    });
    return () => {
      live = false;
    };
  }, [page.model, parcel]);

  return page.build(
    <PageScaffold testId="SampleManageListLogisticsPage" title="物流列表" background="card" body="fixed">
      <div className="tracking">
        <div className="tracking__heading">订单物流</div>
        <DividerWidget />
        <div className="tracking__parcel" data-testid="tracking-parcel">
          <span className="tracking__courier">{parcel.courier}</span>
          <span className="tracking__number">{parcel.number}</span>
        </div>
        <div className="tracking__sent">{TimeUtils.dateToString(data.sendTime, { formater: SEND_TIME })}</div>
        <ol className="tracking__steps">
          {steps.map((step, i) => (
            <Step key={i} step={step} first={i === 0} />
          ))}
        </ol>
      </div>
    </PageScaffold>,
  );
}
