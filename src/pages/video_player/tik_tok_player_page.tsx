// PLACEHOLDER of the vertical video player until it is built: it shows the page number,
// how many videos it got and the index to start at.
import { PlaceholderPage } from '../../common/page/placeholder_page';
import type { TaskVideo } from '../home/material_center/data/task_video_list_info';

export interface TikTokPlayerPageProps {
  /** The last page the opener asked for. */
  page: number;
  goodsId: number;
  /** "asc" or "desc" by upload time. */
  sort: string;
  scriptIds: string;
  userIds: string;
  /** Every video the opener has loaded so far (its records). */
  items: readonly TaskVideo[];
  index: number;
}

export function TikTokPlayerPage({ page, items, index }: TikTokPlayerPageProps) {
  return (
    <PlaceholderPage title={`视频 第${page}页 共${items.length}个 第${index}个`} testId="TikTokPlayerPage" />
  );
}
