import { GOODS_PLACEHOLDER } from '../../../../common/imageloader/imageloader';
import { RadiusImage } from '../../../../common/widgets/radius_image';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { VideoUtils } from '../../../shared/video/video_utils';
import type { TaskVideo } from '../data/task_video_list_info';

/** The clip count line over a card's thumbnail. */
export function clipCountText(item: TaskVideo): string {
  return `通过该视频剪辑${item.videoCounts ?? 0}条视频`;
}

/** One creator's video of the grid: its still with the clip count and the creator over it,
 * and the goods under it. The whole card opens it; a page it opens takes no second tap. */
export function MaterialCard({ item, onTap }: { item: TaskVideo; onTap: () => unknown }) {
  const [run] = useSingleFlight(onTap);
  return (
    <button type="button" className="material-card" data-testid="material-card" onClick={() => run()}>
      <div className="material-card__thumb">
        <RadiusImage
          src={VideoUtils.getVideoThumb(item.url ?? '')}
          width={172}
          height={230}
          fit="cover"
          alt={VideoUtils.coverAlt(item.videoName)}
        />
        <div className="material-card__over">
          <div className="material-card__clips">{clipCountText(item)}</div>
          <div className="material-card__creator">
            <RadiusImage
              src={item.receivingUserface ?? ''}
              width={16}
              height={16}
              radius={8}
              alt={item.receivingUserName ?? ''}
            />
            <span className="material-card__creator-name">{item.receivingUserName ?? ''}</span>
          </div>
        </div>
      </div>
      <div className="material-card__goods">
        <RadiusImage
          src={item.cover ?? ''}
          width={18}
          height={18}
          radius={9}
          emptyImage={GOODS_PLACEHOLDER}
          alt={item.name ?? ''}
        />
        <span className="material-card__goods-name">{item.name ?? ''}</span>
      </div>
    </button>
  );
}
