import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { TimeUtils } from '../../../common/utils/time_utils';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { withStandIn } from '../../../test/with_stand_in';
import { ClipVideoDeatilsPage } from './clip_video_deatils_page';

/**
 * Fields that sent strips from each query, so the expectations name only what belongs to the
 * request itself and do not depend on values such as the timestamp.
 */
const COMMON = new Set(['sign', 'timestamp', 'clientType', 'versionCode', 'versionName']);

describe('the clip and usage records', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    // Restoring has to come first; after the two spies it would undo them.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  async function open(goodsId: number) {
    await standIn.server.setState('goods_db', {
      goods: [{ goodsDouyinId: 1001, merchantId: 1, name: '麻辣火锅', bannerImgs: [], contentImgs: [] }],
    });
    // With 25 videos and a page size of 10, a list that fetched further would show more than ten
    // rows. videoCounts equals the index, so the tenth row reads "+9". The first video has no
    // createTime, to cover a date that is absent.
    await standIn.server.setState('task_videos', {
      videos: Array.from({ length: 25 }, (_, i) => ({
        serviceTaskVideoId: 7001 + i,
        goodsDouyinId: 1001,
        shopsId: 1,
        type: 2,
        receivingUserName: `创作者${i + 1}`,
        videoCounts: i,
        createTime: i === 0 ? undefined : 1766100000 + i,
        url: '/v.webm',
      })),
    });
    // The second record has no username, so its line must start right at the fixed text. The
    // viewsCounts of 9 and 3 show that the "-1" on the rows is not taken from them.
    await standIn.server.setState('take_goods_records', {
      records: [
        {
          serviceTaskVideoRecordId: 1,
          goodsDouyinId: 1001,
          shopsId: 1,
          memberId: 1,
          username: '小林',
          viewsCounts: 9,
          createTime: 1766200000,
        },
        {
          serviceTaskVideoRecordId: 2,
          goodsDouyinId: 1001,
          shopsId: 1,
          memberId: 2,
          viewsCounts: 3,
          createTime: 1766300000,
        },
      ],
    });
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    act(() => {
      void Navigator.push(<ClipVideoDeatilsPage goodsId={goodsId} />);
    });
    return screen.findByTestId('ClipVideoDeatilsPage');
  }

  // Gives the queries sent to one path in log order, their values as strings. Comparing the whole
  // list also counts the requests, so an unexpected second page would fail.
  const sent = async (path: string) =>
    (await standIn.server.log())
      .filter((e) => e.path === path)
      .map((e) => Object.fromEntries(Object.entries(e.query).filter(([k]) => !COMMON.has(k))));

  test('the first ten clip records only; the usage tab with "-1" on every row', async () => {
    const page = await open(1001);
    await waitFor(() => expect(within(page).getAllByTestId('clip-record-row')).toHaveLength(10));
    const rows = within(page).getAllByTestId('clip-record-row');
    // An absent time is drawn as epoch 0. The expected date comes from the same helper as the
    // row's, so no date format is fixed here.
    expect(rows[0]).toHaveTextContent(`通过创作者1创作的视频脚本剪辑${TimeUtils.dateToString(0)}+0`);
    expect(rows[9]).toHaveTextContent('通过创作者10创作的视频脚本剪辑');
    expect(rows[9]).toHaveTextContent('+9');
    expect(within(page).queryByText('上拉加载')).toBeNull();
    expect(await sent('/serviceTaskVideoList')).toEqual([
      { goodsDouyinId: '1001', pageNo: '1', pageSize: '10', type: '2' },
    ]);

    fireEvent.click(within(page).getByText('使用记录'));
    // The first tab's rows stay in the document: 10 clip rows and 2 usage rows make 12, and
    // slice(10) leaves the usage ones.
    await waitFor(() => expect(within(page).getAllByTestId('clip-record-row')).toHaveLength(12));
    const usage = within(page).getAllByTestId('clip-record-row').slice(10);
    expect(usage.map((r) => r.textContent)).toEqual([
      `小林为你带货${TimeUtils.dateToString(1766200000)}-1`,
      `为你带货${TimeUtils.dateToString(1766300000)}-1`,
    ]);
    expect(await sent('/serviceTaskVideoRecordList')).toEqual([
      { goodsDouyinId: '1001', pageNo: '1', pageSize: '10' },
    ]);
  });

  test('a goods of none sends 0 and shows the empty view', async () => {
    // The seeded videos all belong to goods 1001, so id 0 finds none; it is still sent as "0" and
    // not left out.
    const page = await open(0);
    expect(await within(page).findByText('暂无数据')).toBeInTheDocument();
    expect(await sent('/serviceTaskVideoList')).toMatchObject([{ goodsDouyinId: '0' }]);
  });

  test('an answer without its list offers a retry', async () => {
    // A success status without the list counts as a failed load, not as an empty one. The script
    // answers the first request only, so the retry gets the seeded videos and draws ten rows.
    await standIn.server.script({ path: '/serviceTaskVideoList', envelope: { status: 1, result: {} } });
    const page = await open(1001);
    fireEvent.click(await within(page).findByText('点击屏幕,重新加载'));
    await waitFor(() => expect(within(page).getAllByTestId('clip-record-row')).toHaveLength(10));
  });
});
