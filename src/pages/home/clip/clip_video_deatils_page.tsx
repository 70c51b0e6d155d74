/*
 * Shows two record lists of one goods behind a tab bar that stands in the app bar's title place.
 * The bar and the tab view share one controller, which keeps the highlighted title and the visible
 * list in step. Both lists get the same goods id, and each creates its own model and loads its own
 * rows.
 */
import { useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { CustomTabBar } from '../../../common/tab_bar/custom_tab_bar';
import { TabBarView } from '../../../common/tab_bar/tab_bar_view';
import { TabController } from '../../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../../common/tab_bar/tab_indicator';
import { AppStyle } from '../../../config/app_style';
import { ClipVideoPage } from './clip_video_page';
import { UsingTheRecordPage } from './using_the_record_page';
import type { ClipVideoDeatilsPageProps } from '../../route_names';
import './clip_video_deatils_page.css';

/**
 * The order matters: index 0 is the clip records, and the item builder below gives every other
 * index to the usage records.
 */
const TITLES = ['剪辑记录', '使用记录'] as const;

/** The clip and usage records of one goods, a tab each, for reading only. */
export function ClipVideoDeatilsPage({ goodsId }: ClipVideoDeatilsPageProps) {
  const page = useBasePage();
  // Made in a state initializer so that re-renders keep the same controller and, with it, the
  // selected tab.
  const [tabs] = useState(() => new TabController(TITLES.length));
  const [indicator] = useState(
    () => new TabIndicator({ width: 20, borderSide: { color: 'var(--lindora-brand)', width: 3 } }),
  );
  return page.build(
    <PageScaffold
      testId="ClipVideoDeatilsPage"
      background="card"
      body="fixed"
      appBar={{
        titleWidget: (
          <CustomTabBar
            tabs={TITLES}
            controller={tabs}
            indicator={indicator}
            isScrollable
            kTabHeight={44}
            labelTone="strong"
            labelStyle={{ fontWeight: AppStyle.bigBold }}
            unselectedLabelTone="weak"
          />
        ),
      }}
    >
      <div className="clip-video-deatils__tabs">
        <TabBarView
          controller={tabs}
          itemBuilder={(index) =>
            index === 0 ? <ClipVideoPage goodsId={goodsId} /> : <UsingTheRecordPage goodsId={goodsId} />
          }
        />
      </div>
    </PageScaffold>,
  );
}
