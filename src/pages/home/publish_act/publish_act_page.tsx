/*
 * Composes an activity and sends it. The model's controller holds the cover, blocks, goods and
 * settings, which the sections read and change directly, while title, intro and the agreement tick
 * are state of the page, because submit needs them together. Submitting runs the checks first,
 * then writes the title into the controller, then sends, and finally opens the preview with the id
 * that comes back. Picked media go through publish_act_media to the model's upload and return as
 * blocks or the cover in the controller. Sheets and dialogs answer later, so they look up their
 * block again by identity instead of trusting an index from when they opened.
 */
import { useState, type ReactNode } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { withHitArea } from '../../../common/theme/hit_area';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/widgets/controlled_input';
import { InputRules } from '../../../common/utils/input_rules';
import { charLength } from '../../../common/utils/text_chars';
import { KeyBoardUtils } from '../../../common/utils/keyboard_utils';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { GrideViewImageWidget } from '../../../common/widgets/gride_view_image_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { settings } from '../../../config/settings';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import type { PublishActPageProps } from '../../route_names';
import { PublishBottomDialog } from '../../shared/widgets/publish_bottom_dialog';
import { PublishActController } from './controller/publish_act_controller';
import { ContentType, type PublishContentTypeInfo } from './data/publish_content_type_info';
import { PublishActModel, UploadTarget } from './model/publish_act_model';
import { publishActRefusal } from './publish_act_checks';
import { selectPic, showPickerImageDialog, type MediaEntry } from './publish_act_media';
import { ActContentTextTypeWidget } from './widget/act_content_text_type_widget';
import { ActControlRow } from './widget/act_control_row';
import {
  ActGoodsItemWidget,
  addNewGoods,
  importGoods,
  showAddGoodsSheet,
} from './widget/act_goods_item_widget';
import { ActArrow } from './widget/act_settings_row';
import { ActVideoWidget } from './widget/act_video_widget';
import { GoToShopSettingsWidget } from './widget/go_to_shop_settings_widget';
import { GroupSaleSettingsWidget } from './widget/group_sale_settings_widget';
import { DrawnLater } from '../../../common/page/drawn_later';
import './publish_act_page.css';

/**
 * Each limit feeds both the field's rule and the counter below it, so the maximum shown and the
 * one enforced cannot drift apart.
 */
export const TITLE_MAX = 20;
export const INTRO_MAX = 300;
/**
 * Built once outside the components, so the fields receive the same array on every draw.
 */
const TITLE_RULES = [InputRules.maxLength(TITLE_MAX)];
const INTRO_RULES = [InputRules.maxLength(INTRO_MAX)];

/**
 * The position is the meaning: AddTiles runs the action at the same index, so a tile moved here
 * must be moved in its actions too.
 */
const ADD_TILES = [
  { icon: 'publish_act_add_single_img.webp', label: '大图' },
  { icon: 'publish_act_add_multi_img.webp', label: '小图' },
  { icon: 'publish_act_add_text.webp', label: '文字' },
  { icon: 'publish_act_add_video.webp', label: '视频' },
] as const;

/**
 * The sheet reports only the chosen index, which addBelow maps by number: 0 big image, 1 image
 * group, 2 text, 3 video. Keep both in the same order.
 */
const ADD_BELOW = ['向下添加大图', '向下添加小图', '向下添加文字', '向下添加视频'];

/** A text field's character count under it ("12/20"), an emoji counting as one, as the
 * field's limit counts it. */
function Counter({ text, max }: { text: string; max: number }) {
  return <span className="publish-act__counter">{`${charLength(text)}/${max}`}</span>;
}

/**
 * "发布活动": the activity being composed for the goods chosen before — its introduction,
 * content blocks, goods and settings, all in the page's `PublishActController` but the title
 * and intro, which the page keeps until it sends them. "保存并预览" and "立即发布" check
 * and send it; once the server has stored it, the preview takes this page's place. Back
 * leaves without saving.
 */
