import { GOODS_PLACEHOLDER, ImageLoader } from '../../../../common/imageloader/imageloader';
import { withHitArea } from '../../../../common/theme/hit_area';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import { RadiusImage } from '../../../../common/widgets/radius_image';
import type { GoodsDatum } from '../data/goods_store_list_info';
import './goods_store_home_right_content.css';

export interface GoodsStoreHomeRightContentProps {
  goods: GoodsDatum;
  ticked: boolean;
  /** The caller's chosen goods hold it: the cover shows "已添加". */
  added: boolean;
  onTick: (goods: GoodsDatum) => void;
  onDelete: (goods: GoodsDatum) => unknown;
  onEdit: (goods: GoodsDatum) => unknown;
}

/** The specification line of a goods: "规格 (…)", empty without one. */
export function specsLine(specs: string | undefined): string {
  return specs === undefined || specs === '' ? '' : `规格 (${specs})`;
}

/** A goods of the goods store: cover (with "已添加"), name, specification and price; then
 * "删除", "编辑" and the tick box. */
export function GoodsStoreHomeRightContent({
  goods,
  ticked,
  added,
  onTick,
  onDelete,
  onEdit,
}: GoodsStoreHomeRightContentProps) {
  const name = goods.name ?? '';
  return (
    <div className="goods-store-right" data-testid="goods-row" data-goods-id={goods.goodsId}>
      <div className="goods-store-right__goods">
        <div className="goods-store-right__cover">
          <RadiusImage
            src={goods.cover ?? ''}
            width={70}
            height={70}
            radius={6}
            alt={goods.name ?? ''}
            emptyImage={GOODS_PLACEHOLDER}
            flat
          />
          {added && <span className="goods-store-right__added">已添加</span>}
        </div>
        <div className="goods-store-right__texts">
          <div className="goods-store-right__name">{name}</div>
          <div className="goods-store-right__specs">{specsLine(goods.specs)}</div>
          <div className="goods-store-right__price">￥{goods.money ?? ''}</div>
        </div>
      </div>
      {/* The labels are the buttons' own text and the tick is pushed right by its margin:
          every element a row has costs a slow phone's frame when the row is drawn. */}
      <div className="goods-store-right__actions">
        <RadiusButton
          variant="plain"
          width={52}
          height={26}
          shape="pill"
          fontSize={12}
          onClick={() => onDelete(goods)}
        >
          删除
        </RadiusButton>
        <RadiusButton
          variant="outline"
          width={52}
          height={26}
          shape="pill"
          fontSize={12}
          onClick={() => onEdit(goods)}
        >
          编辑
        </RadiusButton>
        <button
          type="button"
          className={withHitArea('goods-store-right__tick')}
          aria-label={`选择${name}`}
          aria-pressed={ticked}
          onClick={() => onTick(goods)}
        >
          {ImageLoader.loadAccest(ticked ? 'ic_check_box_selected.webp' : 'ic_check_box_normal.webp', {
            width: 18,
            height: 18,
            fit: 'contain',
          })}
        </button>
      </div>
    </div>
  );
}
