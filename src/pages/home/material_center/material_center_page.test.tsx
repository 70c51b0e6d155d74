import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { stubRoutes } from '../../../test/stub_routes';
import { withStandIn } from '../../../test/with_stand_in';
import { MarketingMngController } from './controller/marketing_mng_controller';
import { MaterialCenterPage } from './material_center_page';

stubRoutes({ '/the_scripts_for_details': 'TheScriptsForDetailsPage', '/tik_tok_player': 'TikTokPlayerPage' });

const HOTPOT = { goodsDouyinId: 1001, merchantId: 1, name: '麻辣牛油火锅双人套餐', cover: '/c.png' };

/** Creators' videos of the hotpot: `count` of a type, one script and author per five. */
function videos(type: number, count: number, from = 7000) {
  // Item i is recognisable by its id (`from` + i) and by its clip count, which is i, so a card's
  // text tells which item it shows. Scripts run through 900 to 904 and authors through 3000 and
  // 3001; each item is a minute newer than the one before.
  return Array.from({ length: count }, (_, i) => ({
    serviceTaskVideoId: from + i,
    goodsDouyinId: 1001,
    shopsId: 1,
    type,
    scriptTaskId: 900 + (i % 5),
    videoName: `脚本${i % 5}`,
    videoCover: `/s${i % 5}.png`,
    receivingUserId: 3000 + (i % 2),
    receivingUserName: `作者${i % 2}`,
    receivingUserface: '/f.png',
    url: '/v.webm',
    createTime: 1766000000 + i * 60,
    videoCounts: i,
  }));
}

