/*
 * Draws the form for a goods and sends it when the bottom button is tapped. The texts, amounts and
 * category live in one PushGoodsValues object that is changed in place, so a part of the form that
 * shows a changing value subscribes to that value's FormId and redraws on its own. The photos are
 * kept apart from it: each SortableGridView holds its own list, and the page reaches it through a
 * ref, both to add picked images and to read the selection. Submitting cleans the two amounts,
 * gathers values and photos into a single model call, and closes the route only if that call
 * reports success.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBasePage } from '../../common/base/base_page';
import type { SortableGridViewState } from '../../common/drag_select_photo/sortable_grid_state';
import { SortableGridView } from '../../common/drag_select_photo/sortable_grid_view';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { MediaUtils } from '../../common/media/media_utils';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useListen } from '../../common/registry/use_controller';
import { Navigator } from '../../common/router/navigator';
import { useRoute } from '../../common/router/route_context';
import { InputField } from '../../common/widgets/controlled_input';
import { KeyBoardUtils } from '../../common/utils/keyboard_utils';
import { NumberInputFormatter } from '../../common/utils/number_input_formatter';
import { useSingleFlight } from '../../common/utils/single_flight';
import { DividerWidget } from '../../common/widgets/divider_widget';
import { RadiusButton } from '../../common/widgets/radius_button';
import { RadiusImage } from '../../common/widgets/radius_image';
import { FormId, PushGoodsValues } from './controller/push_goods_values';
import type { GoodsDatum } from './data/store_goods_list_info';
import { GoodsDbModel } from './model/goods_db_model';
import {
  categoryPathTexts,
  cleanCommission,
  cleanPrice,
  CONTENT_MAX_LENGTH,
  TITLE_MAX_LENGTH,
} from './push_goods_checks';
import { charLength } from '../../common/utils/text_chars';
import './push_goods_page.css';

/**
 * Applies to the banner grid and the detail grid separately, so a goods can carry up to 10 photos
 * in each.
 */
const GRID_MAX = 10;
/**
 * Built once at module level, so both amount fields get the same array on every render.
 */
const AMOUNT_RULES = [new NumberInputFormatter(8, 2, true)];

function Required() {
  return <span className="push-goods__required">＊</span>;
}

/**
 * Only marks a text that is too long and does not cut it: with a max of 30, a length of 30 keeps
 * the plain class and 31 gets the "over" class, while the stored text stays as typed.
 */
function Counter({
  values,
  id,
  max,
}: {
  values: PushGoodsValues;
  /**
   * The name serves twice, as the key of the number in PushGoodsValues and as the key of its
   * FormId, so it has to exist in both.
   */
  id: 'nameLength' | 'contentLength';
  max: number;
}) {
  useListen(values, FormId[id]);
  // Reads the stored length and does not measure the text. CountedText has to write it before
  // announcing the change, or the old number is drawn again.
  const length = values[id];
  return (
    <span className={length > max ? 'push-goods__counter push-goods__counter--over' : 'push-goods__counter'}>
      {`${length}/${max}`}
    </span>
  );
}

function CategoryText({ values }: { values: PushGoodsValues }) {
  // The values object stays the same across renders, so this subscription is what brings a newly
  // picked category onto the screen.
  useListen(values, FormId.category);
  return values.goodsTypeName === '' ? (
    <span className="push-goods__category push-goods__category--empty">未选择（用于匹配同类型达人带货</span>
  ) : (
    <span className="push-goods__category">{values.goodsTypeName}</span>
  );
}

/** A required amount: its label, the field with its unit cell, a note. The clean-up runs
 * when the field loses the focus. */
function AmountField({
  values,
  field,
  unit,
  label,
  note,
  clean,
}: {
  values: PushGoodsValues;
  /**
   * Picks the value, the FormId to listen to and the target of setAmount alike, so the three
   * cannot drift apart.
   */
  field: 'money' | 'commissionRate';
  unit: string;
  label: string;
  note: string;
  /**
   * Can run twice on one amount, on blur and again in submit, so a text that is already clean must
   * come through unchanged.
   */
  clean: (text: string) => string;
}) {
  // The input below is controlled by values[field], so the whole field has to redraw on each
  // change. Without the subscription, typed characters would be stored but not shown.
  useListen(values, FormId[field]);
  return (
    <>
      <div className="push-goods__label">
        {label}
        <Required />
      </div>
      <div className="push-goods__amount">
        <span className="push-goods__unit">{unit}</span>
        <InputField
          aria-label={label}
          placeholder="请输入"
          inputMode="decimal"
          fontSize={14}
          rules={AMOUNT_RULES}
          value={values[field]}
          onChange={(t) => values.setAmount(field, t, true)}
          onBlur={() => {
            const cleaned = clean(values[field]);
            // An amount that is already clean is left alone, so merely passing through the field
            // sets nothing and causes no redraw.
            if (cleaned !== values[field]) values.setAmount(field, cleaned, true);
          }}
        />
      </div>
      <div className="push-goods__note">{note}</div>
    </>
  );
}