export function PublishActPage({ activityType, goodsList }: PublishActPageProps) {
  const route = useRoute();
  const page = useBasePage({
    // The goods chosen earlier are put in before the model is handed over, so the first draw
    // already has them. The flag is false here, unlike in importIntoActivity, where the list takes
    // the place of the present goods.
    createModel: () => {
      const model = new PublishActModel();
      model.controller.addMultiGoodsItem(goodsList, false);
      return model;
    },
  });
  const model = page.model;
  const [title, setTitle] = useState('');
  const [intro, setIntro] = useState('');
  const [agreed, setAgreed] = useState(false);

  // Both buttons end here: isSave is true for "保存并预览" and false for "立即发布". The checks are the
  // same for both, so even a saved draft must be complete.
  const submit = async (isSave: boolean) => {
    const c = model.controller;
    // The values are gathered at the moment of the tap. Everything but the tick, type, title and
    // intro comes from the controller, so changes made by the sections count without being passed
    // up to the page.
    const refusal = publishActRefusal({
      agreed,
      activityType,
      cover: c.actCover,
      title,
      intro,
      goodsIds: c.getGoodsIds(),
      address: c.address,
      templateId: c.templateId,
    });
    if (refusal !== null) {
      // A refusal carries either a dialog or a toast, so the key that is present tells how to show
      // it. Nothing has been written or sent at this point.
      if ('dialog' in refusal) {
        void DialogManage.showSingleDialog(refusal.dialog, {
          title: '温馨提示',
          dialogHeight: 160,
          btnText: '知道了',
        });
      } else ToastUtils.showError(refusal.toast);
      return;
    }
    // Has to come before the send: the title is not among the arguments of saveOrPublishAct,
    // whereas the intro is.
    c.addActTitle(title);
    // When no id comes back there is nothing to preview, so the page stays open with all that was
    // typed. The await also leaves time for another page to open or for this one to be left, hence
    // the look at the top route afterwards.
    const lindoraActivityId = await model.saveOrPublishAct(activityType, isSave, intro);
    // Only this page gives way to the preview, not a sheet opened over it meanwhile.
    if (lindoraActivityId !== undefined && Navigator.top()?.key === route.key) {
      void Navigator.replaceNamed('/preview_act', { lindoraActivityId });
    }
  };

  // One submission at a time, whichever button started it.
  const [send] = useSingleFlight(submit);

  // The message is empty because the agreement text is given as the center widget. Running through
  // useSingleFlight keeps a double tap from opening two dialogs.
  const [showAgreement] = useSingleFlight(() =>
    DialogManage.showCheckDialog('', {
      title: 'Lindora用户协议',
      dialogHeight: 400,
      leftText: '不同意',
      rightText: '同意',
      centerWidget: <div className="publish-act__agreement-text">{settings.publishAgreement}</div>,
      // Declining also takes back a tick set earlier, so the next submit stops at the agreement
      // check again.
      leftBtnClickCallBack: () => setAgreed(false),
      rightBtnClickCallBack: (dialog) => {
        // Agreeing in the dialog does the same as ticking the box, so the merchant need not do
        // both.
        setAgreed(true);
        dialog.close();
      },
    }),
  );

  // A tap or the start of a drag outside a field puts the keyboard away, which also ends
  // the editing of a text block (it writes its text into the block).
  const hideKeyboard = (target: EventTarget) => {
    // Looks for an enclosing field, not just at the target itself, so a tap inside one leaves the
    // keyboard up; hiding it would end the editing the tap is about to start.
    if (target instanceof Element && target.closest('input, textarea') !== null) return;
    KeyBoardUtils.hideKeyboard();
  };

  // Listening in the capture phase on pointer down means this runs before any handler of the
  // tapped control, and before the click. A text block therefore has its chance to write its text
  // before "立即发布" reads the content; on click or in the bubble phase the order would not be
  // certain.
  return page.build(
    // A tap anywhere on the page, its bars included, may end the editing.
    <div className="publish-act" onPointerDownCapture={(e) => hideKeyboard(e.target)}>
      <PageScaffold
        testId="PublishActPage"
        title="发布活动"
        background="card"
        data={{ 'data-type': activityType }}
        body="fixed"
        bottomClassName="publish-act__bottom"
        bottom={
          <>
            <div className="publish-act__agreement">
              <AppStyleCheckBox id="publish-act-agree" value={agreed} onChanged={setAgreed} />
              <label htmlFor="publish-act-agree">我已阅读并同意</label>
              <button
                type="button"
                className={withHitArea('publish-act__agreement-link')}
                onClick={showAgreement}
              >
                《Lindora用户协议》
              </button>
            </div>
            <div className="publish-act__buttons">
              <RadiusButton
                text="保存并预览"
                variant="outline"
                size="form"
                shape="pill"
                onClick={() => send(true)}
              />
              <RadiusButton text="立即发布" size="form" shape="pill" onClick={() => send(false)} />
            </div>
          </>
        }
      >
        <div className="publish-act__scroll" data-testid="publish-act-scroll">
          <IntroSection model={model} title={title} intro={intro} onTitle={setTitle} onIntro={setIntro} />
          <ContentBlocks model={model} />
          <div className="publish-act__gap" />
          <AddTiles model={model} />
          {/* Below the first screen: drawn a frame after it. */}
          <DrawnLater>
            <div className="publish-act__band" />
            <GoodsHeading />
            <ActGoodsItemWidget model={model} />
            <AddGoodsButton />
            <div className="publish-act__band" />
            <GoToShopSettingsWidget type={activityType} />
            <div className="publish-act__band" />
            <GroupSaleSettingsWidget type={activityType} />
          </DrawnLater>
        </div>
      </PageScaffold>
    </div>,
  );
}

