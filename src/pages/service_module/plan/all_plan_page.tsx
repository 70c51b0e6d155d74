import { useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { CustomTabBar } from '../../../common/tab_bar/custom_tab_bar';
import { TabBarView } from '../../../common/tab_bar/tab_bar_view';
import { TabController } from '../../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../../common/tab_bar/tab_indicator';
import { AppStyle } from '../../../config/app_style';
import { dp } from '../../../platform/screen';
import { PlanListPage } from './plan_list_page';

const TAB_TITLES = ['脚本计划', '视频计划'] as const;

export interface AllPlanPageProps {
  /** The tab shown first: 0 script plans, 1 video plans. */
  initialIndex: number;
}

/** The merchant's plans: script plans and video plans in two tabs of the app bar, each a
 * list of its own over the pager (tab i lists type i + 1). */
export function AllPlanPage({ initialIndex }: AllPlanPageProps) {
  const page = useBasePage();
  const [tabs] = useState(() => new TabController(TAB_TITLES.length, initialIndex));
  const [indicator] = useState(
    () => new TabIndicator({ borderSide: { color: 'var(--lindora-brand)', width: 3 } }),
  );
  return page.build(
    <PageScaffold
      testId="AllPlanPage"
      appBar={{
        elevation: 1,
        titleWidget: (
          <CustomTabBar
            tabs={TAB_TITLES}
            controller={tabs}
            indicator={indicator}
            kTabHeight={30}
            isScrollable
            labelPadding={10}
            labelTone="text"
            labelStyle={{ fontSize: dp(16), fontWeight: AppStyle.bigBold }}
            unselectedLabelTone="weak"
            unselectedLabelStyle={{ fontSize: dp(16), fontWeight: AppStyle.middleBold }}
            className="all-plan-tabs"
          />
        ),
      }}
      body="fixed"
    >
      <TabBarView controller={tabs} jumpOnTap itemBuilder={(i) => <PlanListPage type={i + 1} />} />
    </PageScaffold>,
  );
}
