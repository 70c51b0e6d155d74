import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import type { LoadMoreManage, PageLoader } from '../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../common/refresh/use_load_more_manage';
import { Navigator } from '../../../common/router/navigator';
import { CustomTabBar } from '../../../common/tab_bar/custom_tab_bar';
import { TabController } from '../../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../../common/tab_bar/tab_indicator';
import { withHitArea } from '../../../common/theme/hit_area';
import { PriceUtils } from '../../../common/utils/price_utils';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { AppStyle } from '../../../config/app_style';
import { dp } from '../../../platform/screen';
import type { PlanInfo } from './data/all_plan_list_info';
import { PlanType, planStateText, planTypeLabel } from './data/plan_codes';
import { AllPlanModel } from './model/all_plan_model';
import './plan_list_page.css';

/** The state tabs; each sends its position as the list's "state". */
const STATE_TABS = ['全部计划', '进行中', '未接单', '已完成'] as const;

/** The header's count caption by the list's type. */
export function countCaption(type: number): string {
  if (type === PlanType.script) return '脚本';
  if (type === PlanType.video) return '作品';
  return '曝光';
}

/** A row's count by the row's own type: script and video plans (none counts as a script
 * plan) their "scriptCounts", the others their "counts2" text; "0" when it has none. */
export function planCountText(plan: PlanInfo): string {
  const type = plan.type ?? PlanType.script;
  if (type === PlanType.script || type === PlanType.video) return String(plan.scriptCounts ?? 0);
  return plan.counts2 ?? '0';
}

function PlanRow({ plan }: { plan: PlanInfo }) {
  const { label, icon } = planTypeLabel(plan.type);
  const goodsDouyinId = plan.goodsDouyinId ?? 0;
  const medium = { fontWeight: AppStyle.middleBold };
  return (
    <div className="plan-row" data-testid="plan-row">
      <div className="plan-row-line">
        <button
          type="button"
          aria-label="商品详情"
          className={withHitArea('plan-row-cover')}
          onClick={() => void Navigator.pushNamed('/goods_detail', { goodsDouyinId })}
        >
          <span className="plan-row-cover-picture">
            {ImageLoader.loadUrl(plan.cover ?? '', {
              width: 36,
              height: 36,
              emptyImage: GOODS_PLACEHOLDER,
              alt: plan.name ?? '',
            })}
          </span>
        </button>
        <div className="plan-row-goods">
          <span className="plan-row-name" style={medium}>
            {plan.name ?? ''}
          </span>
          <span className="plan-row-id" style={medium}>
            ID:{goodsDouyinId}
          </span>
        </div>
        <span className="plan-row-price" style={medium}>
          ￥{PriceUtils.toShortest(plan.price)}
        </span>
        <span className="plan-row-count" style={medium}>
          {planCountText(plan)}
        </span>
        <span className="plan-row-state" style={medium}>
          {planStateText(plan.state)}
        </span>
      </div>
      <DividerWidget margin={`${dp(12)} 0 ${dp(15)}`} />
      <button
        type="button"
        className={withHitArea('plan-row-more')}
        onClick={() => void Navigator.pushNamed('/plan_detail', { serviceTaskId: plan.serviceTaskId ?? 0 })}
      >
        <span className="plan-row-type" style={medium}>
          {ImageLoader.loadAccest(icon, { width: 16, height: 16, fit: 'contain' })}
          {label}
        </span>
        <span className="plan-row-detail" style={medium}>
          查看详情
          {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 12, height: 12, fit: 'contain' })}
        </span>
      </button>
    </div>
  );
}

/** The paged rows after the first page, which the load view brought. */
function PlanRows({
  firstPage,
  loader,
  onManage,
}: {
  firstPage: PlanInfo[];
  loader: PageLoader<PlanInfo>;
  onManage: (manage: LoadMoreManage<PlanInfo>) => void;
}) {
  const manage = useLoadMoreManage(loader, { firstPage });
  useEffect(() => onManage(manage), [manage, onManage]);
  return (
    <RefreshView
      manage={manage}
      className="plan-list-rows"
      itemBuilder={(plan) => <PlanRow plan={plan} />}
      itemDriver={() => <div className="plan-list-gap" />}
    />
  );
}

export interface PlanListPageProps {
  /** The plans' type: 1 script plans, 2 video plans. */
  type: number;
}

/**
 * One type's plans, by state tab. The first page comes through a load view (a failure
 * offers to load again); later a pull asks page 1 again, the end of the list the next
 * page, and a state tab page 1 of that state. A failed request keeps the rows shown: it is
 * no empty list.
 */
export function PlanListPage({ type }: PlanListPageProps) {
  const page = useBasePage({ createModel: () => new AllPlanModel() });
  const { model } = page;
  const [tabs] = useState(() => new TabController(STATE_TABS.length));
  const [indicator] = useState(() => new TabIndicator({ borderSide: { color: 'transparent', width: 0.1 } }));
  // Set once the first page is shown; a tab tapped before that only selects itself.
  const loadMoreManage = useRef<LoadMoreManage<PlanInfo> | null>(null);
  const [onManage] = useState(() => (manage: LoadMoreManage<PlanInfo>) => {
    loadMoreManage.current = manage;
  });
  const loadPage: PageLoader<PlanInfo> = (pageNo) => model.getListData(pageNo, tabs.index, type);
  const caption = { fontWeight: AppStyle.middleBold };

  return page.build(
    <div className="plan-list" data-testid="PlanListPage" data-type={type}>
      <CustomTabBar
        tabs={STATE_TABS}
        controller={tabs}
        indicator={indicator}
        kTabHeight={44}
        labelTone="text"
        labelStyle={{ fontSize: dp(15), fontWeight: AppStyle.bigBold }}
        unselectedLabelTone="weak"
        unselectedLabelStyle={{ fontSize: dp(15), fontWeight: AppStyle.middleBold }}
        onTap={() => void loadMoreManage.current?.reload()}
      />
      <div className="plan-list-header" data-testid="plan-list-header">
        <span style={caption}>计划</span>
        <span className="plan-list-caption-cost" style={caption}>
          消耗
        </span>
        <span className="plan-list-caption-count" style={caption}>
          {countCaption(type)}
        </span>
        <span className="plan-list-caption-state" style={caption}>
          状态
        </span>
      </div>
      <div className="plan-list-body">
        <LoadView
          loader={() => model.getListData(1, tabs.index, type)}
          builder={(rows) => <PlanRows firstPage={rows} loader={loadPage} onManage={onManage} />}
        />
      </div>
    </div>,
  );
}
