/*
 * Tries out picking photos, sorting them by drag and picking a video. The photos live inside the
 * grid, which this section reaches through a ref: picked paths are handed to it, and the current
 * order is read back on request. Picker failures end up as error toasts.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { MediaUtils } from '../../../common/media/media_utils';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { SortableGridView } from '../../../common/drag_select_photo/sortable_grid_view';
import type { SortableGridViewState } from '../../../common/drag_select_photo/sortable_grid_state';
import { ToastUtils } from '../../../common/toast/toast_utils';
import './media.css';

function Tile({ path }: { path: string }) {
  return <div className="dev-media__tile">{ImageLoader.loadFile(path)}</div>;
}

function MediaSection() {
  const grid = useRef<SortableGridViewState>(null);
  // A snapshot taken when the button is pressed; dragging or deleting afterwards does not change
  // it until the next press.
  const [order, setOrder] = useState<string[]>([]);
  const [videos, setVideos] = useState<string[]>([]);

  const pickPhotos = async (remaining: number) => {
    // With no room left under the grid's limit of nine, the picker is not opened.
    if (remaining <= 0) return;
    try {
      // The ref is read before the await, so if no grid is mounted the whole call is skipped,
      // picker included.
      grid.current?.addImage(await MediaUtils.selectImage(remaining));
    } catch (error) {
      ToastUtils.showError(error instanceof Error ? error.message : String(error));
    }
  };

  const pickVideo = async () => {
    try {
      // Replaces the previous choice instead of adding to it. If the picker rejects, the earlier
      // path stays on show.
      setVideos(await MediaUtils.selectImage(1, { selectType: 1, maxDuration: 60 }));
    } catch (error) {
      ToastUtils.showError(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <div className="dev-media">
      <div className="dev-media__hint">点添加块选择照片；长按照片拖动排序；点右上角删除。</div>
      <SortableGridView
        ref={grid}
        crossAxisCount={4}
        crossAxisSpacing={8}
        mainAxisSpacing={8}
        maxCount={9}
        itemBuilder={(_, path) => <Tile path={path} />}
        onItemClick={(_, path, remaining) => {
          // An empty path marks the add tile; taps on a photo carry its path and do nothing here.
          if (path === '') void pickPhotos(remaining);
        }}
      />
      <div className="dev-media__buttons">
        <Button size="small" onClick={() => setOrder(grid.current?.getSelectImg() ?? [])}>
          读取顺序
        </Button>
        <Button size="small" onClick={() => void pickVideo()}>
          选择视频
        </Button>
      </div>
      {order.length > 0 ? (
        <ol data-testid="dev-media-order" className="dev-media__order">
          {order.map((path) => (
            <li key={path}>{path}</li>
          ))}
        </ol>
      ) : null}
      {videos.map((path) => (
        <div key={path} className="dev-media__path">
          {path}
        </div>
      ))}
    </div>
  );
}

export default { title: '选择照片与排序', Section: MediaSection };
