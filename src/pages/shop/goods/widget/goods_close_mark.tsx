import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { withHitArea } from '../../../../common/theme/hit_area';
import './goods_close_mark.css';

/** The round close mark on the top right corner of a picture or chip, which removes it.
 * Its parent must be positioned. */
export function GoodsCloseMark({
  label,
  onClick,
  size = 18,
}: {
  label: string;
  onClick: () => void;
  size?: number;
}) {
  return (
    <button type="button" className={withHitArea('goods-close-mark')} aria-label={label} onClick={onClick}>
      {ImageLoader.loadAccest('publish_act_tishi_close.webp', { width: size, height: size })}
    </button>
  );
}
