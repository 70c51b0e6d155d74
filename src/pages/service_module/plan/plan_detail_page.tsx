/*
 * Draws one plan from the controller that AllPlanModel fills. The page clears that controller
 * while creating its model, starts the load in an effect, and passes the controller down to the
 * title, header, cards and lists, which keep no copy of the data. The plan's type decides which
 * cards appear, which list is shown and which request the "more" link sends. The two lists and the
 * link also listen under LOAD_MORE_BUILD_ID, the id for updates that concern further rows.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { useBasePage } from '../../../common/base/base_page';
import { KeepAliveWrapper } from '../../../common/base/keep_alive_wrapper';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { CustomTabBar } from '../../../common/tab_bar/custom_tab_bar';
import { TabController } from '../../../common/tab_bar/tab_controller';
import { TabIndicator } from '../../../common/tab_bar/tab_indicator';
import { withHitArea } from '../../../common/theme/hit_area';
import { LogUtils } from '../../../common/utils/log_utils';
import { PriceUtils } from '../../../common/utils/price_utils';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { AppStyle } from '../../../config/app_style';
import { dp } from '../../../platform/screen';
import { VideoUtils } from '../../shared/video/video_utils';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import { LOAD_MORE_BUILD_ID, type AllPlanController } from './controller/all_plan_controller';
import { EXPOSURE_CHART_POINTS } from './data/charts_data_info';
import type { PlanVideoBean } from './data/plan_detail_video_list_info';
import type { TakeGoodsListBean } from './data/plan_take_goods_list_info';
import { PlanType, planStateText, planTypeLabel } from './data/plan_codes';
import { AllPlanModel } from './model/all_plan_model';
import {
  emptyRecordText,
  progressBarShare,
  progressNote,
  progressPercent,
  progressShare,
  reviewStateText,
  sectionTitle,
} from './plan_detail_rules';
import { ExposureChart } from './widget/exposure_chart';
import './plan_detail_page.css';

/** A list shows the "more" link from this many rows. */
const MORE_FROM_ROWS = 10;
/**
 * The tab controller takes its length from this array, so a day added here needs no second change.
 */
const DAY_TABS = ['7天', '15天', '30天'] as const;

/**
 * Without a detail, or with one that has no type, the plan counts as a script plan. The page
 * therefore starts in the script layout, with neither script card nor exposure card, and changes
 * once a detail with another type arrives.
 */
const typeOf = (controller: AllPlanController) => controller.planDetail?.type ?? PlanType.script;

/**
 * Sits in the app bar and is drawn before the detail arrives: the name is then blank, the cover
 * has no address and the type label is the script one.
 */
function TitleRow({ controller }: { controller: AllPlanController }) {
  const detail = controller.planDetail;
  const { label, icon } = planTypeLabel(typeOf(controller));
  return (
    <div className="plan-detail-title">
      <RadiusImage
        src={detail?.cover ?? ''}
        width={29}
        height={29}
        radius={2}
        emptyImage={GOODS_PLACEHOLDER}
        alt={detail?.name ?? ''}
      />
      <span className="plan-detail-title-name" style={{ fontWeight: AppStyle.bigBold }}>
        {detail?.name ?? ''}
      </span>
      <span className="plan-detail-title-type">
        {ImageLoader.loadAccest(icon, { width: 16, height: 16, fit: 'contain' })}
        {label}
      </span>
    </div>
  );
}

/**
 * Every figure has a fallback, so the header can be drawn without a detail: balance and budget
 * read 0.0, the state 待支付 and the progress 0%.
 */
