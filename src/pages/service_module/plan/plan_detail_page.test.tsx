/*
 * Renders the plan details pushed over a plan list and checks both what the page shows and which
 * requests it sends. Seeded answers come from withStandIn, and standIn.script turns a coming
 * answer into a failure, a delay or another body. The chart load counter is shared by the tests
 * and never reset, so the video test, which expects no load, has to run before the exposure test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { stubRoutes } from '../../../test/stub_routes';
import { openPage, withStandIn } from '../../../test/with_stand_in';
import { PlanListPage } from './plan_list_page';
import { PlanDetailPage } from './plan_detail_page';
import { PLAN_SEED } from './test/plan_seed';

// Counts the loads of the chart library's module (its factory runs on the first import).
const chart = vi.hoisted(() => ({ loads: 0 }));
// The real module is handed through, so the chart still draws and only its load is counted. The
// counter comes from vi.hoisted because vitest lifts vi.mock above the imports, where a plain
// const would not be set yet.
vi.mock('./widget/exposure_line_chart', async (importOriginal) => {
  chart.loads += 1;
  return importOriginal();
});

stubRoutes({ '/video_player': 'VideoPlayerPage' });

/**
 * Looked up anew on each call, so it finds the details page open at that moment, and text of the
 * list underneath cannot match.
 */
const detail = () => within(screen.getByTestId('PlanDetailPage'));
const videoPageNos = async (requests: () => Promise<{ query: Record<string, string> }[]>) =>
  (await requests()).map((e) => e.query.pageNo);

