/*
 * Sets up the four tabs of the goods library and the controller their lists share. Each tab draws
 * a GoodsDbContentPage for its state code, and that page attaches its own rows to the controller.
 * This page only tells the controller which tab was tapped and when a goods was published, and the
 * controller decides what to reload.
 */
import { useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { PageScaffold } from '../../common/page/page_scaffold';
import { Registry } from '../../common/registry/registry';
import { Navigator } from '../../common/router/navigator';
import { CustomTabBar } from '../../common/tab_bar/custom_tab_bar';
import { TabBarView } from '../../common/tab_bar/tab_bar_view';
import { TabController } from '../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../common/tab_bar/tab_indicator';
import { useSingleFlight } from '../../common/utils/single_flight';
import { RadiusButton } from '../../common/widgets/radius_button';
import { AppStyle } from '../../config/app_style';
import { GoodsDbListsController, TAB_CODES, TAB_LABELS } from './controller/goods_db_lists_controller';
import { GoodsDbContentPage } from './goods_db_content_page';
import './goods_db_home_page.css';

/** The goods library: a list a promotion state, search, and publishing a new goods. Its
 * lists (and the search page's) share the `GoodsDbListsController` it puts. */
export function GoodsDbHomePage() {
  // The put must come before the find on the next line and before any list is drawn, since both
  // look the controller up in the Registry.
  const page = useBasePage({ initDefaultState: () => Registry.put(new GoodsDbListsController()) });
  const lists = Registry.find(GoodsDbListsController);
  // The length comes from TAB_CODES and the labels from TAB_LABELS, so the two arrays must keep
  // the same length and order.
  const [tabs] = useState(() => new TabController(TAB_CODES.length));
  const [indicator] = useState(
    () => new TabIndicator({ borderSide: { color: 'var(--lindora-brand)', width: 3 } }),
  );

  const [openSearch] = useSingleFlight(() => Navigator.pushNamed('/goods_db_content_search'));

  const publishGoods = async () => {
    const result = await Navigator.pushNamed('/push_goods', {});
    // Leaving the editor without a result reloads nothing.
    if (result !== undefined) lists.published();
  };

  return page.build(
    <PageScaffold
      testId="GoodsDbHomePage"
      className="goods-db-home"
      appBar={{
        title: '商品库',
        action: [
          <button
            key="search"
            type="button"
            className="goods-db-home__search"
            aria-label="搜索"
            onClick={openSearch}
          >
            {ImageLoader.loadAccest('goods_db_home_search.png', { width: 20, height: 20 })}
          </button>,
        ],
      }}
      body="fixed"
      bottom={<RadiusButton text="发布选品" size="main" shape="pill" onClick={publishGoods} />}
      bottomClassName="goods-db-home__bottom"
    >
      <CustomTabBar
        tabs={TAB_LABELS}
        controller={tabs}
        indicator={indicator}
        kTabHeight={44}
        labelTone="text"
        labelStyle={{ fontWeight: AppStyle.bigBold }}
        unselectedLabelTone="weak"
        onTap={(index) => {
          // Stores the tab's position, not its state code. After a tap on position 1, publishing
          // reloads the list of code 2 and then list 0; with position 0 only list 0 reloads.
          // Setting the field redraws nothing.
          lists.tappedIndex = index;
        }}
      />
      <div className="goods-db-home__lists">
        <TabBarView
          controller={tabs}
          itemBuilder={(index) => <GoodsDbContentPage stateCode={TAB_CODES[index]} />}
        />
      </div>
    </PageScaffold>,
  );
}
