import { useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { PageScaffold } from '../../common/page/page_scaffold';
import { Registry } from '../../common/registry/registry';
import { CustomTabBar } from '../../common/tab_bar/custom_tab_bar';
import { TabBarView } from '../../common/tab_bar/tab_bar_view';
import { TabController } from '../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../common/tab_bar/tab_indicator';
import { SampleTabsController } from './controller/sample_tabs_controller';
import { SAMPLE_TABS } from './sample_rules';
import { SampleManageContentPage } from './widget/sample_manage_content_page';
import './sample_manage_list_page.css';

const TITLES = SAMPLE_TABS.map((t) => t.title);

/**
 * "样品管理": the creators' sample requests in ten state tabs, "全部" first. A tab is built
 * when it is shown and goes when another is (it loads page 1 again when shown again); a
 * request an action changed moves between the tabs that are built.
 */
export function SampleManageListPage() {
  const page = useBasePage({ initDefaultState: () => Registry.put(new SampleTabsController()) });
  const [tabs] = useState(() => new TabController(SAMPLE_TABS.length));
  const [indicator] = useState(
    () => new TabIndicator({ borderSide: { color: 'var(--lindora-brand)', width: 2 }, width: 20 }),
  );
  return page.build(
    <PageScaffold testId="SampleManageListPage" title="样品管理" body="fixed" className="sample-manage-list">
      <CustomTabBar
        tabs={TITLES}
        controller={tabs}
        indicator={indicator}
        kTabHeight={44}
        isScrollable
        labelPadding={12}
        labelTone="text"
        unselectedLabelTone="weak"
      />
      <div className="sample-manage-list__tabs">
        <TabBarView
          controller={tabs}
          keepAlive={false}
          itemBuilder={(i) => <SampleManageContentPage tabType={SAMPLE_TABS[i].code} />}
        />
      </div>
    </PageScaffold>,
  );
}
