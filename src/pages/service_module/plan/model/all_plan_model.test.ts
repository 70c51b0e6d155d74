/*
 * Checks which requests a plan's detail, its further pages and the plan list send, and what the
 * shared controller holds after each. Every test drives `AllPlanModel` against a server seeded
 * with `PLAN_SEED`, then reads the request log and the controller's rows, tiles and update
 * versions. The detail must be asked first, because its type and goods id decide the list request
 * that follows. Models made one after another get the same controller, so clearing it before a
 * load is what keeps plans apart.
 */
import { describe, expect, test } from 'vitest';
import { ServiceError } from '../../../../common/base/base_service';
import { withStandIn } from '../../../../test/with_stand_in';
import { LOAD_MORE_BUILD_ID, type AllPlanController } from '../controller/all_plan_controller';
import { PLAN_SEED } from '../test/plan_seed';
import { AllPlanModel } from './all_plan_model';

const tiles = (c: AllPlanController) => c.accountDataList.map((t) => `${t.label}:${t.value}`);
/**
 * The requests a detail page can send; "/serviceTaskList" of the plan list stays out of the
 * comparison.
 */
const DETAIL_PATHS = ['/serviceTaskDetail', '/serviceTaskVideoDetailList_2', '/serviceTaskVideoRecordList'];

