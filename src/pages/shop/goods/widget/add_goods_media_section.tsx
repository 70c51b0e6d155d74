import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useListen } from '../../../../common/registry/use_controller';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import type { StreamNotifier } from '../model/stream_notifier';
import { GoodsCloseMark } from './goods_close_mark';
import './add_goods_media_section.css';

export interface AddGoodsMediaSectionProps {
  /** "商品图片" or "商品视频". */
  title: string;
  capacity: number;
  /** Publishes the media list: URLs, then the add slot "" while there is room. */
  notifier: StreamNotifier<string[]>;
  video?: boolean;
  /** The asset of the add slot. */
  addImg: string;
  onAdd: () => unknown;
  onRemove: (index: number) => unknown;
}

/**
 * One media section of the goods editor: the title with the count of its URLs out of its
 * capacity, then a four-column grid of the URLs (each with a close mark that removes it)
 * and the add slot.
 */
export function AddGoodsMediaSection({
  title,
  capacity,
  notifier,
  video = false,
  addImg,
  onAdd,
  onRemove,
}: AddGoodsMediaSectionProps) {
  useListen(notifier);
  // A pick under way (picker, then upload) takes no second tap.
  const [add] = useSingleFlight(onAdd);
  const list = notifier.value;
  const count = list.filter((entry) => entry !== '').length;
  const kind = video ? '视频' : '图片';
  return (
    <section className="add-goods-media" aria-label={title}>
      <div className="add-goods-media__title">
        {title}
        {count}/{capacity}
      </div>
      <div className="add-goods-media__grid">
        {list.map((entry, index) =>
          entry === '' ? (
            <button
              key={`add-${index}`}
              type="button"
              className="add-goods-media__tile add-goods-media__add"
              aria-label={`添加${title}`}
              onClick={add}
            >
              {ImageLoader.loadAccest(addImg, { width: Infinity, height: Infinity, fit: 'contain' })}
            </button>
          ) : (
            <div key={`${index}:${entry}`} className="add-goods-media__tile" data-url={entry}>
              <div className="add-goods-media__picture">
                {video ? (
                  // The first frame stands for the video.
                  <video
                    className="add-goods-media__video"
                    src={`${entry}#t=0.1`}
                    preload="metadata"
                    muted
                    playsInline
                  />
                ) : (
                  ImageLoader.loadUrl(entry, {
                    width: Infinity,
                    height: Infinity,
                    alt: `${kind}${index + 1}`,
                  })
                )}
              </div>
              <GoodsCloseMark label={`删除${kind}${index + 1}`} onClick={() => void onRemove(index)} />
            </div>
          ),
        )}
      </div>
    </section>
  );
}
