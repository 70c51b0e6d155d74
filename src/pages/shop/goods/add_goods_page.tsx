/*
 * Draws the form for a store goods and connects it to the model and to the pages it opens. One
 * form object lives as long as the page and is changed in place: the inputs write their text
 * straight into it, and its notifiers redraw the blocks that depend on specifications or kind. The
 * model loads the kinds into the form, changes its photo and video lists, and saves the fields the
 * form gives. The specification and kind pages are opened from here, and what they close with is
 * handed back to the form.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { KeyBoardUtils } from '../../../common/utils/keyboard_utils';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { GoodsDatum } from './data/goods_store_list_info';
import { AddGoodsForm } from './model/add_goods_form';
import {
  AddGoodsModel,
  MEDIA_PHOTO,
  MEDIA_VIDEO,
  PHOTO_CAPACITY,
  VIDEO_CAPACITY,
} from './model/add_goods_model';
import {
  AddGoodsInputTextFiled,
  INPUT_TYPE_COUNT,
  INPUT_TYPE_PRICE,
  INPUT_TYPE_TEXT,
} from './widget/add_goods_input_text_filed';
import { AddGoodsMediaSection } from './widget/add_goods_media_section';
import { showSelectGoodsKind } from './widget/goods_kind_picker_sheet';
import { DrawnLater } from '../../../common/page/drawn_later';
import './add_goods_page.css';

export interface AddGoodsPageProps {
  /** The goods edited; without one a goods is added. */
  goodsDatum?: GoodsDatum;
}

/**
 * "添加商品": a store goods added or edited, with its name, description, photos and video,
 * one specification typed or several edited on their own page, price, stock, strike price
 * and kind. A goods the server saved closes the page with `AddGoodsResult`; leaving it
 * otherwise gives nothing.
 */
export function AddGoodsPage({ goodsDatum }: AddGoodsPageProps) {
  const page = useBasePage({ createModel: () => new AddGoodsModel() });
  const model = page.model;
  const route = useRoute();
  // Built once, on the first draw. Later draws keep the same form and whatever was typed, so
  // another goodsDatum passed to a page already open is not taken in.
  const [form] = useState(() => new AddGoodsForm(goodsDatum));

  // Runs after the first draw, so the form shows without waiting for the kinds. Model and form
  // should stay the same objects over redraws, otherwise the kinds would load again.
  useEffect(() => {
    void model.loadKinds(form);
  }, [model, form]);

  // Both kinds of media go along in each call, and the type says which is meant. The notifiers are
  // the ones the media sections below are given, so they must come from this same form.
  const pick = (type: number) =>
    model.selectPhotoOrVideo(
      type,
      form.photoNotifier,
      form.videoNotifier,
      form.photoList,
      form.videoList,
      PHOTO_CAPACITY,
      VIDEO_CAPACITY,
    );
  const remove = (type: number, index: number) =>
    model.removeSelectMedia(
      type,
      form.photoNotifier,
      form.videoNotifier,
      form.photoList,
      form.videoList,
      index,
    );

  // The fields are read at the tap, so they hold the latest input. When the model gives undefined
  // the page stays open with the form untouched; any other result closes the page and becomes its
  // answer.
  const submit = async () => {
    const result = await model.saveGoods(form.fields());
    if (result !== undefined) route.close(result);
  };

  return page.build(
    <PageScaffold
      testId="AddGoodsPage"
      title="添加商品"
      background="card"
      body="fixed"
      bottom={
        <>
          <DividerWidget />
          <div className="add-goods__bottom">
            <RadiusButton text="确认添加" size="main" shape="pill" onClick={submit} />
          </div>
        </>
      }
    >
      {/* Its own scroller: a drag anywhere on the form puts the keyboard away. */}
      <div className="add-goods__body" onTouchMove={() => KeyBoardUtils.hideKeyboard()}>
        <AddGoodsInputTextFiled
          label="名称"
          text={form.name}
          hint="请输入商品名称"
          inputType={INPUT_TYPE_TEXT}
          mushInput
          maxInputLength={28}
          onChanged={(t) => (form.name = t)}
        />
        <AddGoodsInputTextFiled
          label="描述"
          text={form.intro}
          hint="请输入商品描述，最多2000个字"
          inputType={INPUT_TYPE_TEXT}
          inputHeight={100}
          limitMaxLine={false}
          onChanged={(t) => (form.intro = t)}
        />
        <DividerWidget />
        <AddGoodsMediaSection
          title="商品图片"
          capacity={PHOTO_CAPACITY}
          notifier={form.photoNotifier}
          addImg="add_goods_select_photo.webp"
          onAdd={() => pick(MEDIA_PHOTO)}
          onRemove={(i) => remove(MEDIA_PHOTO, i)}
        />
        <AddGoodsMediaSection
          title="商品视频"
          capacity={VIDEO_CAPACITY}
          notifier={form.videoNotifier}
          video
          addImg="add_goods_select_video.webp"
          onAdd={() => pick(MEDIA_VIDEO)}
          onRemove={(i) => remove(MEDIA_VIDEO, i)}
        />
        {/* Below the first screen: drawn a frame after it. */}
        <DrawnLater>
          <DividerWidget />
          <SpecsBlock form={form} />
          <p className="add-goods__notice">
            <b>温馨提示:</b>修改商品库信息不会同步和影响线上已开团的同一商品的信息详情
          </p>
        </DrawnLater>
      </div>
    </PageScaffold>,
  );
}

