import { ImageLoader } from '../imageloader/imageloader';
import { RadiusImage } from './radius_image';
import { withHitArea } from '../theme/hit_area';
import './gride_view_image_widget.css';

export const ADD_IMAGE_TILE = 'publish_add_multi_img.webp';

export interface GrideViewImageWidgetProps {
  /** Photo paths: server URLs ("http…") or files the app holds. */
  imgList: readonly string[];
  crossAxisCount: number;
  /** Tile size, design px. */
  width: number;
  height: number;
  onDelete?: (index: number) => void;
  onAdd?: () => void;
  /** Absent counts as true. */
  isEdit?: boolean;
  maxCount?: number;
}

/** The cells to show: the photos without any stray add tile, then the add tile when room is left. */
export function gridEntries(paths: readonly string[], editable: boolean, maxCount: number): string[] {
  const entries = [...paths];
  const stray = entries.indexOf(ADD_IMAGE_TILE);
  if (stray >= 0) entries.splice(stray, 1);
  if (editable && entries.length < maxCount) entries.push(ADD_IMAGE_TILE);
  return entries;
}

/** A grid of photos with a delete icon on each and an add tile at the end. */
export function GrideViewImageWidget({
  imgList,
  crossAxisCount,
  width,
  height,
  onDelete,
  onAdd,
  isEdit = true,
  maxCount = 9,
}: GrideViewImageWidgetProps) {
  const entries = gridEntries(imgList, isEdit, maxCount);
  return (
    <div
      className="gride-view-image"
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
    >
      {entries.map((path, index) => {
        const isAdd = path === ADD_IMAGE_TILE;
        return (
          <div key={`${index}:${path}`} className="gride-view-image__cell">
            {isAdd ? (
              <RadiusImage
                src={ADD_IMAGE_TILE}
                isAsset
                width={width}
                height={height}
                radius={8}
                onClick={onAdd}
              />
            ) : path.startsWith('http') ? (
              <RadiusImage src={path} width={width} height={height} radius={8} alt={`图片${index + 1}`} />
            ) : (
              <RadiusImage src={path} isFile width={width} height={height} alt={`图片${index + 1}`} />
            )}
            {!isAdd && isEdit && (
              <button
                type="button"
                aria-label="删除"
                className={withHitArea('gride-view-image__delete')}
                onClick={() => onDelete?.(index)}
              >
                {ImageLoader.loadAccest('publish_act_tishi_close.webp', { width: 18, height: 18 })}
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
