import type { ReactNode } from 'react';
import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { RadiusImage } from '../../../../common/widgets/radius_image';
import { WhiteBgWithShadow } from '../../../shared/widgets/white_bg_with_shadow';
import type { GoodsDatum } from '../../../shop/goods/data/goods_store_list_info';
import { PublishBottomDialog } from '../../../shared/widgets/publish_bottom_dialog';
import { PublishActController } from '../controller/publish_act_controller';
import type { PublishActModel } from '../model/publish_act_model';
import { ActArrow } from './act_settings_row';
import { ActControlRow } from './act_control_row';
import './act_goods_item_widget.css';

/** The stock a store goods has without a limit. */
const UNLIMITED_STOCK = -1;

/** A goods' stock as the card shows it: "不限" when unlimited or unknown. */
export function stockText(goods: GoodsDatum): string {
  const stock = goods.stock;
  return stock === undefined || stock === UNLIMITED_STOCK ? '不限' : String(stock);
}

/** A goods' text, or the fallback when it has none (absent or empty). */
function or(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Opens the goods editor for a new goods; the saved record, none when left without one. */
export async function addNewGoods(): Promise<GoodsDatum | undefined> {
  const result = await Navigator.pushNamed('/add_goods');
  return result?.data;
}

/** Opens the goods store to pick goods, with the activity's goods chosen (or none); the
 * list it closes with, none when left without one. */
export async function importGoods(chosenGoods?: GoodsDatum[]): Promise<GoodsDatum[] | undefined> {
  const result = await Navigator.pushNamed('/goods_store_home', { isPick: true, chosenGoods });
  return Array.isArray(result) ? result : undefined;
}

/** "添加新产品" or "从商品库导入", for the "+添加商品" button and a card's "添加". */
export function showAddGoodsSheet(onNew: () => unknown, onImport: () => unknown): Promise<void> {
  return PublishBottomDialog.show(['添加新产品', '从商品库导入'], (index) => {
    if (index === 0) void onNew();
    else if (index === 1) void onImport();
  });
}

/**
 * The activity's goods, one card each in the controller's order: the control row above the
 * goods' summary, which opens the goods editor. A goods already bound to an activity is
 * deleted on the server first, through the page's model; any other leaves the list at once.
 */
export function ActGoodsItemWidget({ model }: { model?: PublishActModel }) {
  const c = useController(PublishActController);
  const goods = c.goodsList;

  const at = (g: GoodsDatum) => c.goodsList.indexOf(g);
  const add = () =>
    showAddGoodsSheet(
      async () => {
        const created = await addNewGoods();
        if (created !== undefined) c.addGoodsItem(created);
      },
      async () => {
        const list = await importGoods();
        if (list !== undefined) c.addMultiGoodsItem(list, true);
      },
    );
  const remove = (g: GoodsDatum) =>
    DialogManage.showCheckDialog('确定要删除该商品?', {
      title: '温馨提示',
      rightBtnClickCallBack: (dialog) => {
        dialog.close();
        if ((g.lindoraActivityId ?? 0) !== 0) {
          if (model !== undefined) void model.deleteGoods(g);
        } else if (at(g) >= 0) c.delGoodsItem(at(g));
      },
    });
  const edit = async (g: GoodsDatum) => {
    const result = await Navigator.pushNamed('/add_goods', { goodsDatum: g });
    if (result?.data !== undefined && at(g) >= 0) c.editGoodsItem(at(g), result.data);
  };

  return (
    <div className="act-goods" data-testid="ActGoodsItemWidget">
      {goods.map((g, i) => (
        <WhiteBgWithShadow
          key={`${g.goodsId ?? 'new'}-${i}`}
          className="act-goods__card"
          child={
            <div data-testid="act-goods-card">
              <ActControlRow
                index={i}
                count={goods.length}
                onUp={() => c.goodsUpIndex(i)}
                onDown={() => c.goodsDownIndex(i)}
                onTop={() => c.goodsUpToFirst(i)}
                onAdd={add}
                onDelete={() => remove(g)}
              />
              <ActGoodsInfoWidget index={i} controller={c} onTap={() => edit(g)} />
            </div>
          }
        />
      ))}
    </div>
  );
}

interface ActGoodsInfoWidgetProps {
  index: number;
  controller: PublishActController;
  onTap: () => unknown;
}

/** A goods' read-only summary, read from the controller's list at `index` on every build. */
export function ActGoodsInfoWidget({ index, controller, onTap }: ActGoodsInfoWidgetProps) {
  const g = controller.goodsList[index];
  if (g === undefined) return null;
  const cover = or(g.cover, g.images[0] ?? '');
  const rows: [string, string, string?, ReactNode?][] = [
    ['名称', or(g.name, '商品名称')],
    [
      '商品描述',
      or(g.intro, '添加图片、视频和描述'),
      undefined,
      <>
        {cover !== '' && <RadiusImage src={cover} width={20} height={20} radius={2} alt="商品图片" />}
        <ActArrow />
      </>,
    ],
    [
      '规格',
      or(g.specs, '请选择规格'),
      undefined,
      ImageLoader.loadAccest('publish_act_add_guige.webp', { width: 16, height: 16, fit: 'contain' }),
    ],
    ['价格 (￥)', or(g.money, '0'), 'act-goods__price'],
    ['库存', stockText(g), undefined, <ActArrow />],
    ['限购数量', String(g.limits ?? 0), undefined, <ActArrow />],
    ['划线价 (￥)', or(g.hmoney, '0'), 'act-goods__price'],
  ];
  return (
    <button
      type="button"
      className="act-goods__info"
      aria-label={`编辑商品${g.name ?? ''}`}
      onClick={() => void onTap()}
    >
      {rows.map(([label, value, tone, after]) => (
        <span key={label} className="act-goods__row">
          <span className="act-goods__label">{label}</span>
          <span className={tone ? `act-goods__value ${tone}` : 'act-goods__value'}>{value}</span>
          {after !== undefined && <span className="act-goods__after">{after}</span>}
        </span>
      ))}
    </button>
  );
}