describe('the plan details', () => {
  const standIn = withStandIn({ quiet: true, seed: PLAN_SEED });
  const videoRequests = () => standIn.requests('/serviceTaskVideoDetailList_2');

  /** The plan list under the details, as the app opens them: they share one controller. */
  async function openDetail(serviceTaskId: number) {
    await openPage(<PlanListPage type={1} />);
    await act(async () => {
      void Navigator.push(<PlanDetailPage serviceTaskId={serviceTaskId} />);
    });
    // The tiles card is drawn at once but stays empty until the detail fills accountDataList, so
    // its content marks the detail as loaded.
    await waitFor(() => expect(detail().getByTestId('plan-detail-tiles')).not.toBeEmptyDOMElement());
  }

  test('a video plan: the red bar, amounts, state and progress, the script card and its player, no chart code', async () => {
    await openDetail(813);
    expect(detail().getByRole('banner')).toHaveTextContent('麻辣牛油火锅双人套餐视频计划');
    expect(detail().getByTestId('plan-detail-header')).toHaveTextContent(
      '账户余额(元)0.0预算(元): 199.0状态: 待接单任务进度: 60%',
    );
    expect(detail().getByTestId('plan-detail-script')).toHaveTextContent('双人套餐实拍');
    expect(detail().getByText('视频创作')).toBeInTheDocument();
    // The two numbers have different sources: 1 comes from the video list's answer, 0 from the
    // detail's surplusCounts1.
    expect(detail().getByTestId('plan-detail-note')).toHaveTextContent(
      '进度情况: 已完成1个视频脚本剩余0个等待创作',
    );
    expect(detail().getByTestId('plan-video-row')).toHaveTextContent(
      '分为3个分镜 4段素材#第1条获得:￥12.5小林探店待审核',
    );
    expect(detail().queryByText('曝光统计')).toBeNull();

    fireEvent.click(detail().getByRole('button', { name: '播放脚本' }));
    // Lets the route push settle before the player's props are read.
    await act(async () => {});
    const props = JSON.parse(screen.getByTestId('VideoPlayerPage').getAttribute('data-props')!) as {
      url: string;
    };
    expect(props.url).toMatch(/\/script\.webm$/);
    expect(chart.loads).toBe(0);
  });

  test('an exposure plan: "曝光统计" over a drawn chart, the take-goods creators and their two figures, no note', async () => {
    await openDetail(801);
    const exposure = detail().getByTestId('plan-detail-exposure');
    expect(exposure).toHaveTextContent('曝光统计7天15天30天');
    fireEvent.click(within(exposure).getByRole('tab', { name: '15天' }));
    expect(within(exposure).getByRole('tab', { name: '15天' })).toHaveAttribute('aria-selected', 'true');
    // The chart's code is loaded on demand, so the svg appears some time after the card.
    await waitFor(() => expect(detail().getByTestId('exposure-chart').querySelector('svg')).not.toBeNull());
    expect(chart.loads).toBe(1);

    expect(detail().getByText('带货情况')).toBeInTheDocument();
    expect(detail().queryByTestId('plan-detail-note')).toBeNull();
    expect(detail().queryByTestId('plan-detail-script')).toBeNull();
    const rows = detail().getAllByTestId('plan-take-row');
    expect(rows.map((r) => r.textContent)).toEqual(['小林探店1305200', '阿喵探店1194770']);
    expect(detail().getByTestId('plan-detail-take')).toHaveTextContent(/^带货达人24小时曝光曝光收益/);
  });

  test('"点击查看更多" from ten rows: a failed page and an empty page are asked again by the next tap', async () => {
    await openDetail(804);
    const rows = () => detail().getAllByTestId('plan-video-row').length;
    expect(rows()).toBe(10);
    const more = detail().getByRole('button', { name: '点击查看更多' });

    await standIn.script({ path: '/serviceTaskVideoDetailList_2', httpStatus: 500 });
    fireEvent.click(more);
    await waitFor(async () => expect(await videoPageNos(videoRequests)).toEqual(['1', '2']));
    // Lets the failed answer settle: the row count is then a real check, and the single flight is
    // over, so the next tap is not dropped.
    await act(async () => {});
    expect(rows()).toBe(10);

    fireEvent.click(more);
    await waitFor(() => expect(rows()).toBe(12));
    // Twelve rows: the link stays; page 3 is empty, and asked again.
    fireEvent.click(detail().getByRole('button', { name: '点击查看更多' }));
    await waitFor(async () => expect(await videoPageNos(videoRequests)).toHaveLength(4));
    fireEvent.click(detail().getByRole('button', { name: '点击查看更多' }));
    // Page 2 is asked twice because of the failure, page 3 twice because an empty page does not
    // move the counter on from 2.
    await waitFor(async () => expect(await videoPageNos(videoRequests)).toEqual(['1', '2', '2', '3', '3']));
    expect(rows()).toBe(12);

    // A page that does not decode is no unhandled failure; it is asked again too.
    await standIn.script({ path: '/serviceTaskVideoDetailList_2', body: { status: 1, result: {} } });
    fireEvent.click(detail().getByRole('button', { name: '点击查看更多' }));
    await waitFor(async () => expect(await videoPageNos(videoRequests)).toHaveLength(6));
    fireEvent.click(detail().getByRole('button', { name: '点击查看更多' }));
    await waitFor(async () => expect((await videoPageNos(videoRequests)).slice(-2)).toEqual(['3', '3']));
    expect(rows()).toBe(12);
  });

  test('plan B opened after plan A shows nothing of A while its own load runs', async () => {
    await openDetail(804);
    expect(detail().getByTestId('plan-detail-tiles')).toHaveTextContent('5200');
    await act(async () => Navigator.pop());

    // The delay holds the detail back long enough to check the page before its own data arrives.
    await standIn.script({ path: '/serviceTaskDetail', delayMs: 300 });
    await act(async () => {
      void Navigator.push(<PlanDetailPage serviceTaskId={813} />);
    });
    const page = detail();
    expect(page.getByTestId('plan-detail-tiles')).toBeEmptyDOMElement();
    expect(page.getByTestId('plan-detail-header')).toHaveTextContent(
      '账户余额(元)0.0预算(元): 0.0状态: 待支付任务进度: 0%',
    );
    expect(page.queryAllByTestId('plan-video-row')).toEqual([]);
    // Plan 813 is a video plan, yet the text names 服务商: until the detail arrives the type falls
    // back to script.
    expect(page.getByTestId('plan-detail-empty')).toHaveTextContent('请耐心等待,一大批服务商正在创作的路上~');
    await waitFor(() => expect(page.getByTestId('plan-detail-tiles')).toHaveTextContent('已创作视频2'));
  });
});
