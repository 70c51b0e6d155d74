import { useEffect, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useListen } from '../../common/registry/use_controller';
import { Navigator } from '../../common/router/navigator';
import { SwiperWidget } from '../../common/swiper/swiper_widget';
import { LogUtils } from '../../common/utils/log_utils';
import { AppStyle } from '../../config/app_style';
import { dp } from '../../platform/screen';
import type { BannerInfo } from '../home/data/banner_info';
import { ShowDialogUtils } from '../shared/dialogs/show_dialog_utils';
import { BannerUtils } from '../shared/pay/banner_utils';
import { WhiteBgWithShadow } from '../shared/widgets/white_bg_with_shadow';
import type { AccountDataInfo } from './data/account_data_info';
import type { ServiceMenuItemInfo } from './data/service_menu_item_info';
import type { ServiceCenterController } from './controller/service_center_controller';
import { ServiceCenterModel } from './model/service_center_model';
import { PageViewWithIndicator } from './widget/page_view_with_indicator';
import './service_home_v2_page.css';

/** The four service entries, in tile order: the service package, then plan creation of
 * types 1 to 3. (Plain records of the entry type: the tab's code takes in no module of the
 * shop home's menu for them.) */
export const SERVICE_MENUS: readonly ServiceMenuItemInfo[] = [
  {
    name: '超值服务',
    description: '专业探店, 专业创作',
    icon: 'home_ic_menu_daihuo.svg',
    actionText: '上传商品',
  },
  {
    name: '脚本创作',
    description: '专业拍摄, 专业带货',
    icon: 'home_ic_menu_sucai.svg',
    actionText: '查看产品',
  },
  {
    name: '视频创作',
    description: '专业拍摄, 专业带货',
    icon: 'service_ic_mjtg.svg',
    actionText: '发布计划',
  },
  {
    name: '流量曝光',
    description: 'Lindora周边达人红人',
    icon: 'home_ic_menu_baoguang.svg',
    actionText: '发布计划',
  },
];

/** The store-entry state at which the service entries open. */
const APPROVED = 2;
const CARD_MARGIN = `0 ${dp(13)}`;

/** The entries need an approved store entry, read at the moment of the tap (an index
 * without one counts as not applied): otherwise the certification dialog for that state,
 * and nothing opens. Before an index has loaded the state is unknown (the store may be
 * approved): `reload` asks for it again instead of offering a new store entry. */
function onServiceMenuClick(controller: ServiceCenterController, index: number, reload: () => void): void {
  if (!controller.indexLoaded) {
    reload();
    return;
  }
  const applyStatus = controller.applyStatus ?? 0;
  if (applyStatus !== APPROVED) {
    void ShowDialogUtils.showRuZhuDialog(applyStatus);
    return;
  }
  if (index === 0) void Navigator.pushNamed('/service_package_cheme');
  else if (index >= 1 && index <= 3) void Navigator.pushNamed('/create_video_script_task', { type: index });
}

function BannerPage({ banner }: { banner: BannerInfo }) {
  return (
    <button
      type="button"
      className="service-home-banner-page"
      aria-label={banner.name ?? '广告'}
      onClick={() => BannerUtils.onClick(banner.url ?? '')}
    >
      {ImageLoader.loadUrl(banner.image ?? '', {
        width: Infinity,
        height: Infinity,
        alt: banner.name ?? '广告',
      })}
    </button>
  );
}

/** A carousel of `banners`, `height` high; it takes no space while there are none. */
function BuildBanner({
  controller,
  banners,
  height,
  testId,
}: {
  controller: ServiceCenterController;
  banners: readonly BannerInfo[];
  height: number;
  testId: string;
}) {
  useListen(controller);
  if (banners.length === 0) return null;
  return (
    <div className="service-home-banner" data-testid={testId} style={{ height: dp(height) }}>
      <SwiperWidget itemCount={banners.length} itemBuilder={(i) => <BannerPage banner={banners[i]} />} />
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className="service-home-heading" style={{ fontWeight: AppStyle.bigBold }}>
      {text}
    </div>
  );
}

/** One entry: its name, line and "进入选购" on the left, "查看介绍" over its picture on the
 * right; a tap anywhere on it (the button included) runs the entry. */
function MenuItemWidget({ item, onTap }: { item: ServiceMenuItemInfo; onTap: () => void }) {
  return (
    <button type="button" className="service-home-menu" onClick={onTap}>
      <span className="service-home-menu-texts">
        <span className="service-home-menu-name" style={{ fontWeight: AppStyle.middleBold }}>
          {item.name}
        </span>
        <span className="service-home-menu-description">{item.description}</span>
        <span className="service-home-menu-enter" style={{ fontWeight: AppStyle.middleBold }}>
          进入选购
        </span>
      </span>
      <span className="service-home-menu-side">
        <span className="service-home-menu-intro">
          查看介绍
          {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 10, height: 10, fit: 'contain' })}
        </span>
        <span className="service-home-menu-icon">
          {ImageLoader.loadAccest(item.icon, { width: 40, height: 40, fit: 'contain' })}
        </span>
      </span>
    </button>
  );
}