/**
 * The texts belong to the page, since submit reads them; the section only shows them and reports
 * each edit.
 */
interface IntroSectionProps {
  model: PublishActModel;
  title: string;
  intro: string;
  onTitle: (text: string) => void;
  onIntro: (text: string) => void;
}

/** "活动介绍": the cover, the title and the intro. */
function IntroSection({ model, title, intro, onTitle, onIntro }: IntroSectionProps) {
  // Ties the section to the controller for the cover alone, so that an uploaded cover replaces the
  // empty mark; the texts arrive as props.
  const c = useController(PublishActController);
  // The entry has no index, as the cover is not a block, and pickCount allows one file for it. It
  // goes straight to the album without the source sheet.
  const [pickCover] = useSingleFlight(() => selectPic(model, { target: UploadTarget.cover }));
  return (
    <section className="publish-act__intro">
      <h2 className="publish-act__heading">活动介绍</h2>
      <div className="publish-act__cover-row">
        <span>点击添加封面</span>
        <button
          type="button"
          className={withHitArea('publish-act__cover')}
          aria-label="活动封面"
          onClick={pickCover}
        >
          {c.actCover === '' ? (
            <span className="publish-act__cover-empty" data-testid="publish-act-cover-empty" />
          ) : (
            <span className="publish-act__cover-image" data-testid="publish-act-cover">
              {ImageLoader.loadUrl(c.actCover, { width: 30, height: 30, alt: '活动封面' })}
            </span>
          )}
          <ActArrow />
        </button>
      </div>
      <DividerWidget />
      <div className="publish-act__field">
        <InputField
          value={title}
          onChange={onTitle}
          rules={TITLE_RULES}
          placeholder="请输入活动标题"
          aria-label="活动标题"
          hintTone="faint"
          fontSize={14}
        />
        <Counter text={title} max={TITLE_MAX} />
      </div>
      <DividerWidget />
      <div className="publish-act__field publish-act__field--intro">
        <InputField
          className="publish-act__intro-field"
          value={intro}
          onChange={onIntro}
          rules={INTRO_RULES}
          multiline
          rows={5}
          placeholder="请输入活动内容"
          aria-label="活动内容"
          hintTone="faint"
          fontSize={14}
        />
        <Counter text={intro} max={INTRO_MAX} />
      </div>
    </section>
  );
}

/** Keys that follow a block wherever it moves, so that an editor keeps its own block. */
const blockKeys = new WeakMap<PublishContentTypeInfo, number>();
/**
 * Only counts up and is shared by all instances of the page, so a number is not given out twice.
 * The map holds its blocks weakly, so a deleted block can be freed without removing its entry.
 */
let nextBlockKey = 0;
/**
 * Tied to the block object, not to its content or place. Blocks A and B get 1 and 2 and keep them
 * when they swap, so React moves the cards; with the index as key, the editor of A would stay on
 * top and show B. An operation that replaces the object with a copy would give a new key and
 * restart its editor.
 */