/** The specification, price, stock, strike price and kind rows; drawn again whenever the
 * specifications change (their texts and which rows take input follow them). */
function SpecsBlock({ form }: { form: AddGoodsForm }) {
  // The form is changed in place and stays the same object, so React has no new prop to react to;
  // this subscription is what redraws the rows.
  useListen(form.specsNotifier);
  // The action settles when the specifications page has closed and its result is taken in, so a
  // second tap meanwhile does not open another page.
  const [openSpecs] = useSingleFlight(async () => {
    // The form prepares the arguments before the page opens; they are then spread into a new
    // object, so the route gets its own top level while nested values are still shared.
    const args = form.prepareMultiSpecs();
    const result = await Navigator.pushNamed('/add_goods_specs', { ...args });
    // Undefined means the page closed without a result, and the form keeps the specifications it
    // had.
    if (result !== undefined) form.takeMultiSpecs(result);
  });
  // Specification, price and stock each ask the form whether they take input, the last two with
  // their own flag, so the three can differ. The strike price does not ask and is not tied to the
  // specifications. Typing writes to the form without redrawing this block.
  return (
    <>
      <AddGoodsInputTextFiled
        label="规格"
        text={form.specsText}
        hint="请输入单个规格名称"
        inputType={INPUT_TYPE_TEXT}
        limitMaxLine={false}
        enableInput={form.specsRowEnabled()}
        rightIcon="add_goods_add_flag.webp"
        rightMenuClick={openSpecs}
        onChanged={(t) => (form.specsText = t)}
      />
      <AddGoodsInputTextFiled
        label="价格"
        text={form.money}
        hint="请输入价格"
        inputType={INPUT_TYPE_PRICE}
        textColor="brand"
        mushInput
        enableInput={form.specsRowEnabled({ isFromGoodPrice: true })}
        onChanged={(t) => (form.money = t)}
      />
      <AddGoodsInputTextFiled
        label="库存"
        text={form.stockText}
        hint="不限"
        inputType={INPUT_TYPE_COUNT}
        enableInput={form.specsRowEnabled({ isFromGoodsCount: true })}
        onChanged={(t) => (form.stockText = t)}
      />
      <AddGoodsInputTextFiled
        label="划线价"
        text={form.hmoney}
        hint="划线价建议高于商品价格"
        inputType={INPUT_TYPE_PRICE}
        textColor="brand"
        onChanged={(t) => (form.hmoney = t)}
      />
      <KindRow form={form} />
    </>
  );
}

/** "分类" with the chosen kind; a tap opens the kind wheel. */
function KindRow({ form }: { form: AddGoodsForm }) {
  // Redraws the row when the form announces another kind, for the same reason: the form object
  // itself does not change.
  useListen(form.kindNotifier);
  const [open] = useSingleFlight(async () => {
    // The wheel ends in one of three ways: undefined changes nothing, an answer with "confirmed"
    // chooses that item, and any other answer leads on to the kind management page.
    const choice = await showSelectGoodsKind(form.kindItems(), form.kindStartItem());
    if (choice === undefined) return;
    if ('confirmed' in choice) {
      form.chooseKindItem(choice.confirmed);
      return;
    }
    // The list is the form's own array, not a copy, and is undefined while the kinds have not
    // loaded. GoodsKindMangaeController edits the list it is given in place and copies it just for
    // its rows.
    const result = await Navigator.pushNamed('/goods_kind_mangae', {
      list: form.kinds?.result,
      chosenKind: form.chosenKind,
    });
    // GoodsKindMangaeController gives a result only once something was added, renamed or deleted;
    // with undefined the form keeps its kinds and its choice.
    if (result !== undefined) form.takeKindManagement(result);
  });
  return (
    <button type="button" className="add-goods__kind" aria-label="分类" onClick={open}>
      <span className="add-goods__kind-label">分类</span>
      <span className="add-goods__kind-name">{form.chosenKind.name ?? ''}</span>
      {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14, fit: 'contain' })}
    </button>
  );
}
