import type { KindResult } from '../data/goods_kind_list_info';
import './goods_store_home_left_content.css';

export interface GoodsStoreHomeLeftContentProps {
  kind: KindResult;
  position: number;
  onTap: (position: number) => void;
}

/** A row of the goods store's kind column: the kind's name on one line, white and in the
 * brand colour while highlighted. */
export function GoodsStoreHomeLeftContent({ kind, position, onTap }: GoodsStoreHomeLeftContentProps) {
  const selected = kind.select === true;
  return (
    <button
      type="button"
      className={`goods-store-left${selected ? ' goods-store-left--selected' : ''}`}
      aria-pressed={selected}
      onClick={() => onTap(position)}
    >
      <span className="goods-store-left__name">{kind.name ?? ''}</span>
    </button>
  );
}