function keyOf(block: PublishContentTypeInfo): number {
  let key = blockKeys.get(block);
  if (key === undefined) {
    key = ++nextBlockKey;
    blockKeys.set(block, key);
  }
  return key;
}

/** The content blocks, one card each with its control row, redrawn on every change. */
function ContentBlocks({ model }: { model: PublishActModel }) {
  const c = useController(PublishActController);
  const blocks = c.contentList;
  // Gives the block's present place, or -1 once it has been deleted. It reads c.contentList at the
  // time of the call, not the list of the draw that opened a sheet.
  const at = (block: PublishContentTypeInfo) => c.contentList.indexOf(block);
  const pick = (entry: MediaEntry) => showPickerImageDialog(model, entry);

  const addBelow = (block: PublishContentTypeInfo) =>
    PublishBottomDialog.show(
      ADD_BELOW,
      (choice) => {
        // Looked up only when the choice is made: a block opened at 2 may stand at 1 by then, and
        // the new one must still follow it.
        const index = at(block);
        // The block is gone, so there is no place below it, and the choice is dropped.
        if (index < 0) return;
        // nextIndex makes a new block right after this one: with index 1 it lands at 2. Without
        // it, the entry would point at the existing block itself. For an image group it also means
        // the full 9 pictures may be picked, since nothing is being added to an old group.
        if (choice === 0) void pick({ target: UploadTarget.bigImage, index, nextIndex: true });
        else if (choice === 1) void pick({ target: UploadTarget.imageGroup, index, nextIndex: true });
        else if (choice === 2) c.addTextNextIndex(index);
        else if (choice === 3) void pick({ target: UploadTarget.video, index, nextIndex: true });
      },
      225,
    );
  const remove = (block: PublishContentTypeInfo) =>
    DialogManage.showCheckDialog('确定要删除该模块的内容?', {
      title: '温馨提示',
      rightBtnClickCallBack: (dialog) => {
        dialog.close();
        // Checked after the confirmation, as the block may have gone while the dialog was open; -1
        // must not reach contentDeleteItem.
        if (at(block) >= 0) c.contentDeleteItem(at(block));
      },
    });

  // The up, down and top buttons act at once and so can use the index of this draw. Adding and
  // deleting wait for an answer and are given the block itself.
  return (
    <div className="publish-act__blocks" data-testid="publish-act-blocks">
      {blocks.map((block, i) => (
        <WhiteBgWithShadow
          key={keyOf(block)}
          className="publish-act__block"
          child={
            <div data-testid="publish-act-block" data-block-type={block.type}>
              <ActControlRow
                index={i}
                count={blocks.length}
                onUp={() => c.contentUpIndex(i)}
                onDown={() => c.contentDownIndex(i)}
                onTop={() => c.contentUpToFirst(i)}
                onAdd={() => addBelow(block)}
                onDelete={() => remove(block)}
              />
              <div className="publish-act__block-body">
                <BlockView block={block} index={i} onPick={pick} />
              </div>
            </div>
          }
        />
      ))}
    </div>
  );
}

/**
 * Draws the body of one block by its type, in its editable form. The index must be the one of the
 * current draw, as the text editor and the media entries use it to find the block; an unknown type
 * draws an empty body under its control row.
 */
