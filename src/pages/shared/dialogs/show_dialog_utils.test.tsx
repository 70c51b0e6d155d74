/*
 * Opens the certification and plan-type dialogs over a rendered navigator and checks where their
 * buttons lead. Each test starts from a single home route, so a route count of 1 means the dialog
 * is gone and 2 means one thing lies over home, be it a dialog or a page. Target pages are stubs
 * that expose their received props as JSON, which is how the plan type and goods handed on are
 * read back. Navigation follows the dialog's closing asynchronously, so pending promises are
 * flushed before the top route is read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import { stubRoutes } from '../../../test/stub_routes';
import { ShowDialogUtils } from './show_dialog_utils';

stubRoutes({
  '/ru_zhu_step_one_v2': 'RuZhuStepOneV2',
  '/ru_zhu_status': 'RuZhuStatusPage',
  '/create_video_script_task': 'CreateVideoScriptTaskPage',
});

const topRoute = () => Navigator.top()?.name;

/**
 * Opens a dialog without awaiting its promise, which settles only once the dialog has closed;
 * awaiting it here would hang the test. The returned function reads the flag at the time of the
 * call, so a test can ask again after closing.
 */
async function show(open: () => Promise<void>) {
  let done = false;
  act(() => {
    void open().then(() => (done = true));
  });
  // An empty async act lets pending promise callbacks and the React updates they cause finish
  // before the test queries the screen.
  await act(async () => {});
  return () => done;
}

// Navigator and registry outlive a single test, so both are reset before the home route is set and
// the view rendered.
beforeEach(() => {
  Navigator.resetForTest();
  Registry.resetForTest();
  Navigator.setFirst(<div data-testid="home">home</div>);
  render(<NavigatorView />);
});

describe('certification dialog', () => {
  // State 5 stands for the states with no text of their own: it shows the same card as state 0 but
  // opens the status page, because only 0 leads to the first step.
  test.each([
    [0, '店铺未认证', '立即认证', '/ru_zhu_step_one_v2'],
    [1, '温馨提示', '查看审核信息', '/ru_zhu_status'],
    [3, '温馨提示', '查看审核信息', '/ru_zhu_status'],
    [5, '店铺未认证', '立即认证', '/ru_zhu_status'],
  ])(
    'state %i: "%s", its button closes the dialog and then opens its page',
    async (status, title, button, page) => {
      await show(() => ShowDialogUtils.showRuZhuDialog(status));
      const dialog = screen.getByRole('dialog', { name: title });
      // States 1 and 3 share title, button and page, so only the body text tells them apart.
      if (status === 1) expect(dialog).toHaveTextContent('您的店铺认证正在审核中');
      if (status === 3) expect(dialog).toHaveTextContent('您的店铺认证不通过');
      if (status === 0)
        expect(dialog.textContent).toContain(
          '你还未完成店铺的相关认证，完成店铺认证 可立即发布活动、发布商品，获得平台达人 带货机会！',
        );

      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      // Home and the opened page; a dialog left underneath would make it three.
      expect(Navigator.routes()).toHaveLength(2);
      expect(topRoute()).toBe(page);
      // Back from the page returns to the screen under the dialog.
      await act(async () => Navigator.systemBack());
      expect(Navigator.routes()).toHaveLength(1);
    },
  );

  test('a tap beside the card does nothing; the close icon closes it and opens nothing', async () => {
    const done = await show(() => ShowDialogUtils.showRuZhuDialog(0));
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    // Closing by the icon yields no `true`, so the call still completes but pushes no page.
    expect(done()).toBe(true);
    expect(Navigator.routes()).toHaveLength(1);
  });
});

describe('plan-type dialog', () => {
  const items = () => screen.getAllByTestId(/^plan-item-/);

  test('without exposure: two items, both open the plan creation with their type and no goods', async () => {
    await show(() => ShowDialogUtils.showPlanTypeDialog({ showBg: false }));
    expect(
      within(screen.getByRole('dialog', { name: '营销推广' })).getByText('营销推广'),
    ).toBeInTheDocument();
    expect(items().map((i) => i.dataset.testid)).toEqual(['plan-item-1', 'plan-item-2']);
    expect(items().map((i) => i.dataset.locked)).toEqual(['false', 'false']);
    expect(screen.queryByText('流量曝光')).toBeNull();
    // Compared on raw textContent because toHaveTextContent would collapse the line break in the
    // subtitle to a space.
    expect(items()[1].textContent).toContain('创作者根据创作脚本创作\n带货视频，低成本高曝光');

    await userEvent.click(within(items()[1]).getByRole('button', { name: '立即推广' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topRoute()).toBe('/create_video_script_task');
    // No goods were given, and JSON drops an undefined `goodsInfo`, so the type is all that
    // arrives.
    expect(JSON.parse(screen.getByTestId('CreateVideoScriptTaskPage').dataset.props ?? '')).toEqual({
      type: 2,
    });
  });

  test('with both flags off, items 2 and 3 are locked and only item 1 leads on, with the goods', async () => {
    const goods = GoodsDatum.fromJson({ goodsDouyinId: 9, scriptVideoCounts: 0 });
    await show(() =>
      ShowDialogUtils.showPlanTypeDialog({ czEnable: false, bgEnable: false, goodsInfo: goods }),
    );
    expect(items().map((i) => i.dataset.locked)).toEqual(['false', 'true', 'true']);
    expect(items()[1]).toHaveTextContent('请先获得创作脚本才能进行视频创作');
    expect(items()[2]).toHaveTextContent('请先获得视频创作才能进行视频创作');

    for (const locked of [items()[1], items()[2]]) {
      // Tries both the covering note and the button beneath it. The pointer-events check is turned
      // off so that user-event sends the click even if styles block it, instead of throwing.
      await userEvent.click(within(locked).getByText(/^请先获得/));
      await userEvent.click(within(locked).getByRole('button', { name: '立即推广' }), {
        pointerEventsCheck: 0,
      });
    }
    await act(async () => {});
    // Home and the still open dialog: none of the four clicks closed it or opened a page.
    expect(Navigator.routes()).toHaveLength(2);

    await userEvent.click(within(items()[0]).getByRole('button', { name: '立即推广' }));
    await act(async () => {});
    expect(topRoute()).toBe('/create_video_script_task');
    expect(JSON.parse(screen.getByTestId('CreateVideoScriptTaskPage').dataset.props ?? '')).toEqual({
      type: 1,
      goodsInfo: goods,
    });
  });
});