function Header({ controller }: { controller: AllPlanController }) {
  const detail = controller.planDetail;
  // One share feeds two readings: the bar clamps it to 0 to 1, while the text keeps its sign. With
  // 8 scripts and a first count of 9 the share is -0.125, so the bar is empty and the text reads
  // -13%.
  const share = progressShare(detail);
  return (
    <div className="plan-detail-header" data-testid="plan-detail-header">
      <div className="plan-detail-header-money">
        <span>账户余额(元)</span>
        <span className="plan-detail-money" style={{ fontWeight: AppStyle.bigBold }}>
          {PriceUtils.toShortest(detail?.money)}
        </span>
        <span>预算(元): {PriceUtils.toShortest(detail?.price)}</span>
      </div>
      <div className="plan-detail-header-state">
        <span>状态: {planStateText(detail?.state)}</span>
        <div
          className="plan-detail-progress"
          role="progressbar"
          aria-label="计划进度"
          aria-valuenow={progressBarShare(share) * 100}
        >
          <div className="plan-detail-progress-bar" style={{ width: `${progressBarShare(share) * 100}%` }} />
        </div>
        <span>任务进度: {progressPercent(share)}</span>
      </div>
    </div>
  );
}

/**
 * The page draws this card for video plans alone. One address serves both the thumbnail and the
 * player, so the picture and the clip that opens belong together.
 */
function ScriptCard({ controller }: { controller: AllPlanController }) {
  const detail = controller.planDetail;
  const url = detail?.scriptVideoUrl ?? '';
  return (
    <WhiteBgWithShadow
      className="plan-detail-card plan-detail-script"
      child={
        <div className="plan-detail-script-row" data-testid="plan-detail-script">
          <RadiusImage
            src={VideoUtils.getVideoThumb(url)}
            width={36}
            height={36}
            radius={2}
            alt={VideoUtils.coverAlt(detail?.scriptName)}
          />
          <div className="plan-detail-script-texts">
            <span className="plan-detail-script-name">{detail?.scriptName ?? ''}</span>
            <span className="plan-detail-script-user">
              <RadiusImage
                src={detail?.receivingUserface ?? ''}
                width={20}
                height={20}
                radius={10}
                alt={detail?.receivingUserName ?? ''}
              />
              <span className="plan-detail-script-user-name">{detail?.receivingUserName ?? ''}</span>
            </span>
          </div>
          <button
            type="button"
            className={withHitArea('plan-detail-script-play')}
            onClick={() => void Navigator.pushNamed('/video_player', { url })}
          >
            {ImageLoader.loadAccest('plan_detail_ic_play_gray.png', {
              width: 14,
              height: 14,
              fit: 'contain',
            })}
            播放脚本
          </button>
        </div>
      }
    />
  );
}

/**
 * The card is drawn even while accountDataList is empty, so the layout keeps its place during the
 * load. Tiles are keyed by their label, which means that two tiles must not carry the same label.
 */