/**
 * Pairs each text with the value that holds its length. "as const" keeps the literal types, which
 * lets the looked-up name index both PushGoodsValues and FormId and fit Counter's id.
 */
const LENGTH_OF = { name: 'nameLength', content: 'contentLength' } as const;

/** A text with its label and a counter of its length against `max`; typing redraws the
 * counter alone. */
function CountedText({
  values,
  field,
  label,
  required = false,
  rows,
  max,
  placeholder,
}: {
  values: PushGoodsValues;
  field: 'name' | 'content';
  label: string;
  required?: boolean;
  rows: number;
  max: number;
  placeholder: string;
}) {
  const length = LENGTH_OF[field];
  return (
    <>
      <div className="push-goods__row">
        <span className="push-goods__label">
          {label}
          {required && <Required />}
        </span>
        <Counter values={values} id={length} max={max} />
      </div>
      <InputField
        multiline
        rows={rows}
        aria-label={label}
        placeholder={placeholder}
        fontSize={14}
        defaultValue={values[field]}
        onChange={(t) => {
          // The input is uncontrolled: it takes values[field] as its starting text only, so
          // changing the name or content from elsewhere would not show in it. Text and length are
          // written together because submit passes on both and does not count again.
          values[field] = t;
          values[length] = charLength(t);
          // Comes last, since the counter reads the stored length when it redraws.
          values.update([FormId[length]]);
        }}
      />
    </>
  );
}

function PhotoGrid({
  grid,
  initial,
  onAdd,
  testId,
}: {
  grid: RefObject<SortableGridViewState | null>;
  /**
   * Only the starting list. Photos added, removed or reordered later exist in the grid alone and
   * are read back through the ref.
   */
  initial: readonly string[];
  onAdd: (remaining: number) => void;
  testId: string;
}) {
  return (
    <div className="push-goods__grid" data-testid={testId}>
      <SortableGridView
        ref={grid}
        crossAxisCount={5}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        maxCount={GRID_MAX}
        defaultDataList={initial}
        itemBuilder={(_, url) => <RadiusImage src={url} width={61} height={61} radius={5} alt="商品图片" />}
        onItemClick={(_, path, remaining) => {
          // The grid reports its add cell as a click with an empty path. A click on a real photo
          // carries its URL and does nothing here.
          if (path === '') onAdd(remaining);
        }}
      />
    </div>
  );
}

/**
 * Puts a divider after its content. The last block of the form uses the bare section class
 * instead, so no line is drawn below it.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="push-goods__section">{children}</div>
      <DividerWidget />
    </>
  );
}

export interface PushGoodsPageProps {
  /** The goods to edit; a new goods without one. */
  goodsInfo?: GoodsDatum;
}

/** Publishes a goods to the library, or edits one. Closes with "" after a successful
 * save, with nothing on the back arrow. */
