/*
 * Draws one activity from the controller that belongs to PreviewActModel. The page component
 * starts the load by id, takes the controller through useListen and hands it to plain functions,
 * each returning one section; they are called, not mounted, so none of them may use hooks of its
 * own. Until a detail is there, the sections fall back to empty texts, zeros or nothing, so the
 * same code serves the loading, failed and loaded states. isPreviewState decides both the notice
 * and the button labels, which keeps the two in step. The only state held here is whether the
 * cover has scrolled away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { TimeUtils } from '../../../common/utils/time_utils';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { GrideViewImageWidget } from '../../../common/widgets/gride_view_image_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { scaled } from '../../../platform/screen';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import type { ActDetailController } from './controller/act_detail_controller';
import type { LindoraActivityDetail } from './data/act_detail_info';
import type { RecordInfo } from './data/act_order_record_list_info';
import { ContentType, type PublishContentTypeInfo } from './data/publish_content_type_info';
import { PreviewActModel } from './model/preview_act_model';
import { ActVideoWidget } from './widget/act_video_widget';
import './preview_act_page.css';

/** Past this scroll offset (design px) the cover is gone and the app bar turns white. */
const COVER_OFFSET = 215;
const DAY_SECONDS = 86400;
/** The activity type whose goods are sent by express: it has no shop address to show. */
const EXPRESS_DELIVERY = 2;

/** Whole days from the activity's start to its end (epoch seconds; absent counts as 0),
 * the fraction cut off toward zero. */
export function actDaysLeft(detail: LindoraActivityDetail | undefined): number {
  // The clock is not read, only the two times: 1000 to 605800 is 604800 seconds, so 7. An end one
  // hour before the start gives -0, shown as 0; an end two days before the start gives -2.
  return Math.trunc(((detail?.endTime ?? 0) - (detail?.startTime ?? 0)) / DAY_SECONDS);
}

/** Saved for preview and not yet published: "state" 0, absent, or no detail at all. */
export function isPreviewState(detail: LindoraActivityDetail | undefined): boolean {
  // Because a missing detail counts as 0, the page shows the preview notice and the preview
  // buttons while it loads and after a failed load, and switches once a detail with another state
  // arrives.
  return (detail?.state ?? 0) === 0;
}

function detailOf(c: ActDetailController): LindoraActivityDetail | undefined {
  // Only the outer info may be missing here; once it is set, its result is read without a check,
  // so an info must not be stored without one.
  return c.actDetailInfo?.result.lindoraActivityDetail;
}

/** A server picture, or nothing while there is no address (no default face). */
function picture(
  url: string | undefined,
  width: number,
  height: number,
  radius: number | undefined,
  alt: string,
): ReactNode {
  // An undefined and an empty address take the same way out, so RadiusImage is never asked to load
  // an empty source from here.
  if ((url ?? '') === '') return <div className="preview-act-page-no-picture" />;
  return <RadiusImage src={url ?? ''} width={width} height={height} radius={radius} alt={alt} />;
}

/**
 * The cover with the card over it. The cover's frame is drawn even without a picture, so only the
 * image inside it comes and goes.
 */
function actInfoWidget_1(c: ActDetailController): ReactNode {
  const detail = detailOf(c);
  // An unknown type hides the row as well. Without the first test the row would show during the
  // load and then vanish for an express activity, since undefined also differs from 2.
  const showAddress = detail?.activityType !== undefined && detail.activityType !== EXPRESS_DELIVERY;
  const address = c.getAddress();
  // The two parts are joined by a space, and a missing part becomes empty text instead of the word
  // "undefined". With no address at all the text is empty, but the row and its two marks still
  // show when showAddress allows it.
  const addressText =
    address === undefined ? '' : `${address.address ?? ''} ${address.detailedAddress ?? ''}`;
  return (
    <section className="preview-act-page-head">
      <div className="preview-act-page-cover">
        {(detail?.cover ?? '') !== '' &&
          ImageLoader.loadUrl(detail?.cover, { width: Infinity, height: 205, alt: detail?.title ?? '' })}
      </div>
      <WhiteBgWithShadow
        className="preview-act-page-head-card"
        child={
          <>
            <div className="preview-act-page-head-row">
              <h1 className="preview-act-page-title">{detail?.title ?? ''}</h1>
              <div className="preview-act-page-logo">{picture(detail?.shopsLogo, 70, 70, 8, '店铺头像')}</div>
            </div>
            {showAddress && (
              <div className="preview-act-page-address" data-testid="preview-act-address">
                <p className="preview-act-page-address-text">{addressText}</p>
                <span className="preview-act-page-mark">
                  <EnvironmentOutline className="preview-act-page-mark-icon" />
                  地址
                </span>
                <span className="preview-act-page-mark">
                  <PhoneFill className="preview-act-page-mark-icon" />
                  电话
                </span>
              </div>
            )}
          </>
        }
      />
    </section>
  );
}

