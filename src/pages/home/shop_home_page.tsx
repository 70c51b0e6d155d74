/*
 * Renders the shop home tab and turns its taps into navigation, dialogs or a reload. The page
 * creates a model, starts its load in an effect, and hands the model's controller to the header,
 * banner and count widgets, which listen to it and draw from its current fields. Menu taps travel
 * the other way: a widget reports an index, `menuAction` decides from that index and the
 * controller's `homeResult`, and `onServiceMenuClick` carries the decision out. The first load, a
 * pull and a menu tap without a loaded index share one load function.
 */
import { useEffect, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBasePage } from '../../common/base/base_page';
import { ServiceError } from '../../common/base/base_service';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useListen } from '../../common/registry/use_controller';
import { usePreloadWhenIdle } from '../../common/router/lazy_page';
import { Navigator } from '../../common/router/navigator';
import { SwiperWidget } from '../../common/swiper/swiper_widget';
import { withHitArea } from '../../common/theme/hit_area';
import { AppStyle } from '../../config/app_style';
import { dp } from '../../platform/screen';
import { BannerUtils } from '../shared/pay/banner_utils';
import { WhiteBgWithShadow } from '../shared/widgets/white_bg_with_shadow';
import type { ServiceMenuItemInfo } from '../service_module/data/service_menu_item_info';
import type { ShopHomeController } from '../shared/shop_home/shop_home_controller';
import type { BannerInfo } from './data/banner_info';
import { ShopHomeModel } from './model/shop_home_model';
import { headerTarget, headerText, menuAction, SAMPLE_MENU, SHOP_HOME_MENUS } from './shop_home_rules';
import { PlanType, ShowDialogUtils } from '../shared/dialogs/show_dialog_utils';
import './shop_home_page.css';

const CARD_MARGIN = `0 ${dp(13)}`;

/** A load whose answer does not decode changes nothing and says nothing; any other fault
 * still surfaces. */
function ignoreDecodeFailure(error: unknown): void {
  // Runs inside a promise's `catch`, so throwing again rejects a promise nobody awaits, and the
  // fault shows up as an unhandled rejection. Returning normally settles the load quietly.
  if (!(error instanceof ServiceError)) throw error;
}

/** The menus' gate and targets, read at the moment of the tap; `reload` loads the shop
 * index again. */
function onServiceMenuClick(controller: ShopHomeController, index: number, reload: () => void): void {
  // With `applyStatus` 1, index 0 gives 'certify' and the dialog receives 1; with 2 the same tap
  // gives 'goodsDb' and opens the goods page. The decision itself stays in `menuAction`, so this
  // switch only has to cover its kinds.
  const action = menuAction(index, controller.homeResult);
  switch (action.kind) {
    case 'reload':
      reload();
      return;
    case 'certify':
      void ShowDialogUtils.showRuZhuDialog(action.applyStatus);
      return;
    case 'goodsDb':
      void Navigator.pushNamed('/goods_db_home');
      return;
    case 'marketing':
      void Navigator.pushNamed('/take_the_goods_managment');
      return;
    // Opens a dialog to choose the plan type, where the exposure menu below goes straight to the
    // task page with its type already set.
    case 'planTypes':
      void ShowDialogUtils.showPlanTypeDialog({ showBg: false });
      return;
    case 'exposurePlan':
      void Navigator.pushNamed('/create_video_script_task', { type: PlanType.exposure });
      return;
    case 'samples':
      void Navigator.pushNamed('/sample_manage_list');
  }
}

/** The header: logo, the certification line (a tap leads to the store entry while it is
 * not settled) and the merchant's phone. */
