import { createElement, useRef, useState } from 'react';
import { AppbarWidget } from '../../common/appbar/appbar_widget';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { Navigator } from '../../common/router/navigator';
import { CustomTabBar } from '../../common/tab_bar/custom_tab_bar';
import { TabBarView } from '../../common/tab_bar/tab_bar_view';
import { TabController } from '../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../common/tab_bar/tab_indicator';
import { useSingleFlight } from '../../common/utils/single_flight';
import { RadiusButton } from '../../common/widgets/radius_button';
import { AppStyle } from '../../config/app_style';
import { GoodsDBContentSearch, PushGoodsPage } from '../lazy_pages';
import { GoodsDbContentPage, type GoodsDbContentPageHandle } from './goods_db_content_page';
import type { GoodsActionRelay } from './goods_db_relay';
import './goods_db_home_page.css';

/** The state code each tab lists, in tab order. */
export const TAB_CODES = [0, 2, 1, 3] as const;
export const TAB_LABELS = ['全部', '带货中', '未带货', '已下架'] as const;

/** The goods library: a list a promotion state, search, and publishing a new goods. */
export function GoodsDbHomePage() {
  const page = useBasePage();
  const [tabs] = useState(() => new TabController(TAB_CODES.length));
  const [indicator] = useState(
    () => new TabIndicator({ borderSide: { color: 'var(--lindora-brand)', width: 3 } }),
  );
  const lists = useRef<(GoodsDbContentPageHandle | null)[]>([]);
  // The tab last chosen by a tap on the bar; a swipe changes the tab shown, not this.
  const tappedIndex = useRef(0);

  const contentActionCallback: GoodsActionRelay = (_stateCode, goodsDouyinId, action, willRefresh = -1) => {
    for (const list of lists.current) list?.actionGoodsItemCallback(goodsDouyinId, action, willRefresh);
  };

  const refreshTabContent = (index: number) => {
    void lists.current[index]?.getData();
  };

  const [openSearch] = useSingleFlight(() => Navigator.push(createElement(GoodsDBContentSearch)));

  const publishGoods = async () => {
    const result = await Navigator.push<string>(createElement(PushGoodsPage, {}));
    if (result === undefined) return;
    if (tappedIndex.current !== 0) refreshTabContent(tappedIndex.current);
    refreshTabContent(0);
  };

  return page.build(
    <div data-testid="GoodsDbHomePage" className="goods-db-home">
      {AppbarWidget.getAppBar({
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
      })}
      <CustomTabBar
        tabs={TAB_LABELS}
        controller={tabs}
        indicator={indicator}
        kTabHeight={44}
        labelTone="text"
        labelStyle={{ fontWeight: AppStyle.bigBold }}
        unselectedLabelTone="weak"
        onTap={(index) => {
          tappedIndex.current = index;
        }}
      />
      <div className="goods-db-home__lists">
        <TabBarView
          controller={tabs}
          itemBuilder={(index) => (
            <GoodsDbContentPage
              ref={(handle) => {
                lists.current[index] = handle;
              }}
              stateCode={TAB_CODES[index]}
              actionCallback={contentActionCallback}
            />
          )}
        />
      </div>
      <div className="goods-db-home__bottom">
        <RadiusButton text="发布选品" height={44} radius={22} fontSize={16} onClick={publishGoods} />
      </div>
    </div>,
  );
}
