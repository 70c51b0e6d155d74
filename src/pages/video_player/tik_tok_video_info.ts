import type { TaskVideo } from '../home/material_center/data/task_video_list_info';

/** One video as the vertical player shows it, copied from a record of the creators' work
 * list. Every value may be absent. */
export interface TikTokVideoInfo {
  serviceTaskVideoId?: number;
  url?: string;
  remark?: string;
  viewsCounts?: number;
  receivingUserId?: number;
  receivingUserName?: string;
  receivingUserface?: string;
  goodsDouyinId?: number;
  name?: string;
  cover?: string;
  money?: number;
  commissionRate?: number;
}

export function tikTokVideoInfoOf(record: TaskVideo): TikTokVideoInfo {
  return {
    serviceTaskVideoId: record.serviceTaskVideoId,
    url: record.url,
    remark: record.remark,
    viewsCounts: record.viewsCounts,
    receivingUserId: record.receivingUserId,
    receivingUserName: record.receivingUserName,
    receivingUserface: record.receivingUserface,
    goodsDouyinId: record.goodsDouyinId,
    name: record.name,
    cover: record.cover,
    money: record.money,
    commissionRate: record.commissionRate,
  };
}
