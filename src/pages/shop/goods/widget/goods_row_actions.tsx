import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import './goods_row_actions.css';

export interface GoodsRowActionsProps {
  /** What the row names: the buttons read "删除…" and "编辑…". */
  name: string;
  onDelete: () => unknown;
  onEdit: () => unknown;
}

/** The delete and edit icons at the end of a row of names (kinds, stored specifications).
 * A dialog or page one opens takes no second tap until it has closed. */
export function GoodsRowActions({ name, onDelete, onEdit }: GoodsRowActionsProps) {
  const [del] = useSingleFlight(onDelete);
  const [edit] = useSingleFlight(onEdit);
  return (
    <>
      <button type="button" className="goods-row-actions__icon" aria-label={`删除${name}`} onClick={del}>
        {ImageLoader.loadAccest('add_goods_specs_store_delete.webp', {
          width: 18,
          height: 18,
          fit: 'contain',
        })}
      </button>
      <button type="button" className="goods-row-actions__icon" aria-label={`编辑${name}`} onClick={edit}>
        {ImageLoader.loadAccest('add_goods_specs_store_edit.webp', { width: 18, height: 18, fit: 'contain' })}
      </button>
    </>
  );
}