/**
 * Needs no loading branch: without a detail both the days and the join count read 0.
 */
function actInfoWidget_2(c: ActDetailController): ReactNode {
  const detail = detailOf(c);
  return (
    <section className="preview-act-page-flash">
      <span className="preview-act-page-flash-title">限时抢购</span>
      <span className="preview-act-page-flash-days">{actDaysLeft(detail)}天后结束</span>
      <span className="preview-act-page-flash-joins">参与活动人次 {detail?.joinCounts ?? 0}</span>
    </section>
  );
}

function actGoodsWidget(c: ActDetailController): ReactNode {
  // A missing list is treated like an empty one, and the section is then left out completely, so
  // no empty frame stands between the flash-sale line and the details.
  const goods = c.actDetailInfo?.result.lindoraActivityGoodsList ?? [];
  if (goods.length === 0) return null;
  return (
    <section className="preview-act-page-goods">
      {goods.map((g, i) => (
        <div key={i} className="preview-act-page-goods-row" data-testid="preview-act-goods">
          <RadiusImage
            src={g.cover ?? ''}
            width={85}
            height={85}
            radius={8}
            emptyImage={GOODS_PLACEHOLDER}
            alt={g.name ?? ''}
          />
          <div className="preview-act-page-goods-info">
            <p className="preview-act-page-goods-name">{g.name ?? ''}</p>
            <p className="preview-act-page-goods-note">到期自动退 * 免预约</p>
            <div className="preview-act-page-goods-prices">
              <span className="preview-act-page-goods-money">￥{g.money ?? ''}</span>
              <s className="preview-act-page-goods-hmoney">{g.hmoney ?? ''}</s>
              <span className="preview-act-page-goods-buy">
                {ImageLoader.loadAccest('act_detail_ic_qianggou.webp', { width: 48, height: 20 })}
              </span>
            </div>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Shared by the content and the record sections, so that both start with the same band and title.
 */
function heading(text: string): ReactNode {
  return (
    <>
      <div className="preview-act-page-band" />
      <h2 className="preview-act-page-heading">{text}</h2>
    </>
  );
}

function actDetailDivider(): ReactNode {
  return heading('活动详情');
}

/**
 * Turns one block into its read-only view, or null when there is nothing to draw. actContentWidget
 * relies on that null to leave the block out.
 */
function contentView(block: PublishContentTypeInfo): ReactNode {
  switch (block.type) {
    case ContentType.text:
      return <p className="preview-act-page-content-text">{block.text}</p>;
    case ContentType.bigImage:
      return (
        <div className="preview-act-page-content-image">
          {ImageLoader.loadUrl(block.img, { width: Infinity, fit: 'fitWidth', alt: '活动图片' })}
        </div>
      );
    // The same grid as on the publish page, but with isEdit off and no add or delete callbacks, as
    // a preview must not change the pictures.
    case ContentType.imageGroup:
      return (
        <GrideViewImageWidget
          imgList={block.imgs ?? []}
          crossAxisCount={3}
          width={108}
          height={108}
          isEdit={false}
        />
      );
    // A video block without an address draws nothing. The address is also the key, so a changed
    // address mounts a new player instead of reusing the one that holds the old video.
    case ContentType.video:
      return block.video === '' ? null : <ActVideoWidget key={block.video} url={block.video} />;
    default:
      return null;
  }
}

function actContentWidget(c: ActDetailController): ReactNode {
  return (
    <section className="preview-act-page-content" data-testid="preview-act-content">
      {c.getContentList().map((block, i) => {
        // The view is made before its wrapper, because a wrapper around null would still leave an
        // empty block in the column. The index is enough as a key, as this page offers no way to
        // move or delete blocks.
        const view = contentView(block);
        return view === null ? null : (
          <div key={i} className="preview-act-page-content-block">
            {view}
          </div>
        );
      })}
    </section>
  );
}

function getEmptyRecordView(): ReactNode {
  return (
    <div className="preview-act-page-records-empty">
      {ImageLoader.loadAccest('goods_empty_img.webp', { width: 120, height: 120 })}
      <p className="preview-act-page-records-empty-text">一波人正在火速赶来</p>
    </div>
  );
}

/**
 * Passed straight to map in recordListWidget, so the parameters must stay in map's order: the
 * record, then its index, which serves as the key.
 */
function getItemView(record: RecordInfo, index: number): ReactNode {
  return (
    <div key={index} className="preview-act-page-record" data-testid="preview-act-record">
      <RadiusImage src={record.face ?? ''} width={55} height={55} radius={8} alt={record.nickname ?? ''} />
      <span className="preview-act-page-record-name">{record.nickname ?? ''}</span>
      <span className="preview-act-page-record-date">{TimeUtils.dateToString(record.createTime)}</span>
    </div>
  );
}

function recordListWidget(c: ActDetailController): ReactNode {
  const records = c.getRecordList();
  // A list not yet loaded takes this path too if it comes back empty, so the placeholder can show
  // first and then give way to the records.
  if (records.length === 0) return getEmptyRecordView();
  return <div className="preview-act-page-records">{records.map(getItemView)}</div>;
}

/**
 * The heading stays even without records; the placeholder then stands below it.
 */
function actRecordDivider(c: ActDetailController): ReactNode {
  return (
    <>
      {heading('参与记录')}
      {recordListWidget(c)}
    </>
  );
}

function actStatusWidget(c: ActDetailController): ReactNode {
  if (!isPreviewState(detailOf(c))) return null;
  return <div className="preview-act-page-status">当前为预览状态，活动尚未发布</div>;
}

function ctrlButton(c: ActDetailController): ReactNode {
  // Uses the same test as actStatusWidget: state 0 or no state gives "返回修改" and "发布活动", any other
  // state "管理" and "分享带货".
  const [left, right] = isPreviewState(detailOf(c)) ? ['返回修改', '发布活动'] : ['管理', '分享带货'];
  // Neither button does anything yet.
  return (
    <div className="preview-act-page-buttons">
      <RadiusButton text={left} variant="outline" size="form" shape="pill" />
      <RadiusButton text={right} size="form" shape="pill" />
    </div>
  );
}

/**
 * One group-buy activity as a customer sees it, by its id: cover, title and shop, the
 * flash-sale line, the goods, the content and the first records; at the bottom the preview
 * notice while it is not published and two buttons. The app bar lies over the cover and
 * turns white once the cover has scrolled away. Loads once; a failed load keeps the empty
 * look under the request's toast.
 */
export function PreviewActPage({ lindoraActivityId }: { lindoraActivityId: number }) {
  const page = useBasePage({ createModel: () => new PreviewActModel() });
  const model = page.model;
  const c = useListen(model.controller);
  const [scrolled, setScrolled] = useState(false);
  // Mirrors the state for the scroll handler. Several scroll events can arrive before the next
  // render, and the handler they call would still see the old value of the state, while the ref is
  // current at once.
  const scrolledNow = useRef(false);

  // Runs after the first draw, and again if the model or the id changes. The promise is not
  // awaited; the result reaches the sections through the controller.
  useEffect(() => {
    void model.getActDetailInfo(lindoraActivityId);
  }, [model, lindoraActivityId]);

  // The bar changes only when the offset crosses the cover's edge.
  const onScroll = (offset: number) => {
    // scrollTop is in screen pixels while the constant is in design pixels, so the constant is
    // scaled first. Where one design pixel is one screen pixel, 214 keeps the bar transparent and
    // 215 turns it white.
    const past = offset >= scaled(COVER_OFFSET);
    // Scroll events come in quick succession; leaving here when the side has not changed spares a
    // redraw of all sections for each of them.
    if (past === scrolledNow.current) return;
    scrolledNow.current = past;
    setScrolled(past);
  };

  // The page scrolls inside its own div, not in the window, so the offset is read from that div;
  // with the scroll handler anywhere else the bar would not change. The tab stop lets the keyboard
  // reach and scroll the div. The notice, divider and buttons are given as the bottom, outside the
  // div, and so do not scroll with the sections.
  return page.build(
    <PageScaffold
      testId="PreviewActPage"
      className="preview-act-page"
      appBar={
        <div className="preview-act-page-bar" data-scrolled={scrolled}>
          {AppbarWidget.getAppBar({
            background: scrolled ? 'card' : 'transparent',
            leadingTone: scrolled ? 'strong' : 'on-brand',
          })}
        </div>
      }
      body="fixed"
      bottom={
        <>
          {actStatusWidget(c)}
          {DividerWidget.getDivider()}
          {ctrlButton(c)}
        </>
      }
    >
      <div
        className="preview-act-page-scroll"
        data-testid="preview-act-scroll"
        tabIndex={0}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      >
        {actInfoWidget_1(c)}
        {actInfoWidget_2(c)}
        {actGoodsWidget(c)}
        {actDetailDivider()}
        {actContentWidget(c)}
        {actRecordDivider(c)}
      </div>
    </PageScaffold>,
  );
}
