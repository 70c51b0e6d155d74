/*
 * Checks the amount rules as a table, then drives the real dialog in a navigator against a test
 * server. Each dialog test opens it through `open()`, taps or types, and reads the server's
 * request log to see whether an order was made. The pages that payment may lead to are stubs, so
 * reaching one is enough to prove that payment began.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { DialogManage } from '../../common/dialog/dialog_manage';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import { stubRoutes } from '../../test/stub_routes';
import { withStandIn } from '../../test/with_stand_in';
import { isRewardable, RewardDialog, rewardAmount } from './reward_dialog';

// The demo merchant's balance the tests count on.
const BALANCE = { balance: { 1: { money: 128.5 } } };

stubRoutes({ '/js_bridge': 'JsBridgePage', '/checkstand': 'CheckstandPage' });

test.each([
  // selected tile, other-amount text, amount, tipped
  [4, '', 20, true],
  [0, '', 1, true],
  [5, '', 50, true],
  // The tile wins over a typed amount.
  [4, '999', 20, true],
  [-1, '999', 999, true],
  [-1, '1', 1, true],
  [-1, '1000', 1000, false],
  [-1, '9999', 9999, false],
  [-1, '0', 0, false],
  [-1, '', 0, false],
])('tile %i with %j tips %d: %s', (selected, text, amount, tipped) => {
  expect(rewardAmount(selected, text)).toBe(amount);
  expect(isRewardable(rewardAmount(selected, text))).toBe(tipped);
});

describe('the tip dialog against the stand-in', () => {
  const standIn = withStandIn({ seed: BALANCE, quiet: true });

  // Stores video 7005 with receiver 3001 before showing a dialog with the same ids, so the order
  // refers to a video the server has. The dialog call is not awaited; finding its test id is what
  // waits for it to appear.
  async function open() {
    await standIn.setState('task_videos', {
      videos: [{ serviceTaskVideoId: 7005, goodsDouyinId: 1001, shopsId: 1, type: 2, receivingUserId: 3001 }],
    });
    Navigator.setFirst(<div data-testid="player" />);
    render(<NavigatorView />);
    act(() => {
      void DialogManage.showCenterDialog(<RewardDialog receivingUserId={3001} serviceTaskVideoId={7005} />);
    });
    return screen.findByTestId('RewardDialog');
  }

  // Looks at order requests only, so an empty result means that none reached the server, whatever
  // else was asked.
  const tips = async () => (await standIn.server.log()).filter((e) => e.path === '/createRewardOrder');
  const button = (name: string) => screen.getByRole('button', { name });
  const field = () => screen.getByRole('textbox', { name: '其他金额' });

  test('a typed 999 becomes an order, the dialog closes and the order is paid', async () => {
    await open();
    // A change event does not focus the field by itself, so the focus a user would cause is fired
    // separately.
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '999' } });
    fireEvent.click(button('确定'));
    await screen.findByTestId('JsBridgePage');
    expect(screen.queryByTestId('RewardDialog')).toBeNull();
    const [tip] = await tips();
    // The log holds query text, so the ids compare as strings, and the whole amount 999 travels as
    // `999.0`.
    expect(tip.query).toMatchObject({ receivingUserId: '3001', serviceTaskVideoId: '7005', money: '999.0' });
    expect(Navigator.top()?.name).toBe('/js_bridge');
    // The stub page exposes its props as JSON in a data attribute, and the payment address is read
    // from there.
    expect(JSON.parse(screen.getByTestId('JsBridgePage').dataset.props ?? '').url).toContain(
      'payMoney=999.0',
    );
  });

  test('focusing the field clears the tile; an empty field then creates nothing', async () => {
    await open();
    fireEvent.click(button('￥20.00'));
    expect(button('￥20.00')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.focus(field());
    expect(button('￥20.00')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button('确定'));
    // A request that must not happen can't be awaited, so the test allows 50 ms for one to show up
    // before checking the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await tips()).toEqual([]);
    expect(screen.getByTestId('RewardDialog')).toBeInTheDocument();
  });

  test('a refused tip shows the server’s message and leaves the choice as it was', async () => {
    await open();
    // Has to be in place before the tap on confirm, as it replaces the server's answer to the
    // order.
    await standIn.script({
      path: '/createRewardOrder',
      envelope: { status: 0, message: '视频不存在' },
    });
    fireEvent.click(button('￥5.00'));
    fireEvent.click(button('确定'));
    await vi.waitFor(() => expect(ToastUtils.showError).toHaveBeenCalledWith('视频不存在'));
    expect(screen.getByTestId('RewardDialog')).toBeInTheDocument();
    // The tile stays selected after a refusal, so the user can confirm again without choosing
    // anew.
    expect(button('￥5.00')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('JsBridgePage')).toBeNull();
  });
});
