/*
 * Checks the decoders of the script details with small literal inputs: first the keys `toJson`
 * writes and their order, then the shapes of the scene and creator video answers. Both records are
 * compared against the same two key lists, so a change to the shared fields shows in both.
 */
import { DecodeError } from '../../../../common/net/decoder';
import {
  ServiceTaskVideoDetailDatum,
  serviceTaskVideoDetailListInfoFromJson,
  shopsSceneListInfoFromJson,
  TheSciptsForDetailsResult,
} from './the_scipts_for_details_info';

const SHARED = [
  'name',
  'originalVideoCounts',
  'receivingCounts',
  'receivingUserId',
  'receivingUserName',
  'receivingUserface',
  'remark',
  'scriptTaskId',
  'serviceTaskId',
  'serviceTaskVideoId',
  'shootingRequirementsCounts',
  'shopsId',
  'state',
  'type',
  'url',
  'videoCounts',
  'videoCover',
  'videoName',
  'viewsCounts',
];
const HEAD = ['applyTime', 'approvedCounts', 'composeVideoCounts', 'cover', 'createTime', 'goodsDouyinId'];

test('a script and a creator video write their keys in order; the video adds its earnings', () => {
  // An empty record still writes its keys, so the full order can be read without inventing values.
  expect(Object.keys(TheSciptsForDetailsResult.toJson({}))).toEqual([...HEAD, ...SHARED]);
  expect(Object.keys(ServiceTaskVideoDetailDatum.toJson({}))).toEqual([
    ...HEAD,
    'income',
    'materialCounts',
    ...SHARED,
  ]);
});

test('the answers: scenes as a plain list with their media list as it comes; videos in a page', () => {
  const scenes = shopsSceneListInfoFromJson(
    JSON.stringify({ status: 1, result: [{ name: '开箱', urlList: ['a', 1, null] }], message: '' }),
  );
  // `urlList` holds raw values, so a text, a number and null pass side by side.
  expect(scenes.result?.[0]).toEqual({ name: '开箱', urlList: ['a', 1, null] });
  const videos = serviceTaskVideoDetailListInfoFromJson(
    JSON.stringify({ status: 1, result: { currentPage: 1, data: [{ income: 12, state: 3 }] } }),
  );
  expect(videos.result?.data).toEqual([{ income: 12, state: 3 }]);
  // The quoted '12' is refused where the bare 12 above passes, and one such field fails the whole
  // answer.
  expect(() =>
    serviceTaskVideoDetailListInfoFromJson(
      JSON.stringify({ status: 1, result: { data: [{ income: '12' }] } }),
    ),
  ).toThrow(DecodeError);
});