describe('the plans', () => {
  const standIn = withStandIn({ quiet: true, seed: PLAN_SEED });
  // Gives each detail request as its path and own fields, counted from the start of the test, so
  // tests with several loads slice off the earlier entries.
  const asked = async () => {
    const log = await standIn.server.log();
    return log
      .filter((e) => DETAIL_PATHS.includes(e.path))
      .map((e) => {
        // Takes out the fields that say nothing about the plan. The rest is compared exactly, so a
        // parameter too many fails as well as one too few.
        const {
          sign: _s,
          timestamp: _t,
          clientType: _c,
          versionCode: _v,
          versionName: _n,
          ...fields
        } = e.query;
        return [e.path, fields];
      });
  };

  // The same keys carry other labels by type: `counts1` is '已创作视频' for video plan 813 and '预估曝光'
  // for exposure plan 801, while script plan 804 starts with `scriptCounts`. Without a type the
  // tiles fall back to those of a script plan, but the request sends type 0.
  test.each([
    [
      'a script plan: its videos with its type',
      804,
      ['/serviceTaskVideoDetailList_2', { serviceTaskId: '804', type: '1', pageNo: '1', pageSize: '10' }],
      ['脚本数量:12', '视频总数:12', '剩余视频:9', '曝光量:5200', '带货次数:36', '带货达人:8'],
    ],
    [
      'a video plan: its videos with its type',
      813,
      ['/serviceTaskVideoDetailList_2', { serviceTaskId: '813', type: '2', pageNo: '1', pageSize: '10' }],
      ['已创作视频:2', '视频总数:5', '剩余视频:0', '曝光量:0', '带货次数:0', '带货达人:0'],
    ],
    [
      'an exposure plan: its take-goods rows only, by its goods',
      801,
      [
        '/serviceTaskVideoRecordList',
        { serviceTaskId: '801', pageNo: '1', pageSize: '10', goodsDouyinId: '1001' },
      ],
      ['预估曝光:50000', '实际曝光:9970', '带货达人:2', '视频平均曝光:0', '带货次数:0', '剩余视频:0'],
    ],
    [
      'a plan without a type: the tiles of a script plan, its videos with type 0',
      820,
      ['/serviceTaskVideoDetailList_2', { serviceTaskId: '820', type: '0', pageNo: '1', pageSize: '10' }],
      ['脚本数量:0', '视频总数:0', '剩余视频:0', '曝光量:0', '带货次数:0', '带货达人:0'],
    ],
  ])('%s', async (_, id, list, expectedTiles) => {
    const model = new AllPlanModel();
    await model.getPlanDetailInfo(id);
    expect(await asked()).toEqual([['/serviceTaskDetail', { serviceTaskId: String(id) }], list]);
    const c = model.controller;
    expect(c.planDetail?.serviceTaskId).toBe(id);
    expect(tiles(c)).toEqual(expectedTiles);
    if (id === 801) {
      expect(c.takeGoodsList.map((r) => r.username)).toEqual(['小林探店', '阿喵探店']);
      expect(c.planVideoList).toEqual([]);
    } else {
      // Plan 804 has more videos than fit a page of 10, so only the first ten are here.
      expect(c.planVideoList).toHaveLength(id === 804 ? 10 : id === 813 ? 1 : 0);
    }
  });

  test('a failed detail still asks the videos of plan 0 and changes nothing; one that does not decode asks nothing more', async () => {
    const model = new AllPlanModel();
    await model.getPlanDetailInfo(804);
    await standIn.server.setState('plans.plans.0.counts5', 40);
    await standIn.script({ path: '/serviceTaskDetail', httpStatus: 500 });
    await model.getPlanDetailInfo(804);
    // The first load made two requests, which the slice skips. With no detail to read, the id and
    // the type both go out as 0.
    expect((await asked()).slice(2)).toEqual([
      ['/serviceTaskDetail', { serviceTaskId: '804' }],
      ['/serviceTaskVideoDetailList_2', { serviceTaskId: '0', type: '0', pageNo: '1', pageSize: '10' }],
    ]);
    // The load had already cleared plan 804, and a result without its detail is not applied, so
    // not even the old figures remain.
    expect(model.controller.planDetail).toBeUndefined();

    // A text where `counts1` must be a whole number: decoding throws before the list is asked, so
    // only a fifth request follows the four before.
    await standIn.script({ path: '/serviceTaskDetail', body: { status: 1, result: { counts1: '3' } } });
    await expect(model.getPlanDetailInfo(804)).rejects.toBeInstanceOf(ServiceError);
    expect((await asked()).slice(4)).toEqual([['/serviceTaskDetail', { serviceTaskId: '804' }]]);
  });

  test('plan B never shows plan A: the load clears first, and a failed B stays empty', async () => {
    const a = new AllPlanModel();
    await a.getPlanDetailInfo(804);
    expect(a.controller.planVideoList).toHaveLength(10);
    // Closing marks only this model as closed; the controller stays registered, still holding plan
    // 804.
    a.onClose();

    // The delay leaves time to look at the controller between the clearing and the answer.
    await standIn.script({ path: '/serviceTaskDetail', delayMs: 150 });
    const b = new AllPlanModel();
    expect(b.controller).toBe(a.controller);
    // Not awaited: `clearDetail` runs before the method's first wait, so the lines below already
    // see it empty.
    const loading = b.getPlanDetailInfo(813);
    const c = b.controller;
    expect([c.planDetail, c.videoListResult, c.takeListResult]).toEqual([undefined, undefined, undefined]);
    expect([c.accountDataList, c.planVideoList, c.takeGoodsList]).toEqual([[], [], []]);
    await loading;
    expect(c.planDetail?.serviceTaskId).toBe(813);

    await standIn.script({ path: '/serviceTaskDetail', envelope: { status: 0, message: '计划不存在' } });
    // Plan 813 was on show until this call, so the empty values below come from the clearing
    // alone.
    await new AllPlanModel().getPlanDetailInfo(801);
    expect([c.planDetail, c.accountDataList, c.planVideoList]).toEqual([undefined, [], []]);
  });

  test('a further page appends its rows under the "more" id; a failed or empty one changes nothing and says so', async () => {
    const model = new AllPlanModel();
    await model.getPlanDetailInfo(804);
    const c = model.controller;
    // Taken after the first load, so its own full updates do not count in the differences below.
    const full = c.getVersion();
    const more = c.getVersion(LOAD_MORE_BUILD_ID);

    await standIn.script({ path: '/serviceTaskVideoDetailList_2', httpStatus: 500 });
    expect(await model.loadMoreVideo(804, 1, 2)).toBe(false);
    expect(c.planVideoList).toHaveLength(10);
    // The same page again: the failure left no trace, and its two rows now bring ten to twelve.
    expect(await model.loadMoreVideo(804, 1, 2)).toBe(true);
    expect(c.planVideoList).toHaveLength(12);
    expect(await model.loadMoreVideo(804, 1, 3)).toBe(false);
    expect(c.planVideoList).toHaveLength(12);
    // Three calls but a single append, so the "more" id moves by one and full listeners are not
    // redrawn at all.
    expect([c.getVersion() - full, c.getVersion(LOAD_MORE_BUILD_ID) - more]).toEqual([0, 1]);
  });

  test('a page of plans: its rows, an empty list for an empty page, none (not an empty list) for a failed request', async () => {
    const model = new AllPlanModel();
    // The arguments are page, state and type in that order; state 0 is sent as '0', not left out,
    // as the last query shows.
    expect((await model.getListData(1, 0, 1))?.map((p) => p.serviceTaskId)).toEqual([804, 801]);
    expect(await model.getListData(2, 0, 1)).toEqual([]);
    await standIn.script({ path: '/serviceTaskList', envelope: { status: 0, message: '服务繁忙' } });
    // Undefined lets a caller tell a failure from the empty page above, which gives [].
    expect(await model.getListData(1, 0, 1)).toBeUndefined();
    expect(await standIn.lastQuery('/serviceTaskList')).toEqual({
      type: '1',
      state: '0',
      pageNo: '1',
      pageSize: '10',
    });
  });
});
