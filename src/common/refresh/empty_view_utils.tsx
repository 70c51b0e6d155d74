import type { ReactNode } from 'react';
import { ImageLoader } from '../imageloader/imageloader';
import './refresh_view.css';

export const GOODS_EMPTY_IMG = 'goods_empty_img.webp';

/** The standard empty view and the end-of-list marker of every list. */
export const EmptyViewUtils = {
  /** A centred column: the asset picture (only when `img` is given), a gap, the text. */
  getEmptyView({ img, text }: { img?: string; text?: string } = {}): ReactNode {
    return (
      <div className="empty-view">
        {img ? <div className="empty-view__img">{ImageLoader.loadAccest(img)}</div> : null}
        <div className="empty-view__gap" />
        <div className="empty-view__text">{text ?? '暂无数据'}</div>
      </div>
    );
  },

  buildLoadEndWidget(): ReactNode {
    return <div className="load-end">我也是有底线的~</div>;
  },
};
