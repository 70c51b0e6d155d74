import { BaseModel } from '../../common/base/base_model';
import { Registry } from '../../common/registry/registry';
import type { TaskVideo } from '../home/material_center/data/task_video_list_info';
import { TikTokPlayerController, type PagerPosition } from './tik_tok_player_controller';
import { TikTokPlayerService } from './tik_tok_player_service';
import { VPVideoController } from './tik_tok_video_controller';
import { tikTokVideoInfoOf, type TikTokVideoInfo } from './tik_tok_video_info';

/** The vertical player's model. Made by the player page, which puts the pager's
 * controller; the tip dialog makes one too and finds the player's controller. */
export class TikTokPlayerModel extends BaseModel<TikTokPlayerService> {
  /** The last page of the list that was loaded. */
  page = 1;
  readonly controller: TikTokPlayerController = Registry.put(new TikTokPlayerController());

  protected createService(): TikTokPlayerService {
    return new TikTokPlayerService();
  }

  initPlayerCtrl(
    pager: PagerPosition,
    goodsId: number,
    index: number,
    items: readonly TaskVideo[],
    userIds: string,
    page: number,
    scriptIds: string,
    sort: string,
  ): void {
    this.page = page;
    if (items.length === 0) return;
    const players = items.map((item) => new VPVideoController(tikTokVideoInfoOf(item)));
    this.controller.init(index, players, pager, async () => {
      // The page counter moves on only with an answer that brought videos: a failed or
      // empty page is asked for again the next time.
      const next = this.page + 1;
      const videos = await this.loadPage(goodsId, userIds, next, scriptIds, sort);
      if (!videos || videos.length === 0) return undefined;
      this.page = next;
      return videos.map((info) => new VPVideoController(info));
    });
  }

  /** One page of the videos; an empty list when the request fails. */
  async getCZVideoList(
    goodsId: number,
    userIds: string,
    page: number,
    scriptIds: string,
    sort: string,
  ): Promise<TikTokVideoInfo[]> {
    return (await this.loadPage(goodsId, userIds, page, scriptIds, sort)) ?? [];
  }

  private async loadPage(
    goodsId: number,
    userIds: string,
    page: number,
    scriptIds: string,
    sort: string,
  ): Promise<TikTokVideoInfo[] | undefined> {
    const answer = await this.baseService.getCZVideoList(goodsId, userIds, page, scriptIds, sort);
    if (!answer) return undefined;
    return (answer.result?.data ?? []).map(tikTokVideoInfoOf);
  }

  /** A tip order's number; "" when the request failed or the answer names none. */
  async createOrder(receivingUserId: number, money: number, serviceTaskVideoId: number): Promise<string> {
    const answer = await this.baseService.createOrder(receivingUserId, money, serviceTaskVideoId);
    return answer?.result.orderNo ?? '';
  }
}
