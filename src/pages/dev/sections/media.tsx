import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { MediaUtils } from '../../../common/media/media_utils';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { SortableGridView } from '../../../common/drag_select_photo/sortable_grid_view';
import type { SortableGridViewState } from '../../../common/drag_select_photo/sortable_grid_state';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { dp } from '../../../platform/screen';

function Tile({ path }: { path: string }) {
  return (
    <div
      style={{ width: '100%', height: '100%', borderRadius: dp(6), overflow: 'hidden', background: '#eee' }}
      className="dev-media-tile"
    >
      <style>
        {'.dev-media-tile img, .dev-media-tile span { width: 100%; height: 100%; object-fit: cover; }'}
      </style>
      {ImageLoader.loadFile(path)}
    </div>
  );
}

function MediaSection() {
  const grid = useRef<SortableGridViewState>(null);
  const [order, setOrder] = useState<string[]>([]);
  const [videos, setVideos] = useState<string[]>([]);

  const pickPhotos = async (remaining: number) => {
    if (remaining <= 0) return;
    try {
      grid.current?.addImage(await MediaUtils.selectImage(remaining));
    } catch (error) {
      ToastUtils.showError(error instanceof Error ? error.message : String(error));
    }
  };

  const pickVideo = async () => {
    try {
      setVideos(await MediaUtils.selectImage(1, { selectType: 1, maxDuration: 60 }));
    } catch (error) {
      ToastUtils.showError(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      <div style={{ fontSize: dp(13), color: '#666' }}>
        点添加块选择照片；长按照片拖动排序；点右上角删除。
      </div>
      <SortableGridView
        ref={grid}
        crossAxisCount={4}
        crossAxisSpacing={8}
        mainAxisSpacing={8}
        maxCount={9}
        itemBuilder={(_, path) => <Tile path={path} />}
        onItemClick={(_, path, remaining) => {
          if (path === '') void pickPhotos(remaining);
        }}
      />
      <div style={{ display: 'flex', gap: dp(8) }}>
        <Button size="small" onClick={() => setOrder(grid.current?.getSelectImg() ?? [])}>
          读取顺序
        </Button>
        <Button size="small" onClick={() => void pickVideo()}>
          选择视频
        </Button>
      </div>
      {order.length > 0 ? (
        <ol data-testid="dev-media-order" style={{ margin: 0, paddingLeft: dp(20), fontSize: dp(12) }}>
          {order.map((path) => (
            <li key={path}>{path}</li>
          ))}
        </ol>
      ) : null}
      {videos.map((path) => (
        <div key={path} style={{ fontSize: dp(12) }}>
          {path}
        </div>
      ))}
    </div>
  );
}

export default { title: '选择照片与排序', Section: MediaSection };