describe('the material center', () => {
  const standIn = withStandIn();
  // Toasts recorded, not drawn; the loading overlay still shows.
  beforeEach(() => {
    // Undoes the spies of the previous test before new ones are set, so that a toast expected in
    // one test cannot have been recorded by another.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  });

  async function open(type: number, rows = videos(type, 12)) {
    await standIn.server.setState('goods_db', { goods: [HOTPOT] });
    await standIn.server.setState('task_videos', { videos: rows });
    // A page underneath gives the navigator something to show below the material center.
    Navigator.setFirst(<div data-testid="home" />);
    render(<NavigatorView />);
    act(() => {
      void Navigator.push(<MaterialCenterPage goodsId={1001} type={type} />);
    });
    return screen.findByTestId('MaterialCenterPage');
  }

  const cards = () => screen.queryAllByTestId('material-card');
  const title = () => within(screen.getByTestId('MaterialCenterPage')).getByRole('banner');
  const bar = () => screen.getByTestId('sort-tool-bar');
  // The queries of the list requests in the order they were logged; requests to other paths are
  // left out, so the length counts loads of the grid.
  const lists = async () =>
    (await standIn.server.log()).filter((e) => e.path === '/serviceTaskVideoList').map((e) => e.query);

  function top(): ReactElement<Record<string, unknown>> {
    const element = Navigator.top()?.element;
    // Fails with a clear message when nothing with props is on top, instead of an obscure error in
    // the comparison that follows.
    if (!isValidElement<Record<string, unknown>>(element)) throw new Error('nothing pushed');
    return element;
  }

  test('the first load asks for page 1 in upload order without filters and names the goods', async () => {
    await open(2);
    // Twelve videos are seeded but a page holds 10.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(title()).toHaveTextContent('麻辣牛油火锅双人套餐脚本详情');
    // The fourth card is item 3, whose clip count is 3.
    expect(cards()[3]).toHaveTextContent('通过该视频剪辑3条视频');
    const [first] = await lists();
    // The order of the first seven keys is part of the check; keys after them are left open.
    expect(Object.keys(first).slice(0, 7)).toEqual([
      'pageNo',
      'pageSize',
      'type',
      'goodsDouyinId',
      'sort',
      'scriptTaskIds',
      'memberIds',
    ]);
    // Query values arrive as text, and a filter that is not set is sent as an empty string, not
    // left out.
    expect(first).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      type: '2',
      sort: 'asc',
      scriptTaskIds: '',
      memberIds: '',
    });
  });

  test('when sort changes overlap, only the newest answer reaches the grid', async () => {
    await open(2);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const sortButton = () => within(bar()).getByRole('button', { name: /上传时间/ });
    // "desc" is held back at the stand-in; "asc" again answers first.
    await standIn.server.script({ path: '/serviceTaskVideoList', delayMs: 400 });
    fireEvent.click(sortButton());
    await waitFor(async () => expect((await lists()).length).toBe(2));
    fireEvent.click(sortButton());
    await waitFor(async () => expect((await lists()).map((q) => q.sort)).toEqual(['asc', 'desc', 'asc']));
    // Outlasts the 400 ms delay, so the stale "desc" answer has had its chance to overwrite the
    // grid; checking sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 600));
    // Item 0 comes first in "asc"; the stale "desc" answer would put item 11 here.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('通过该视频剪辑0条视频'));
    expect(cards()).toHaveLength(10);
    // The controller, which the player's ids and the title read, holds the newest answer too.
    expect(Registry.find(MarketingMngController).listData?.data[0].serviceTaskVideoId).toBe(7000);
  });

  // The first answer lacks only "searchUserList", the second the whole "result"; both claim
  // success with status 1, so it is decoding that fails.
  test.each([
    ['its lists', { status: 1, result: { data: [], searchScriptsList: [] } }],
    ['its result', { status: 1, message: '' }],
  ])('an answer without %s offers to load again; a tap loads', async (_, envelope) => {
    await standIn.server.script({ path: '/serviceTaskVideoList', envelope });
    await open(2);
    fireEvent.click(await screen.findByText('点击屏幕,重新加载'));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  test('a failed reload empties the grid and the title; the options stay', async () => {
    await open(2);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await standIn.server.script({
      path: '/serviceTaskVideoList',
      envelope: { status: 0, message: '服务繁忙' },
    });
    // Changing the sort reloads the list, and that request receives the scripted refusal.
    fireEvent.click(within(bar()).getByRole('button', { name: /上传时间/ }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(ToastUtils.showError).toHaveBeenCalledWith('服务繁忙');
    // Anchored at both ends, since a looser match would also accept the title with the goods name
    // still in front.
    expect(title()).toHaveTextContent(/^脚本详情$/);
    fireEvent.click(within(bar()).getByRole('button', { name: '作者' }));
    // Both authors of the first answer are still offered, because a failed load does not touch the
    // options.
    expect(await screen.findAllByTestId('sort-popup-item')).toHaveLength(2);
  });

  test('five confirmed scripts show three avatars, the third +2; a reset gives "脚本" back and keeps the authors', async () => {
    await open(2);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const confirm = async (column: string, names: string[]) => {
      fireEvent.click(within(bar()).getByRole('button', { name: column }));
      const popup = await screen.findByTestId('sort-popup');
      for (const name of names) fireEvent.click(within(popup).getByRole('checkbox', { name }));
      // Counted before "确定", so that one more than this proves that confirming sent exactly one
      // request.
      const asked = (await lists()).length;
      fireEvent.click(within(popup).getByRole('button', { name: '确定' }));
      await waitFor(async () => expect((await lists()).length).toBe(asked + 1));
      // The next call looks a popup up by the same test id, so this one has to be gone first.
      await waitFor(() => expect(screen.queryByTestId('sort-popup')).toBeNull());
    };
    await confirm('作者', ['作者1']);
    await confirm('脚本', ['脚本0', '脚本1', '脚本2', '脚本3', '脚本4']);
    // The five scripts have the ids 900 to 904; the author confirmed before them, 3001, is still
    // sent along.
    expect((await lists()).at(-1)).toMatchObject({ scriptTaskIds: '900,901,902,903,904', memberIds: '3001' });
    const scripts = within(bar()).getByRole('button', { name: '脚本' });
    await waitFor(() => expect(scripts.querySelectorAll('.sort-tool-bar__avatar')).toHaveLength(3));
    expect(scripts).toHaveTextContent('+2');

    fireEvent.click(scripts);
    fireEvent.click(within(await screen.findByTestId('sort-popup')).getByRole('button', { name: '重置' }));
    // The anchors rule out a leftover "+2" beside the label.
    await waitFor(() => expect(scripts).toHaveTextContent(/^脚本$/));
    expect((await lists()).at(-1)).toMatchObject({ pageNo: '1', scriptTaskIds: '', memberIds: '3001' });
    expect(
      within(bar()).getByRole('button', { name: '作者' }).querySelectorAll('.sort-tool-bar__avatar'),
    ).toHaveLength(1);
  });

  test.each([
    ['its backdrop', () => fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }))],
    ['the back key', () => act(() => Navigator.pop())],
  ])(
    'a popup left by %s drops its ticks: the next request and reopened popup show the confirmed ones',
    async (_, leave) => {
      await open(2);
      await waitFor(() => expect(cards()).toHaveLength(10));
      fireEvent.click(within(bar()).getByRole('button', { name: '作者' }));
      fireEvent.click(
        within(await screen.findByTestId('sort-popup')).getByRole('checkbox', { name: '作者1' }),
      );
      leave();
      await waitFor(() => expect(screen.queryByTestId('sort-popup')).toBeNull());
      // Nothing was confirmed, so the sort button is used to cause a request. Its ids are read
      // from the ticks, and a tick that outlived the popup would show up as "3001" instead of the
      // empty text.
      fireEvent.click(within(bar()).getByRole('button', { name: /上传时间/ }));
      await waitFor(async () => expect((await lists()).length).toBe(2));
      expect((await lists()).at(-1)).toMatchObject({ sort: 'desc', memberIds: '' });
      fireEvent.click(within(bar()).getByRole('button', { name: '作者' }));
      const box = within(await screen.findByTestId('sort-popup')).getByRole('checkbox', { name: '作者1' });
      // The reopened popup draws the same options, so the dropped tick must be gone here too.
      expect(box).toHaveAttribute('aria-checked', 'false');
    },
  );

  test('a script card opens its details by its id, 0 when it has none', async () => {
    await open(1, videos(1, 3));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // For type 1 the bar has no script column.
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['上传时间', '作者']);
    fireEvent.click(cards()[1]);
    // The second card is item 1, so its id is 7000 + 1; `toEqual` also rules out further props
    // with a value.
    await waitFor(() => expect(top().props).toEqual({ serviceTaskVideoId: 7001 }));
    // Returns to the list, whose sort button is needed for the second half.
    act(() => Navigator.pop());

    await standIn.server.script({
      path: '/serviceTaskVideoList',
      body: {
        status: 1,
        message: '',
        result: { data: [{ type: 1 }], searchUserList: [], searchScriptsList: [] },
      },
    });
    fireEvent.click(within(bar()).getByRole('button', { name: /上传时间/ }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(cards()[0]);
    // The scripted item carries nothing but its type, so the missing id is passed on as 0.
    await waitFor(() => expect(top().props).toEqual({ serviceTaskVideoId: 0 }));
  });

  test('a video card opens the player with the list as loaded and its place in it', async () => {
    await open(2);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(within(bar()).getByRole('button', { name: /上传时间/ }));
    await waitFor(async () => expect((await lists()).length).toBe(2));
    // Waits for the newest item, 11, to lead the grid; a tap before that could still hit a card of
    // the ascending list.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('通过该视频剪辑11条视频'));
    fireEvent.click(cards()[4]);
    await waitFor(() => expect(Navigator.top()?.element).not.toBeUndefined());
    const props = top().props;
    // The player receives the state behind the grid: the changed sort, no filters, and the
    // position of the tapped card, counted from 0.
    expect(props).toMatchObject({
      page: 1,
      goodsId: 1001,
      sort: 'desc',
      scriptIds: '',
      userIds: '',
      index: 4,
    });
    // Newest first, the page of 10 runs from item 11 down to item 2, so index 4 is item 7; items 1
    // and 0 are beyond the first page.
    expect((props.items as { serviceTaskVideoId: number }[]).map((v) => v.serviceTaskVideoId)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => 7000 + i),
    );
  });
});