function BlockView({
  block,
  index,
  onPick,
}: {
  block: PublishContentTypeInfo;
  index: number;
  onPick: (entry: MediaEntry) => Promise<void>;
}): ReactNode {
  switch (block.type) {
    case ContentType.text:
      return <ActContentTextTypeWidget index={index} text={block.text} />;
    case ContentType.bigImage:
      // Without an address a placeholder is drawn, so the card keeps a body and its controls can
      // still be used.
      return block.img === '' ? (
        <div className="publish-act__big-empty">
          {ImageLoader.loadAccest('publish_add_multi_img.webp', { width: 98, height: 98 })}
        </div>
      ) : (
        <div className="publish-act__big-image">
          {ImageLoader.loadUrl(block.img, { width: Infinity, fit: 'fitWidth', alt: '活动图片' })}
        </div>
      );
    // The whole video is a button that picks another one. The entry has an index but no nextIndex,
    // so it aims at this block and not at a new one. Keying by address mounts a fresh player once
    // the new video is in.
    case ContentType.video:
      return (
        <button
          type="button"
          className="publish-act__video"
          aria-label="更换视频"
          onClick={() => void onPick({ target: UploadTarget.video, index })}
        >
          <ActVideoWidget key={block.video} url={block.video} />
        </button>
      );
    case ContentType.imageGroup: {
      // A group without a list counts as empty. The number held goes along with the entry: with 4
      // pictures the picker offers 9 - 4 = 5 more, and with 9 it offers none. The grid's own
      // maxCount has to match GROUP_MAX in publish_act_media.
      const imgs = block.imgs ?? [];
      return (
        <GrideViewImageWidget
          imgList={imgs}
          crossAxisCount={3}
          width={98}
          height={98}
          maxCount={9}
          onDelete={(p) => Registry.find(PublishActController).delMultiImgItem(index, p)}
          onAdd={() => void onPick({ target: UploadTarget.imageGroup, index, groupSize: imgs.length })}
        />
      );
    }
    default:
      return null;
  }
}

/** The four tiles that append a block: a big image, an image group, a text, a video. */
function AddTiles({ model }: { model: PublishActModel }) {
  // Looked up without subscribing: the tiles look the same whatever the activity holds, so they
  // need no redraw when it changes.
  const c = Registry.find(PublishActController);
  // In the order of ADD_TILES, as the tapped index picks the action. None of the media entries has
  // an index, which places the new block at the end. The image group skips the source sheet
  // because selectPic takes groups from the album in any case.
  const actions = [
    () => showPickerImageDialog(model, { target: UploadTarget.bigImage }),
    () => selectPic(model, { target: UploadTarget.imageGroup }),
    () => c.addText(undefined, ''),
    () => showPickerImageDialog(model, { target: UploadTarget.video }),
  ];
  // A sheet or a picker at a time; a text block comes at every tap.
  const [run] = useSingleFlight((i: number) => actions[i]());
  return (
    <div className="publish-act__tiles">
      {ADD_TILES.map(({ icon, label }, i) => (
        <button key={label} type="button" className="publish-act__tile" onClick={() => run(i)}>
          {ImageLoader.loadAccest(icon, { width: 36, height: 36, fit: 'contain' })}
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the goods store with the activity's goods; the list it hands back becomes the
 * goods (also when it is the activity's own list, as the store left it). */
async function importIntoActivity(): Promise<void> {
  const c = Registry.find(PublishActController);
  // The store starts from the goods the activity has now, so the merchant continues from the
  // present choice.
  const list = await importGoods(c.goodsList);
  // No list came back, for instance after leaving the store without choosing, so the goods stay as
  // they are. An empty list is a real answer and is still applied.
  if (list !== undefined) c.addMultiGoodsItem(list, true);
}

/** "活动商品" with "从商品库导入". */
function GoodsHeading() {
  // The store opens as a page of its own, so a second tap before it appears must not open another.
  const [importFromStore] = useSingleFlight(importIntoActivity);
  return (
    <div className="publish-act__goods-heading">
      <h2 className="publish-act__heading">活动商品</h2>
      <button type="button" className={withHitArea('publish-act__import')} onClick={importFromStore}>
        <span>从商品库导入</span>
        <ActArrow />
      </button>
    </div>
  );
}

/** "+添加商品": a new goods from the editor, or goods from the store. */
function AddGoodsButton() {
  // Offers two ways in one sheet. The second is the same function the heading uses, so a store
  // import has the same effect from either place.
  const add = () =>
    showAddGoodsSheet(async () => {
      const created = await addNewGoods();
      // Nothing is added when the editor hands back no goods. Unlike the import, this adds one
      // goods to those present and leaves the others alone.
      if (created !== undefined) Registry.find(PublishActController).addGoodsItem(created);
    }, importIntoActivity);
  return (
    <div className="publish-act__add-goods">
      <RadiusButton text="+添加商品" variant="outline" size="form" shape="pill" onClick={add} />
    </div>
  );
}