function ShopLogoWidget({ controller }: { controller: ShopHomeController }) {
  useListen(controller);
  const result = controller.homeResult;
  const onTap = () => {
    // Reads the controller again instead of using `result` from the render, so the target fits the
    // state at the tap. An undefined target matches neither branch and the tap does nothing.
    const target = headerTarget(controller.homeResult);
    if (target === 'stepOne') void Navigator.pushNamed('/ru_zhu_step_one_v2');
    else if (target === 'status') void Navigator.pushNamed('/ru_zhu_status');
  };
  // The bundled avatar stands for an empty `face` only. While nothing has loaded, `face` is
  // undefined, which is not '', so that case goes to `loadUrl`.
  return (
    <div className="shop-home-header" data-testid="shop-home-header">
      <div className="shop-home-logo" data-testid="shop-home-logo">
        {result?.face === ''
          ? ImageLoader.loadAccest('home_ic_default_avart.svg', { width: 42, height: 42 })
          : ImageLoader.loadUrl(result?.face, { width: 42, height: 42, alt: '店铺头像' })}
      </div>
      <div className="shop-home-header-texts">
        <button
          type="button"
          className={withHitArea('shop-home-header-line')}
          // Named before the shop's name has come (or when it has none).
          aria-label={headerText(result) === '' ? '店铺' : undefined}
          onClick={onTap}
        >
          <span className="shop-home-header-name" style={{ fontWeight: AppStyle.bigBold }}>
            {headerText(result)}
          </span>
          {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14, fit: 'contain' })}
        </button>
        <div className="shop-home-header-phone">{result?.phone ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * A banner without a name is announced as '广告', and one without a url still calls
 * `BannerUtils.onClick`, with an empty text.
 */
function BannerPage({ banner }: { banner: BannerInfo }) {
  return (
    <button
      type="button"
      className="shop-home-banner-page"
      aria-label={banner.name ?? '广告'}
      onClick={() => BannerUtils.onClick(banner.url ?? '')}
    >
      {ImageLoader.loadUrl(banner.image, { width: Infinity, height: Infinity, alt: banner.name ?? '广告' })}
    </button>
  );
}

/** 126 high; blank while there are no banners. */
function BuildBanner({ controller }: { controller: ShopHomeController }) {
  useListen(controller);
  const banners = controller.bannerList;
  // The outer box is rendered even with no banners, so the cards below keep their place when the
  // banners arrive; the swiper is mounted only once there is at least one item.
  return (
    <div className="shop-home-banner" data-testid="shop-home-banner">
      {banners.length > 0 ? (
        <SwiperWidget
          itemCount={banners.length}
          itemBuilder={(i) => <BannerPage banner={controller.bannerList[i]} />}
        />
      ) : null}
    </div>
  );
}

/**
 * Pairs of a result field and its label, in display order. `as const` keeps the field names as
 * literal types, so a key that the result type lacks fails type checking where the cells index it.
 */
const COUNT_CELLS = [
  ['daihuoCounts', '带货商品'],
  ['tackCounts', '脚本计划'],
  ['goodsViewsCounts', '剩余视频'],
  ['videoCounts', '带货人数'],
] as const;

function MarketingDataWidget({ controller }: { controller: ShopHomeController }) {
  useListen(controller);
  const result = controller.homeResult;
  // A count reads 0 both before the index has loaded and when the answer leaves that field out.
  return (
    <WhiteBgWithShadow
      margin={CARD_MARGIN}
      padding={`${dp(16)} 0`}
      child={
        <div className="shop-home-counts" data-testid="shop-home-counts">
          {COUNT_CELLS.map(([key, label]) => (
            <div key={key} className="shop-home-count">
              <div className="shop-home-count-value" style={{ fontWeight: AppStyle.middleBold }}>
                {result?.[key] ?? 0}
              </div>
              <div className="shop-home-count-label">{label}</div>
            </div>
          ))}
        </div>
      }
    />
  );
}

function MenuItemWidget({ item, onTap }: { item: ServiceMenuItemInfo; onTap: () => void }) {
  return (
    <button type="button" className="shop-home-menu" onClick={onTap}>
      <span className="shop-home-menu-texts">
        <span className="shop-home-menu-name" style={{ fontWeight: AppStyle.bigBold }}>
          {item.name}
        </span>
        <span className="shop-home-menu-description">{item.description}</span>
        <span className="shop-home-menu-action">
          {item.actionText}
          {ImageLoader.loadAccest('ic_arrow_right_g.svg', { width: 12, height: 12, fit: 'contain' })}
        </span>
      </span>
      <span className="shop-home-menu-icon">
        {ImageLoader.loadAccest(item.icon, { width: 44, height: 44, fit: 'contain' })}
      </span>
    </button>
  );
}

/**
 * The index reported is the entry's position in `SHOP_HOME_MENUS`, and `menuAction` switches on
 * the same numbers: moving an entry means changing its case there too. Names serve as React keys,
 * so they must differ from each other.
 */
function ServiceMenuWidget({ onMenu }: { onMenu: (index: number) => void }) {
  return (
    <WhiteBgWithShadow
      margin={CARD_MARGIN}
      child={
        <div className="shop-home-menus">
          {SHOP_HOME_MENUS.map((item, i) => (
            <MenuItemWidget key={item.name} item={item} onTap={() => onMenu(i)} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Reports index 4, one past the last of the four menu entries, through the same handler, so the
 * sample link passes the same certification gate as the menus.
 */
function MsgWidget({ onMenu }: { onMenu: (index: number) => void }) {
  return (
    <WhiteBgWithShadow
      margin={CARD_MARGIN}
      padding={`0 0 0 ${dp(13)}`}
      child={
        <div className="shop-home-msg">
          {ImageLoader.loadAccest('home_ic_laba.svg', { width: 18, height: 18, fit: 'contain' })}
          <span className="shop-home-msg-text">样品设置、管理，查看、操作在这里</span>
          <button type="button" className="shop-home-msg-link" onClick={() => onMenu(SAMPLE_MENU)}>
            点击查看
          </button>
        </div>
      }
    />
  );
}

/** The first tab (店铺): the shop's header and certification, banners, counts, the four
 * service menus and the sample bar. Every menu needs an approved store entry; until then
 * it shows the certification dialog. Loads when it starts and on every pull. */
export function ShopHomePage(): ReactNode {
  const page = useBasePage({ createModel: () => new ShopHomeModel() });
  const { model } = page;
  // The menus' heaviest pages, fetched while the shop home is idle: they open within a
  // frame or two.
  usePreloadWhenIdle('/goods_db_home', '/take_the_goods_managment', '/create_video_script_task');
  const controller = model.controller;

  // Starts the load and returns at once; the overlay shows while its requests run.
  const getHomeData = () => {
    // The promise is not awaited, so the `catch` must be attached here; callers get nothing back
    // that they could handle.
    void model.getShopHomeData().catch(ignoreDecodeFailure);
  };
  // Runs after the first render, and again only if the page gets another model. `getHomeData`
  // returns nothing, so React sees no cleanup function.
  useEffect(getHomeData, [model]);

  // Passes `getHomeData` as the reload, so a menu tapped before the index has loaded starts the
  // load again and does not open its page afterwards; the user taps once more.
  const onMenu = (index: number) => onServiceMenuClick(controller, index, getHomeData);
  // `onRefresh` needs a promise, and this one resolves at once because `getHomeData` does not wait
  // for the requests. The pull indicator therefore does not track the load.
  return page.build(
    <PageScaffold
      testId="ShopHomePage"
      appBar={{
        showLeading: false,
        centerTitle: false,
        background: 'page',
        titleWidget: <ShopLogoWidget controller={controller} />,
      }}
      bodyClassName="shop-home-scroll"
    >
      <PullToRefresh onRefresh={() => Promise.resolve(getHomeData())}>
        <div className="shop-home-body">
          <BuildBanner controller={controller} />
          <MarketingDataWidget controller={controller} />
          <ServiceMenuWidget onMenu={onMenu} />
          <MsgWidget onMenu={onMenu} />
        </div>
      </PullToRefresh>
    </PageScaffold>,
  );
}