function ServiceMenuWidget({
  controller,
  reload,
}: {
  controller: ServiceCenterController;
  reload: () => void;
}) {
  return (
    <WhiteBgWithShadow
      margin={CARD_MARGIN}
      child={
        <div className="service-home-menus" data-testid="service-home-menus">
          {SERVICE_MENUS.map((item, i) => (
            <MenuItemWidget
              key={item.name}
              item={item}
              onTap={() => onServiceMenuClick(controller, i, reload)}
            />
          ))}
        </div>
      }
    />
  );
}

function DataPage({
  controller,
  tiles,
}: {
  controller: ServiceCenterController;
  tiles: () => AccountDataInfo[];
}) {
  useListen(controller);
  return (
    <div className="service-home-data-page">
      {tiles().map((tile) => (
        <div key={tile.label} className="service-home-data-tile">
          <span className="service-home-data-label" style={{ fontWeight: AppStyle.middleBold }}>
            {tile.label}
          </span>
          <span className="service-home-data-value" style={{ fontWeight: AppStyle.middleBold }}>
            {tile.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The account figures in two pages that swipe, under a bar that follows the swipe. */
function AccountDataWidget({ controller }: { controller: ServiceCenterController }) {
  return (
    <WhiteBgWithShadow
      margin={CARD_MARGIN}
      padding={`${dp(18)} ${dp(13)}`}
      className="service-home-data"
      child={
        <div className="service-home-data-box" data-testid="service-home-data">
          <PageViewWithIndicator
            itemCount={2}
            indicatorSpacing={18}
            indicatorHeight={3}
            indicatorWidth={15}
            indicatorRadius={1.5}
            trackColor="var(--lindora-page-bg)"
            indicatorColor="var(--lindora-brand)"
            itemBuilder={(page) => (
              <DataPage
                controller={controller}
                tiles={() => (page === 0 ? controller.pageOneData : controller.pageTwoData)}
              />
            )}
          />
        </div>
      }
    />
  );
}

/** The two plan entries; they open the plan list whatever the store's state. */
function CreatePlanWidget() {
  const entry = (picture: string, label: string, initialIndex: number) => (
    <button
      type="button"
      className="service-home-plan"
      onClick={() => void Navigator.pushNamed('/all_plan', { initialIndex })}
    >
      {ImageLoader.loadAccest(picture, { width: 44, height: 44, fit: 'contain' })}
      <span className="service-home-plan-label" style={{ fontWeight: AppStyle.middleBold }}>
        {label}
      </span>
    </button>
  );
  return (
    <WhiteBgWithShadow
      margin={CARD_MARGIN}
      padding={`${dp(28)} ${dp(30)}`}
      child={
        <div className="service-home-plans" data-testid="service-home-plans">
          {entry('service_home_ic_jbjh.png', '脚本计划', 0)}
          {entry('create_task_spczqy.webp', '视频计划', 1)}
        </div>
      }
    />
  );
}

/** The second tab (服务): banners, the four service entries (an approved store entry
 * first), the account figures and the plan entries. Loads when it starts and on every
 * pull (one asked for while a load runs joins it). */
export function ServiceHomeV2Page(): ReactNode {
  // The main tabs keep the device's insets clear; the tab fills their body.
  const page = useBasePage({ createModel: () => new ServiceCenterModel(), useSafeArea: false });
  const { model } = page;
  const controller = model.controller;

  // Started, not waited for; the overlay shows while its requests run. A load whose
  // answer does not decode changes nothing and says nothing.
  const getHomePageInfo = () => {
    model.getHomePageInfo().catch((error: unknown) => LogUtils.log(String(error)));
  };
  useEffect(getHomePageInfo, [model]);

  return page.build(
    <PageScaffold
      testId="ServiceHomeV2Page"
      appBar={{ title: '服务中心', showLeading: false }}
      body="fixed"
      className="service-home"
    >
      <div className="service-home-scroll">
        <PullToRefresh
          onRefresh={() => {
            getHomePageInfo();
            return Promise.resolve();
          }}
        >
          <div className="service-home-body">
            <BuildBanner
              controller={controller}
              banners={controller.bannerList1}
              height={126}
              testId="service-home-banner1"
            />
            <Heading text="热门服务" />
            <ServiceMenuWidget controller={controller} reload={getHomePageInfo} />
            <Heading text="账户数据" />
            <AccountDataWidget controller={controller} />
            <BuildBanner
              controller={controller}
              banners={controller.bannerList2}
              height={81}
              testId="service-home-banner2"
            />
            <Heading text="创作计划" />
            <CreatePlanWidget />
          </div>
        </PullToRefresh>
      </div>
    </PageScaffold>,
  );
}
