import { useEffect, useState, type ReactNode } from 'react';
import { usePreloadWhenIdle } from '../../common/router/lazy_page';
import { RouterUtils } from '../../common/router/router_utils';
import { useBasePage } from '../../common/base/base_page';
import { usePopGuard } from '../../common/router/route_context';
import { ChannelUtils } from '../../common/channel/channel_utils';
import { AssetImage } from '../../common/imageloader/asset_image';
import { picturesAhead } from '../../common/imageloader/pictures_ahead';
import homeIcon from '../../assets/images/main_tab_home_normal.svg';
import homeSelectedIcon from '../../assets/images/main_tab_home_selected.svg';
import serviceIcon from '../../assets/images/main_tab_service_normal.svg';
import serviceSelectedIcon from '../../assets/images/main_tab_service_selected.svg';
import mineIcon from '../../assets/images/main_tab_mine_normal.svg';
import mineSelectedIcon from '../../assets/images/main_tab_mine_selected.svg';
import { MainTabPageModel } from './main_tab_page_model';
import './main_tab_page.css';

/** A tab icon: the imported picture and the asset path it is marked with. */
const asset = (name: string, src: string) => ({ src, path: `assets/images/${name}` });

const TABS = [
  {
    title: '店铺',
    icon: asset('main_tab_home_normal.svg', homeIcon),
    selected: asset('main_tab_home_selected.svg', homeSelectedIcon),
    route: '/shop_home',
  },
  {
    title: '服务',
    icon: asset('main_tab_service_normal.svg', serviceIcon),
    selected: asset('main_tab_service_selected.svg', serviceSelectedIcon),
    route: '/service_home',
  },
  {
    title: '我的',
    icon: asset('main_tab_mine_normal.svg', mineIcon),
    selected: asset('main_tab_mine_selected.svg', mineSelectedIcon),
    route: '/personal_center',
  },
] as const;

// Made once: the same element each time the bar is redrawn, so that a tab kept for a frame
// while it is left (and the shown one) is not drawn again with the bar.
let tabPages: readonly ReactNode[] | null = null;
const tabPagesOnce = () => (tabPages ??= TABS.map(({ route }) => RouterUtils.build(route)));

/** The home of a signed-in merchant: three tabs that do not swipe; only the shown tab is
 * kept. The back key goes to the host and never closes the page. */
export function MainTabPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The tab just left: hidden at once, and ended only once the new tab has been drawn, so
  // that taking a large tab down (the shop home) does not hold up the new tab's first frame.
  const [leaving, setLeaving] = useState<number | null>(null);
  useEffect(() => {
    // A later switch within the frame may end its tab a frame early: no harm.
    if (leaving !== null) requestAnimationFrame(() => setTimeout(() => setLeaving(null)));
  }, [leaving]);
  const select = (i: number) => {
    if (i === currentIndex) return;
    setLeaving(i === leaving ? null : currentIndex);
    setCurrentIndex(i);
  };
  const page = useBasePage({
    initDefaultState: () => {
      // The update check and its dialogs are loaded when it runs, not with the first screen.
      window.setTimeout(() => {
        import('../../common/update/update_control').then(
          ({ UpdateControl }) => void UpdateControl.getInstance().update(),
          () => {},
        );
      }, 3000);
      ChannelUtils.initUM();
    },
    createModel: () => new MainTabPageModel(),
    useSafeAreaBottom: false,
  });
  usePopGuard(() => {
    ChannelUtils.sendBack();
    return false;
  });
  // The other tabs' code, loaded while the first one is looked at, and the bar's pictures a
  // switch draws.
  usePreloadWhenIdle(
    '/service_home',
    '/personal_center',
    picturesAhead('main_tab_home_normal.svg', 'main_tab_service_selected.svg', 'main_tab_mine_selected.svg'),
  );
  return page.build(
    <div className="main-tab-page" data-testid="MainTabPage">
      <div className="main-tab-page-body">
        {TABS.map(({ title }, i) =>
          i === currentIndex || i === leaving ? (
            <div key={title} className="main-tab-page-tab" hidden={i !== currentIndex}>
              {tabPagesOnce()[i]}
            </div>
          ) : null,
        )}
      </div>
      <nav className="main-tab-page-bar" aria-label="主菜单">
        {/* The tabs' own list inside the navigation landmark; it lays out nothing itself. */}
        <div role="tablist" style={{ display: 'contents' }}>
          {TABS.map((tab, i) => {
            const active = i === currentIndex;
            return (
              <button
                key={tab.title}
                type="button"
                role="tab"
                aria-selected={active}
                className={active ? 'main-tab-page-item main-tab-page-item-active' : 'main-tab-page-item'}
                onClick={() => select(i)}
              >
                <AssetImage {...(active ? tab.selected : tab.icon)} width={24} height={24} />
                <span>{tab.title}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>,
  );
}
