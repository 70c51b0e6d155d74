/*
 * Lists the entries of the shared specification store as chips and passes the tapped one to the
 * parent. The card changes nothing itself: it reads the list from the controller and leaves
 * managing it to another route. With an empty store only the head row remains.
 */
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { DEFAULT_SPECS_TITLE, GoodsSpecsOftenControl, type GoodsMainSpecs } from '../model/goods_specs';
import './mul_goods_specs_store_card.css';

/** The title an entry of the specification store shows. */
export function entryTitle(spec: GoodsMainSpecs): string {
  // Only the shown text falls back; the entry keeps its empty title, so several untitled entries
  // look alike.
  return spec.specsTitle === '' ? DEFAULT_SPECS_TITLE : spec.specsTitle;
}

/** "通过规格库选择" with "管理", and the store's entries as chips: a tap adds a copy of
 * the entry to the goods. */
export function MulGoodsSpecsStoreCard({ onPick }: { onPick: (spec: GoodsMainSpecs) => void }) {
  // The chips hand out the store's own objects through `onPick`, so a receiver that means to edit
  // one has to copy it first.
  const store = useController(GoodsSpecsOftenControl);
  const [manage] = useSingleFlight(() => Navigator.pushNamed('/add_goods_specs_store'));
  return (
    <section className="mul-goods-store-card" aria-label="规格库">
      <button type="button" className="mul-goods-store-card__head" onClick={manage}>
        <span className="mul-goods-store-card__title">通过规格库选择</span>
        <span className="mul-goods-store-card__manage">管理</span>
        {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 12, height: 12, fit: 'contain' })}
      </button>
      {store.oftenSpecs.length > 0 && (
        <div className="mul-goods-store-card__chips">
          {store.oftenSpecs.map((spec, i) => (
            <button
              key={i}
              type="button"
              className={withHitArea('mul-goods-store-card__chip')}
              onClick={() => onPick(spec)}
            >
              {entryTitle(spec)}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
