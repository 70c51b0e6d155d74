import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ToastUtils } from '../../common/toast/toast_utils';
import { MemoryBackend } from '../../common/video_cache/cache_backends';
import { VideoCacheManager } from '../../common/video_cache/video_cache_manager';
import { HtmlVideoPlatform, setVideoPlatformForTest } from '../../common/video_cache/video_platform';
import { withStandIn } from '../../test/with_stand_in';
import type { TaskVideo } from '../home/material_center/data/task_video_list_info';
import type { PagerPosition } from './tik_tok_player_controller';
import { TikTokPlayerModel } from './tik_tok_player_model';

// The demo merchant's balance the tests count on.
const BALANCE = { balance: { 1: { money: 128.5 } } };

/**
 * A pager that never moves: its listeners are ignored, so the index changes only through the start
 * index given to the model or a direct loadIndex call.
 */
const pager: PagerPosition = { page: 0, addListener() {}, removeListener() {} };

/** Goods 1001 of the demo merchant with 14 creators' videos (under jsdom the stand-in
 * reads no fixtures). */
const VIDEOS = Array.from({ length: 14 }, (_, i) => ({
  serviceTaskVideoId: 7005 + i,
  goodsDouyinId: 1001,
  shopsId: 1,
  type: 2,
  scriptTaskId: 901,
  videoName: '实拍',
  receivingUserId: 3001 + (i % 5),
  receivingUserName: `创作者${i}`,
  receivingUserface: '',
  url: `/stand_in_files/media/v${i}.webm`,
  remark: `第${i + 1}条`,
  viewsCounts: 100 + i,
  createTime: 1766103600 + i,
}));

describe('the player model against the stand-in', () => {
  const standIn = withStandIn({ seed: BALANCE, quiet: true });
  let model: TikTokPlayerModel;

  beforeEach(async () => {
    // The seeded videos carry no goods name, price or commission rate; the values the first test
    // expects on a loaded video are the ones set here.
    await standIn.setState('goods_db', {
      goods: [
        { goodsDouyinId: 1001, merchantId: 1, name: '火锅', money: 168, commissionRate: 20, cover: '' },
      ],
    });
    await standIn.setState('task_videos', { videos: VIDEOS });
    // Videos are never fetched here: their downloads do not end.
    setVideoPlatformForTest(new HtmlVideoPlatform());
    VideoCacheManager.setInstanceForTest(
      new VideoCacheManager({ backend: new MemoryBackend(), download: () => new Promise(() => {}) }),
    );
    model = new TikTokPlayerModel();
  });

  afterEach(() => {
    // The controller closes its videos first, so their release starts while the test's platform
    // and cache are still in place.
    model.controller.dispose();
    model.onClose();
    setVideoPlatformForTest(null);
    VideoCacheManager.setInstanceForTest(null);
  });

  async function firstPage(): Promise<TaskVideo[]> {
    const first = await model.getCZVideoList(1001, '', 1, '', 'asc');
    // Ten of the fourteen come back, remarks 1 to 10, which leaves four for page 2.
    expect(first.map((v) => v.remark)).toEqual(VIDEOS.slice(0, 10).map((v) => v.remark));
    return first;
  }

  // Reads the log afresh at every call. The entry at 0 is the request made by firstPage, so the
  // controller's own requests start at 1; query values are compared as strings.
  const listRequests = async () =>
    (await standIn.server.log())
      .filter((e) => e.path === '/serviceTaskVideoList')
      .map(({ query }) => ({
        pageNo: query.pageNo,
        pageSize: query.pageSize,
        type: query.type,
        goodsDouyinId: query.goodsDouyinId,
        sort: query.sort,
        scriptTaskIds: query.scriptTaskIds,
        memberIds: query.memberIds,
      }));

  test('near the end the next page is asked for with the same filters, without the overlay', async () => {
    const items = await firstPage();
    const loading = vi.spyOn(ToastUtils, 'showLoading');
    // Starting at 8 of 10 leaves 10 - 8 = 2, which is within loadMoreCount + 1, so init itself
    // asks for more without any move of the pager.
    model.initPlayerCtrl(pager, 1001, 8, items, '', 1, '', 'asc');
    await vi.waitFor(() => expect(model.controller.players).toHaveLength(14));
    expect(model.page).toBe(2);
    expect((await listRequests())[1]).toEqual({
      pageNo: '2',
      pageSize: '10',
      type: '2',
      goodsDouyinId: '1001',
      sort: 'asc',
      scriptTaskIds: '',
      memberIds: '',
    });
    expect(loading).not.toHaveBeenCalled();
    // Index 13 is the last seeded video: 7005 + 13 = 7018.
    expect(model.controller.players[13].info).toMatchObject({
      serviceTaskVideoId: 7018,
      remark: '第14条',
      name: '火锅',
      money: 168,
      commissionRate: 20,
    });
  });

  test('a failed request for more keeps the page counter, so the same page is asked for again', async () => {
    const items = await firstPage();
    await standIn.script({ path: '/serviceTaskVideoList', httpStatus: 500 });
    model.initPlayerCtrl(pager, 1001, 8, items, '', 1, '', 'asc');
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(2));
    // The log shows the request before the model has dealt with its failure. The pause lets the
    // controller clear loadingMore; while that is set, the loadIndex below would ask for nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(model.page).toBe(1);
    expect(model.controller.players).toHaveLength(10);
    // The target has to differ from the current index 8, or loadIndex returns early. 10 - 9 = 1 is
    // still near the end, and the counter still at 1 makes the request page 2 again.
    model.controller.loadIndex(9);
    await vi.waitFor(() => expect(model.controller.players).toHaveLength(14));
    expect((await listRequests()).map((r) => r.pageNo)).toEqual(['1', '2', '2']);
    expect(model.page).toBe(2);
  });

  test('a second model (the tip dialog’s) finds the player’s controller and leaves it be', async () => {
    // Starting at 0 leaves ten videos ahead, too many to ask for more, so the count stays at 10
    // unless closing the second model disturbs it.
    model.initPlayerCtrl(pager, 1001, 0, await firstPage(), '', 1, '', 'asc');
    const tipModel = new TikTokPlayerModel();
    expect(tipModel.controller).toBe(model.controller);
    tipModel.onClose();
    expect(model.controller.players).toHaveLength(10);
  });

  test('an empty list gives no video and asks for nothing', async () => {
    // The page is stored before the early return for an empty list, hence 3; the controller is
    // never initialised and so has no provider to ask.
    model.initPlayerCtrl(pager, 1001, 0, [], '', 3, '', 'desc');
    expect(model.page).toBe(3);
    expect(model.controller.players).toEqual([]);
    expect(await listRequests()).toEqual([]);
  });
});