function TilesCard({ controller }: { controller: AllPlanController }) {
  return (
    <WhiteBgWithShadow
      className="plan-detail-card"
      child={
        <div className="plan-detail-tiles" data-testid="plan-detail-tiles">
          {controller.accountDataList.map((tile) => (
            <div key={tile.label} className="plan-detail-tile">
              <span className="plan-detail-tile-label">{tile.label}</span>
              <span className="plan-detail-tile-value" style={{ fontWeight: AppStyle.middleBold }}>
                {tile.value}
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
}

/** "曝光统计" with its day tabs over the chart; a day only moves the tabs' underline. */
function ExposureCard() {
  // Created in a state initializer so that one controller lives as long as the card. Creating it
  // in the render body would make a new one on each redraw and lose the selected day.
  const [days] = useState(() => new TabController(DAY_TABS.length));
  // Kept for the same span as the controller, so the tab bar receives the same indicator object on
  // each redraw.
  const [indicator] = useState(
    () => new TabIndicator({ borderSide: { color: 'var(--lindora-brand)', width: 3 }, width: 16 }),
  );
  return (
    <WhiteBgWithShadow
      className="plan-detail-card"
      child={
        <div className="plan-detail-exposure" data-testid="plan-detail-exposure">
          <div className="plan-detail-exposure-head">
            <span className="plan-detail-exposure-title" style={{ fontWeight: AppStyle.bigBold }}>
              曝光统计
            </span>
            <CustomTabBar
              tabs={DAY_TABS}
              controller={days}
              indicator={indicator}
              kTabHeight={30}
              isScrollable
              labelPadding={8}
              labelTone="text"
              unselectedLabelTone="weak"
              className="plan-detail-days"
            />
          </div>
          <ExposureChart points={EXPOSURE_CHART_POINTS} />
        </div>
      }
    />
  );
}

/**
 * The two words are fitted into one sentence: 达人 and 带货 give 请耐心等待,一大批达人正在带货的路上~.
 */
function EmptyRecordView({ who, what }: { who: string; what: string }) {
  return (
    <div className="plan-detail-empty" data-testid="plan-detail-empty">
      {ImageLoader.loadAccest('goods_empty_img.webp', { width: 120, height: 120, fit: 'contain' })}
      <span>{emptyRecordText(who, what)}</span>
    </div>
  );
}

/**
 * The whole row is one button that opens the player, and the play icon is just a picture inside
 * it. Missing counts read 0, missing texts stay blank, and a video without a state reads 待审核.
 */
function VideoRow({ video }: { video: PlanVideoBean }) {
  const url = video.url ?? '';
  return (
    <button
      type="button"
      className="plan-detail-video"
      data-testid="plan-video-row"
      onClick={() => void Navigator.pushNamed('/video_player', { url })}
    >
      <KeepAliveWrapper keepAlive>
        <span className="plan-detail-video-thumb">
          <RadiusImage
            src={VideoUtils.getVideoThumb(url)}
            width={94}
            height={123}
            radius={8}
            alt={VideoUtils.coverAlt(video.videoName)}
          />
          <PlayOutline className="plan-detail-video-play" fontSize={dp(30)} aria-label="播放" />
        </span>
      </KeepAliveWrapper>
      <span className="plan-detail-video-texts">
        <span className="plan-detail-video-scenes" style={{ fontWeight: AppStyle.middleBold }}>
          分为{video.sceneCounts ?? 0}个分镜 {video.materialCounts ?? 0}段素材
        </span>
        <span className="plan-detail-video-tags">{video.tags ?? ''}</span>
        <span className="plan-detail-video-income">
          获得:<span className="plan-detail-video-money">￥{PriceUtils.toShortest(video.income)}</span>
        </span>
        <span className="plan-detail-video-user">
          <RadiusImage
            src={video.receivingUserface ?? ''}
            width={25}
            height={25}
            radius={12.5}
            alt={video.receivingUserName ?? ''}
          />
          <span className="plan-detail-video-user-name">{video.receivingUserName ?? ''}</span>
          <span className="plan-detail-video-state">{reviewStateText(video.state)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Shows script and video plans' rows; exposure plans go to TakeGoods instead.
 */
function PlanVideos({ controller }: { controller: AllPlanController }) {
  // Subscribes the list itself, so rows added by the "more" link are drawn without relying on the
  // page's own subscription. It has to stay above the early return, because hooks must run in the
  // same order on every render.
  useListen(controller, LOAD_MORE_BUILD_ID);
  // The list is also empty while the first load runs or after it failed, so this waiting text
  // covers those cases as well as a plan without videos.
  if (controller.planVideoList.length === 0) {
    return <EmptyRecordView who={typeOf(controller) === PlanType.script ? '服务商' : '创作者'} what="创作" />;
  }
  // A video without an id is keyed by its position with an "i" in front, so position 3 becomes
  // "i3" and cannot clash with the id 3.
  return (
    <div className="plan-detail-videos" data-testid="plan-detail-videos">
      {controller.planVideoList.map((video, i) => (
        <VideoRow key={video.serviceTaskVideoId ?? `i${i}`} video={video} />
      ))}
    </div>
  );
}

/**
 * One creator's line in the same three columns as the head row: name, viewsCountsToday,
 * viewsCounts. A missing figure reads 0. The picture's radius of 15.5 is half its width of 31,
 * which makes it round.
 */
function TakeRow({ row }: { row: TakeGoodsListBean }) {
  return (
    <div className="plan-detail-take-row" data-testid="plan-take-row">
      <span className="plan-detail-take-who">
        <RadiusImage src={row.cover ?? ''} width={31} height={31} radius={15.5} alt={row.username ?? ''} />
        <span className="plan-detail-take-name">{row.username ?? ''}</span>
      </span>
      <span className="plan-detail-take-figure">{row.viewsCountsToday ?? 0}</span>
      <span className="plan-detail-take-figure plan-detail-take-end">{row.viewsCounts ?? 0}</span>
    </div>
  );
}

/** The creators who took the goods: the last day's exposure under "24小时曝光", the
 * exposure in all, what the take-goods brought, under "曝光收益". */
function TakeGoods({ controller }: { controller: AllPlanController }) {
  // Called before the empty check for the same reason as in PlanVideos: a return above it would
  // change the order of hooks once rows arrive.
  useListen(controller, LOAD_MORE_BUILD_ID);
  if (controller.takeGoodsList.length === 0) return <EmptyRecordView who="达人" what="带货" />;
  return (
    <WhiteBgWithShadow
      className="plan-detail-card"
      child={
        <div className="plan-detail-take" data-testid="plan-detail-take">
          <div className="plan-detail-take-row plan-detail-take-head">
            <span className="plan-detail-take-who">带货达人</span>
            <span className="plan-detail-take-figure">24小时曝光</span>
            <span className="plan-detail-take-figure plan-detail-take-end">曝光收益</span>
          </div>
          {controller.takeGoodsList.map((row, i) => (
            <TakeRow key={row.serviceTaskVideoRecordId ?? `i${i}`} row={row} />
          ))}
        </div>
      }
    />
  );
}

/** "点击查看更多" while the plan's list holds ten rows or more: asks for the next page, one
 * tap at a time; the page counter moves on only when rows came, so a failed or empty page
 * is asked again by the next tap. */
function MoreLink({
  controller,
  model,
  serviceTaskId,
}: {
  /**
   * Read for the plan's type and for the length of the list on show.
   */
  controller: AllPlanController;
  /**
   * Must be the model that fills this controller, otherwise the loaded rows would not reach the
   * lists above the link.
   */
  model: AllPlanModel;
  /**
   * Sent with each page request, so it has to name the plan whose rows are shown.
   */
  serviceTaskId: number;
}) {
  useListen(controller, LOAD_MORE_BUILD_ID);
  // Starts at 1 because opening the page already asks for the first page. A ref is enough, since
  // no text shows the number, and the async callback reads its current value rather than one
  // captured by an earlier render.
  const page = useRef(1);
  // Picks both the request below and the list whose length is checked, so the two cannot disagree
  // within one render.
  const type = typeOf(controller);
  // Overlapping runs would both read the same counter and ask for the same page twice; the single
  // flight prevents that.
  const [more] = useSingleFlight(async () => {
    const next = page.current + 1;
    const load =
      type === PlanType.exposure
        ? model.loadMoreTake(serviceTaskId, next)
        : model.loadMoreVideo(serviceTaskId, type, next);
    // A page that does not decode changes nothing and says nothing, like a failed one.
    const arrived = await load.catch((error: unknown) => {
      // Returning false puts a rejected load on the same path as one that brought no rows, and
      // keeps the rejection from going unhandled.
      LogUtils.log(String(error));
      return false;
    });
    // From 1, a tap asks for page 2. If that fails the counter stays 1 and the next tap asks for
    // page 2 again; if rows came it becomes 2 and the next tap asks for page 3.
    if (arrived) page.current = next;
  });
  const rows = type === PlanType.exposure ? controller.takeGoodsList : controller.planVideoList;
  // Nine rows hide the link and ten show it. The length says nothing about whether more pages
  // exist, so with twelve rows the link remains and a tap may bring nothing. The check comes after
  // the hooks, which keeps their order fixed when the list crosses ten.
  if (rows.length < MORE_FROM_ROWS) return null;
  return (
    <button type="button" className={withHitArea('plan-detail-more')} onClick={more}>
      点击查看更多
    </button>
  );
}

export interface PlanDetailPageProps {
  /**
   * Identifies the plan to load. A mounted page does not load again when this changes, so another
   * plan is shown by opening another page.
   */
  serviceTaskId: number;
}

/**
 * One plan: its goods and type, balance and budget, state and progress, six tiles, the
 * script of a video plan or the exposure chart of an exposure plan, then the plan's videos
 * or its take-goods creators, ten at a time. The load starts as the page is set up and
 * first forgets the plan shown before, whose figures never show here.
 */
export function PlanDetailPage({ serviceTaskId }: PlanDetailPageProps): ReactNode {
  // The clearing belongs in createModel because it runs before the page first reads the
  // controller. Moved into the effect below, it would come after the first render, and the
  // previous plan's figures would be drawn once.
  const page = useBasePage({
    createModel: () => {
      const model = new AllPlanModel();
      // The page's first frame already shows nothing of the plan shown before.
      model.controller.clearDetail();
      return model;
    },
  });
  const { model } = page;
  // This subscription redraws the page when the detail arrives. The title, header and tiles have
  // none of their own and depend on it.
  const controller = useListen(model.controller);
  // The load runs as an effect, after the cleared page has been rendered. Until it answers, the
  // fallbacks in each part of the page are what the user sees.
  useEffect(() => {
    // A detail that does not decode leaves the page as it was, and says nothing.
    model.getPlanDetailInfo(serviceTaskId).catch((error: unknown) => LogUtils.log(String(error)));
    // Once, for the plan the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // Taken once per render, so the cards, the section title, the note and the list all follow the
  // same type.
  const type = typeOf(controller);

  // For an exposure plan this gives header, tiles, exposure card and creators. A video plan gets
  // header, script card, tiles, note and videos, and a script plan the same without the script
  // card. The link comes last and draws nothing below ten rows, though its wrapper stays.
  return page.build(
    <PageScaffold
      testId="PlanDetailPage"
      background="card"
      appBar={{
        titleWidget: <TitleRow controller={controller} />,
        centerTitle: false,
        leadingTone: 'on-brand',
        className: 'plan-detail-appbar',
      }}
      bodyClassName="plan-detail-body"
    >
      <div className="plan-detail-top">
        <div className="plan-detail-top-picture">
          {ImageLoader.loadAccest('home_topbj.webp', { width: Infinity, fit: 'cover' })}
        </div>
        <Header controller={controller} />
        {type === PlanType.video && <ScriptCard controller={controller} />}
        <TilesCard controller={controller} />
        {type === PlanType.exposure && <ExposureCard />}
      </div>
      <div className="plan-detail-section" style={{ fontWeight: AppStyle.bigBold }}>
        {sectionTitle(type)}
      </div>
      {type !== PlanType.exposure && (
        <div className="plan-detail-note" data-testid="plan-detail-note">
          {ImageLoader.loadAccest('plan_detail_ic_loudou.png', { width: 14, height: 14, fit: 'contain' })}
          {progressNote(controller.videoListResult, controller.planDetail)}
        </div>
      )}
      {type === PlanType.exposure ? (
        <TakeGoods controller={controller} />
      ) : (
        <PlanVideos controller={controller} />
      )}
      <div className="plan-detail-end">
        <MoreLink controller={controller} model={model} serviceTaskId={serviceTaskId} />
      </div>
    </PageScaffold>,
  );
}
