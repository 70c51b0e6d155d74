/*
 * Drives the script details page through the real navigator against a test server, from opening it
 * to the videos its buttons lead to. `open` fills the server's state, pushes the page and waits
 * for it; the tests then look at the screen, at the request log through `asked`, or at the pushed
 * element through `top`. Answers that must differ are scripted before the request that is to
 * receive them. Two tables at the end check the state and earnings texts on their own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { eventBusControl, TokenLostEvent } from '../../../common/utils/event_bus';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { stubRoutes } from '../../../test/stub_routes';
import { withStandIn } from '../../../test/with_stand_in';
import { TheSciptsForDetilsController } from './controller/the_scipts_for_detils_controller';
import { incomeText, reviewStateText } from './the_ori_ginal_page';
import { TheScriptsForDetailsPage } from './the_scripts_for_details_page';

stubRoutes({ '/video_player': 'VideoPlayerPage' });

const SCRIPT = {
  serviceTaskVideoId: 7001,
  goodsDouyinId: 1001,
  shopsId: 1,
  type: 1,
  scriptTaskId: 901,
  videoName: '火锅开箱探店',
  receivingUserId: 3001,
  receivingUserName: '创作者小林',
  receivingUserface: '/f.png',
  url: '/v.webm',
  createTime: 1766103600,
};
const original = (id: number, income: number, state: number) => ({
  serviceTaskVideoId: id,
  videoName: `原创${id}`,
  url: '/o.webm',
  income,
  state,
  receivingUserName: '阿喵探店',
});

describe('the script details', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    // Restoring comes first: after the two spies are set it would undo them again.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  async function open(id: number) {
    await standIn.server.setState('task_videos', { videos: [SCRIPT] });
    // The scenes are entered with sort 2 before sort 1, so the strip test notices when the order
    // is lost. The originals cover the three named review states plus 3, which has no text, and
    // whole, fractional and zero earnings.
    await standIn.server.setState('script_details', {
      scripts: [
        {
          serviceTaskVideoId: 7001,
          remark: '开箱给特写',
          scenes: [
            { shopsSceneId: 2, sort: 2, name: '下菜涮肉', url: '/b.webm' },
            { shopsSceneId: 1, sort: 1, name: '开箱特写', url: '/a.webm' },
          ],
          originals: [
            original(8001, 12.5, 1),
            original(8002, 12, 0),
            original(8003, 0, 2),
            original(8004, 30, 3),
          ],
        },
      ],
    });
    // Gives the navigator a page underneath, so that the details page can be popped later.
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    act(() => {
      // The promise of `push` is not awaited, since the page has to stay open for the test.
      void Navigator.push(<TheScriptsForDetailsPage serviceTaskVideoId={id} />);
    });
    return screen.findByTestId('TheScriptsForDetailsPage');
  }

  // Reduces each logged request to its path and the keys that tell the requests apart; other query
  // entries would only disturb the comparisons. Values are texts here, so the id 7001 reads
  // '7001'.
  const asked = async () =>
    (await standIn.server.log()).map((e) => [
      e.path,
      Object.fromEntries(
        Object.entries(e.query).filter(([k]) => ['serviceTaskVideoId', 'serviceTaskId', 'type'].includes(k)),
      ),
    ]);

  // Lets a test read the props given to the topmost page without depending on what that page
  // draws.
  function top(): ReactElement<Record<string, unknown>> {
    const element = Navigator.top()?.element;
    if (!isValidElement<Record<string, unknown>>(element)) throw new Error('nothing pushed');
    return element;
  }

  test('the card, the scenes in order and the task requirement; a scene opens its video', async () => {
    const page = await open(7001);
    const card = within(page).getByTestId('script-card');
    await waitFor(() => expect(card).toHaveTextContent('火锅开箱探店'));
    expect(card).toHaveTextContent('现金奖励');
    // 1766103600 is 2025-12-19 00:20 UTC. A zone a whole number of hours away can shift the hour
    // and the day but keeps minute 20, hence the loose pattern.
    expect(card).toHaveTextContent(/2025-1\d-\d\d \d\d:20/); // local time
    expect(card).toHaveTextContent('创作者小林');
    expect(page).toHaveTextContent(
      '拍摄要求1. 拍摄画面不能抖动 2. 分辨率要求720p及以上 3. 上传视频需粗略修剪',
    );
    await waitFor(() =>
      expect(within(page).getByTestId('scene-strip')).toHaveTextContent('开箱特写下菜涮肉'),
    );
    expect(within(page).getByTestId('ScripFramentPage')).toHaveTextContent('任务要求开箱给特写');
    // The reward label is only a label.
    const shown = Navigator.top();
    fireEvent.click(within(card).getByText('现金奖励'));
    // The same route object is still on top, so the click pushed nothing.
    expect(Navigator.top()).toBe(shown);
    fireEvent.click(within(page).getByRole('button', { name: '播放下菜涮肉' }));
    // Only the end of the address is compared; what precedes the file path is left open.
    await waitFor(() => expect(top().props.url).toMatch(/\/b\.webm$/));
  });

  test('the creator videos load once their tab shows: earnings and review states', async () => {
    const page = await open(7001);
    // Waits for the script and scene requests first; checked earlier, the absence of the third
    // would prove nothing.
    await waitFor(async () => expect((await asked()).length).toBe(2));
    expect((await asked()).some(([path]) => path === '/serviceTaskVideoDetailList')).toBe(false);
    fireEvent.click(within(page).getByRole('tab', { name: '原创视频' }));
    const rows = await within(page).findAllByTestId('original-video');
    // Whole amounts keep one decimal, so 12 reads 12.0 and 0 reads 0.0. The last row ends with the
    // author because state 3 has no label.
    expect(rows.map((r) => r.textContent)).toEqual([
      '原创8001获得:￥12.5阿喵探店审核通过',
      '原创8002获得:￥12.0阿喵探店待审核',
      '原创8003获得:￥0.0阿喵探店审核不通过',
      '原创8004获得:￥30.0阿喵探店',
    ]);
    // The script's own id goes out as `serviceTaskId`, and the service adds the fixed type 2.
    expect((await asked()).at(-1)).toEqual([
      '/serviceTaskVideoDetailList',
      { serviceTaskId: '7001', type: '2' },
    ]);
    // Back on the first tab, which kept its scenes.
    fireEvent.click(within(page).getByRole('tab', { name: '脚本片段' }));
    // The first panel was hidden, not unmounted, so its scenes are there without another request.
    expect(within(page).getByTestId('scene-strip')).toHaveTextContent('开箱特写');
  });

  test('an item without an id asks with 0 everywhere; the page keeps its empty texts', async () => {
    const page = await open(0);
    fireEvent.click(within(page).getByRole('tab', { name: '原创视频' }));
    // Script and scenes are asked for on opening and the creator videos on the tab click, which
    // makes three.
    await waitFor(async () => expect((await asked()).length).toBe(3));
    // Compared without regard to order, because the opening requests start independently of each
    // other.
    expect(await asked()).toEqual(
      expect.arrayContaining([
        ['/serviceTaskVideoScriptDetail', { serviceTaskVideoId: '0' }],
        ['/shopsSceneList', { serviceTaskVideoId: '0' }],
        ['/serviceTaskVideoDetailList', { serviceTaskId: '0', type: '2' }],
      ]),
    );
    const card = within(page).getByTestId('script-card');
    // Without a script the time falls back to second 0, which is still 1969 west of UTC. The
    // closing `$` also shows that no author name follows it.
    expect(card).toHaveTextContent(/现金奖励19(69|70)-\d\d-\d\d \d\d:\d0$/); // second 0, local time
    expect(within(page).getByTestId('scene-strip')).toBeEmptyDOMElement();
    expect(await within(page).findByText('暂无数据')).toBeInTheDocument();
  });

  test('a creator list that does not decode offers to load again', async () => {
    const page = await open(7001);
    // Text where `income` needs a number makes the answer undecodable. It can be scripted after
    // `open`, since this list is not requested before its tab shows. The second load gets the four
    // rows from the server's state.
    await standIn.server.script({
      path: '/serviceTaskVideoDetailList',
      envelope: { status: 1, result: { data: [{ income: 'much' }] } },
    });
    fireEvent.click(within(page).getByRole('tab', { name: '原创视频' }));
    fireEvent.click(await within(page).findByText('点击屏幕,重新加载'));
    expect(await within(page).findAllByTestId('original-video')).toHaveLength(4);
  });

  test('a lost token leads to the sign-in start', async () => {
    const lost = vi.fn();
    const stop = eventBusControl.on(TokenLostEvent, lost);
    // Scripted before `open`, because the page asks for the script as soon as it mounts.
    await standIn.server.script({
      path: '/serviceTaskVideoScriptDetail',
      envelope: { status: 2, message: '' },
    });
    await open(7001);
    await waitFor(() => expect(lost).toHaveBeenCalled());
    // Takes the listener off the event bus, so it does not outlive this test.
    stop();
  });

  test('an answer still on its way when the page closes is not cancelled and changes nothing', async () => {
    // Holds the scenes back for 300 ms, long enough for the page to close while they are on their
    // way.
    await standIn.server.script({ path: '/shopsSceneList', delayMs: 300 });
    await open(7001);
    // Fetched while the page is open, so that its fields can still be read after the pop.
    const controller = Registry.find(TheSciptsForDetilsController);
    await waitFor(() => expect(controller.theSciptsForDetailsResult).toBeDefined());
    act(() => Navigator.pop());
    await waitFor(async () =>
      expect((await standIn.server.log()).find((e) => e.path === '/shopsSceneList')).toBeDefined(),
    );
    // Outlasts the 300 ms delay, so the late answer has had its time to arrive before the checks.
    await new Promise((r) => setTimeout(r, 500));
    // The request runs to its end because the service passes `outlivesPage`; the next check shows
    // that its scenes still do not reach the controller.
    expect((await standIn.server.log()).find((e) => e.path === '/shopsSceneList')?.aborted).toBeUndefined();
    expect(controller.shopsSceneListResult).toBeUndefined();
  });
});

// 3 and undefined stand for the default branch: a number without a label and no state at all.
test.each([
  [0, '待审核'],
  [1, '审核通过'],
  [2, '审核不通过'],
  [3, ''],
  [undefined, ''],
])('review state %s reads "%s"', (state, text) => {
  expect(reviewStateText(state)).toBe(text);
});

// Covers the shortest form: one decimal is kept for whole amounts, 0.01 is not rounded away, and
// no income reads as zero.
test.each([
  [12.5, '￥12.5'],
  [12, '￥12.0'],
  [0.01, '￥0.01'],
  [undefined, '￥0.0'],
])('earnings %s read %s', (income, text) => {
  expect(incomeText(income)).toBe(text);
});