export function PushGoodsPage({ goodsInfo }: PushGoodsPageProps) {
  const page = useBasePage({ createModel: () => new GoodsDbModel() });
  const model = page.model;
  const route = useRoute();
  // The initializer runs on the first render only, so one object lasts as long as the page, and
  // typed input survives redraws. A different goodsInfo passed later would not be taken over.
  const [values] = useState(() => new PushGoodsValues(goodsInfo));
  const bannerGrid = useRef<SortableGridViewState>(null);
  const contentGrid = useRef<SortableGridViewState>(null);

  // Both grids share this one flight, and it lasts until the picked images have been handled by
  // the model, so adding to one grid also holds off adding to the other.
  const [addPhotos] = useSingleFlight(
    async (grid: RefObject<SortableGridViewState | null>, remaining: number) => {
      // Declared outside the try so that the catch covers the picker alone. An error from
      // model.addImge is not swallowed here.
      let paths: string[];
      try {
        paths = await MediaUtils.selectImage(remaining, { selectType: 0 });
      } catch {
        return; // the picker failed: nothing to add
      }
      if (paths.length > 0) await model.addImge(grid, paths);
    },
  );

  const [chooseCategory] = useSingleFlight(async () => {
    const path = await Navigator.pushNamed('/select_goods_type', { type: 2 });
    // Leaving the picker without a choice keeps the category picked before.
    if (path === undefined || path.length === 0) return;
    const { names, ids } = categoryPathTexts(path);
    // Names and ids come from the same path and are set in one call, so the text shown and the ids
    // sent describe the same category.
    values.setCategory(names, ids);
  });

  const submit = async () => {
    // The fields' clean-ups run here too: a field that still has the focus has not had
    // them, and must not send a commission over 100.
    values.setAmount('money', cleanPrice(values.money), true);
    // Both amounts must be stored before the call below, which reads them back from values.
    values.setAmount('commissionRate', cleanCommission(values.commissionRate), true);
    // An id of -1 marks a new goods, which GoodsDbService.createGoods turns into an empty id in
    // the request. The two lengths are not among the fields of that request; they go no further
    // than the model. A grid that is not mounted counts as having no photos.
    const saved = await model.createGoods({
      money: values.money,
      bannerImgs: bannerGrid.current?.getSelectImg() ?? [],
      contentImgs: contentGrid.current?.getSelectImg() ?? [],
      content: values.content,
      goodsDouyinId: goodsInfo?.goodsDouyinId ?? -1,
      name: values.name,
      goodsTypeIds: values.goodsTypeIds,
      goodsTypeName: values.goodsTypeName,
      douyinGoodsLink: values.douyinGoodsLink,
      commissionRate: values.commissionRate,
      nameLength: values.nameLength,
      contentLength: values.contentLength,
    });
    // Without a successful save the page stays open with everything typed and picked still in
    // place, ready for another try.
    if (saved) route.close('');
  };

  return page.build(
    <PageScaffold
      testId="PushGoodsPage"
      title="发布商品"
      background="card"
      body="fixed"
      bottom={
        <>
          <DividerWidget />
          <div className="push-goods__bottom">
            <RadiusButton text="提交并上架" size="main" shape="pill" onClick={submit} />
          </div>
        </>
      }
    >
      {/* Its own scroller: a drag anywhere on the form puts the keyboard away. */}
      <div className="push-goods__scroll" onTouchMove={() => KeyBoardUtils.hideKeyboard()}>
        <Section>
          <div className="push-goods__label">
            商品轮播图
            <Required />
            <span className="push-goods__hint"> 拖拽可调整顺序</span>
          </div>
          <PhotoGrid
            grid={bannerGrid}
            initial={goodsInfo?.bannerImgs ?? []}
            onAdd={(remaining) => addPhotos(bannerGrid, remaining)}
            testId="banner-grid"
          />
        </Section>
        <Section>
          <button
            type="button"
            className="push-goods__row push-goods__category-row"
            data-testid="category-row"
            onClick={chooseCategory}
          >
            <span className="push-goods__label">
              商品分类
              <Required />
            </span>
            <CategoryText values={values} />
            {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14 })}
          </button>
        </Section>
        <Section>
          <CountedText
            values={values}
            field="name"
            label="商品标题"
            required
            rows={2}
            max={TITLE_MAX_LENGTH}
            placeholder="请输入商品标题（商品标题组成: 商品描述+规格）"
          />
        </Section>
        <Section>
          <AmountField
            values={values}
            field="money"
            unit="￥"
            label="抖in价"
            note="填写抖in小店该商品的真实价格，系统会根据价格计算带货分佣"
            clean={cleanPrice}
          />
        </Section>
        <Section>
          <AmountField
            values={values}
            field="commissionRate"
            unit="%"
            label="带货佣金"
            note="填写抖in小店该商品的真实推广分佣，增加站内曝光"
            clean={cleanCommission}
          />
        </Section>
        <Section>
          <div className="push-goods__label">抖in商品链接</div>
          <InputField
            multiline
            rows={2}
            aria-label="抖in商品链接"
            placeholder="请输入或粘贴抖in该商品链接，用于达人抖in内带货"
            fontSize={14}
            defaultValue={values.douyinGoodsLink}
            onChange={(t) => {
              // No update call is needed: the uncontrolled input shows its own text, and the link
              // is not displayed anywhere else on the form. Submit reads it from here.
              values.douyinGoodsLink = t;
            }}
          />
        </Section>
        <div className="push-goods__section">
          <CountedText
            values={values}
            field="content"
            label="商品详情"
            rows={5}
            max={CONTENT_MAX_LENGTH}
            placeholder="请输入商品描述以提升转化（若未编辑，商品发布后轮播图将自动填充至图文详情"
          />
          <PhotoGrid
            grid={contentGrid}
            initial={goodsInfo?.contentImgs ?? []}
            onAdd={(remaining) => addPhotos(contentGrid, remaining)}
            testId="content-grid"
          />
        </div>
      </div>
    </PageScaffold>,
  );
}
