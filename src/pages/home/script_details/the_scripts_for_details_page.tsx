/*
 * Shows one script: a card and fixed shooting rules above a tab bar with two panels. The page asks
 * its model for the script, which lands in the controller; the card redraws from there, and the
 * page passes the script's remark to the scenes tab. The tabs get the same id and load their own
 * data, the scenes at once and the creator videos after their tab is first chosen. Panels are
 * hidden rather than unmounted when the tab changes, so a loaded tab is not asked for again.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { CustomTabBar } from '../../../common/tab_bar/custom_tab_bar';
import { TabController } from '../../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../../common/tab_bar/tab_indicator';
import { TimeUtils } from '../../../common/utils/time_utils';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { AppStyle } from '../../../config/app_style';
import { dp } from '../../../platform/screen';
import { VideoUtils } from '../../shared/video/video_utils';
import type { TheSciptsForDetilsController } from './controller/the_scipts_for_detils_controller';
import { TheSciptsForDetailsModel } from './model/the_scipts_for_details_model';
import { playVideo } from './play_video';
import { ScripFramentPage } from './scrip_frament_page';
import { TheOriGinalPage } from './the_ori_ginal_page';
import './the_scripts_for_details_page.css';

/**
 * Here `mm` is the month and `nn` the minute; swapping them would put minutes into the date.
 */
const TIME_TOKENS = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const REQUIREMENTS = ['1. 拍摄画面不能抖动', '2. 分辨率要求720p及以上', '3. 上传视频需粗略修剪'].join('\n');

/** The script card: its video's still (opens the video), name, the reward label, the
 * creation time and the author. */
function TopWidget({ controller }: { controller: TheSciptsForDetilsController }) {
  useListen(controller);
  // Undefined until the script has arrived. The card is drawn all the same, with empty texts and
  // the time of second 0, so each read below has a fallback.
  const details = controller.theSciptsForDetailsResult;
  return (
    <div className="script-details__card" data-testid="script-card">
      <button
        type="button"
        className="script-details__thumb"
        aria-label="播放脚本视频"
        onClick={() => void playVideo(details?.url)}
      >
        {VideoUtils.getVideoThumbWidget(details?.url ?? '', 120, 90, details?.videoName)}
      </button>
      <div className="script-details__card-info">
        <div className="script-details__name" style={{ fontWeight: AppStyle.bigBold }}>
          {details?.name ?? ''}
        </div>
        <span className="script-details__reward">现金奖励</span>
        <div className="script-details__time">
          {TimeUtils.dateToString(details?.createTime ?? 0, { formater: TIME_TOKENS })}
        </div>
        <div className="script-details__author">
          <RadiusImage
            src={details?.receivingUserface ?? ''}
            width={18}
            height={18}
            radius={9}
            alt={details?.receivingUserName ?? ''}
          />
          <span className="script-details__author-name">{details?.receivingUserName ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

function VideoingRequirement() {
  return (
    <div className="script-details__requirement">
      <div className="script-details__heading" style={{ fontWeight: AppStyle.bigBold }}>
        拍摄要求
      </div>
      <div className="script-details__requirement-text">{REQUIREMENTS}</div>
    </div>
  );
}

/**
 * The order is a contract with the panels further down: index 0 shows the scenes, index 1 the
 * creator videos. The tab controller takes its length from here, but a further title would also
 * need a panel.
 */
const TAB_TITLES = ['脚本片段', '原创视频'];
/**
 * Given both to the header and to the bar, so that the two agree on the height.
 */
const TAB_HEIGHT = 42;

/** The tab bar's header: it stays at the top of the scroll view once the card has scrolled
 * away, never taller or lower than the bar itself. */
function SliverAppBarDelegate({ children }: { children: ReactNode }) {
  // The bar works out its size from the tab height, and the header takes that result instead of
  // assuming it equals 42.
  const { height } = CustomTabBar.preferredSize(TAB_HEIGHT);
  return (
    <div className="script-details__tabs" style={{ height: dp(height), minHeight: dp(height) }}>
      {children}
    </div>
  );
}

/**
 * One script a creator made for the merchant's goods: its card and the shooting rules,
 * which scroll away, over a pinned tab bar with the script's scenes and task requirement,
 * and the creator videos shot from it. Every video opens the plain video page.
 */
export function TheScriptsForDetailsPage({ serviceTaskVideoId }: { serviceTaskVideoId: number }) {
  const page = useBasePage({ createModel: () => new TheSciptsForDetailsModel() });
  // The page listens as well as the card, because it reads `remark` for the scenes tab and has to
  // render again when the script comes in.
  const controller = useListen(page.model.controller);
  // Memoized so that one controller lives as long as the page; a new one on each render would lose
  // the chosen tab.
  const tabs = useListen(useMemo(() => new TabController(TAB_TITLES.length), []));
  // Built once by the state initializer, so the bar gets the same indicator object on each render.
  const [indicator] = useState(() => new TabIndicator({ borderSide: { width: 2 } }));
  // The indexes of tabs shown so far. Starting with 0 mounts the scenes at once and leaves the
  // creator videos, and their request, for later.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Set during render, so React renders again before the new panel is missed on screen. The check
  // ends the loop: choosing tab 1 turns {0} into {0, 1}, and the next pass finds 1 present. The
  // set is copied because React ignores an update that returns the same object.
  if (!shown.has(tabs.index)) setShown(new Set(shown).add(tabs.index));

  // Runs after mounting and again for another id. The result comes back through the controller, so
  // the promise is not used.
  useEffect(() => {
    void page.model.getServiceTaskVideoScriptDetail(serviceTaskVideoId);
  }, [page.model, serviceTaskVideoId]);

  return page.build(
    <PageScaffold
      testId="TheScriptsForDetailsPage"
      title="脚本详情"
      background="card"
      bodyClassName="script-details__scroll"
    >
      <div className="script-details__header">
        <TopWidget controller={controller} />
        <VideoingRequirement />
        <div className="script-details__band" />
      </div>
      <SliverAppBarDelegate>
        <CustomTabBar
          tabs={TAB_TITLES}
          controller={tabs}
          indicator={indicator}
          kTabHeight={TAB_HEIGHT}
          labelTone="text"
          labelStyle={{ fontWeight: AppStyle.bigBold }}
          unselectedLabelTone="weak"
          unselectedLabelStyle={{ fontWeight: 400 }}
        />
      </SliverAppBarDelegate>
      <div className="script-details__body">
        {/* A tab, once shown, stays: it keeps what it loaded while the other one shows. */}
        <div role="tabpanel" hidden={tabs.index !== 0}>
          <ScripFramentPage
            serviceTaskVideoId={serviceTaskVideoId}
            remark={controller.theSciptsForDetailsResult?.remark ?? ''}
          />
        </div>
        {shown.has(1) && (
          <div role="tabpanel" hidden={tabs.index !== 1}>
            <TheOriGinalPage serviceTaskVideoId={serviceTaskVideoId} />
          </div>
        )}
      </div>
    </PageScaffold>,
  );
}
