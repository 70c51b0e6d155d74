/*
 * Renders the main page with three stub tabs and checks which of them are mounted, visible and
 * selected through a switch. The stubs write their starts and ends to the shared `lives` list, so
 * a test can tell a kept page from a rebuilt one. `frame` carries a test past the point where the
 * tab left is taken down.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChannelUtils } from '../../common/channel/channel_utils';
import { HttpClient, HttpConfig } from '../../common/net/http_client';
import { Registry } from '../../common/registry/registry';

// Each tab a small page that tells when it starts and ends.
const lives: string[] = [];
/**
 * The empty dependency list ties the two entries to mount and unmount, so a mere redraw adds
 * nothing to `lives`.
 */
function tab(name: string) {
  return function Tab() {
    useEffect(() => {
      lives.push(`start ${name}`);
      return () => void lives.push(`end ${name}`);
    }, []);
    return <div data-testid={name}>{name}</div>;
  };
}
vi.mock('../home/shop_home_page', () => ({ ShopHomePage: tab('shop') }));
vi.mock('../service_module/service_home_v2_page', () => ({ ServiceHomeV2Page: tab('service') }));
vi.mock('../personal_center/personal_center_page', () => ({ PersonalCenterPage: tab('mine') }));

/**
 * Imported after the mocks are declared, so that the routes the page builds lead to the stubs.
 */
const { MainTabPage } = await import('./main_tab_page');
/**
 * The page ends a left tab in a timer set within an animation frame; waiting a frame and then 5 ms
 * lands after that timer.
 */
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 5))));

beforeEach(() => {
  lives.length = 0;
  Registry.resetForTest();
  ChannelUtils.initChannel();
  // The page's own service asks for nothing; nothing answers here.
  Registry.put(new HttpClient(new HttpConfig('http://127.0.0.1:9')));
});

describe('MainTabPage', () => {
  test('a tab left is hidden at once and ended after the next frame; only the shown one stays', async () => {
    render(<MainTabPage />);
    expect(await screen.findByTestId('shop')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(await screen.findByTestId('mine')).toBeVisible();
    await frame();
    expect(screen.queryByTestId('shop')).toBeNull();
    // Sorted, as the order does not matter here; these three entries are what `slice(3)` skips
    // below.
    expect([...lives].sort()).toEqual(['end shop', 'start mine', 'start shop']);

    // Back to a tab whose code is here: shown in the same update, the one left still there
    // for the frame that draws it, but out of sight.
    act(() => screen.getByRole('tab', { name: '店铺' }).click());
    expect(screen.getByTestId('shop')).toBeVisible();
    expect(screen.getByTestId('mine')).not.toBeVisible();
    expect(screen.getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true');
    await frame();
    expect(screen.queryByTestId('mine')).toBeNull();
    expect(lives.slice(3)).toEqual(['start shop', 'end mine']);
  });

  test('coming back to the tab being left within that frame shows the same page, not a new one', async () => {
    render(<MainTabPage />);
    await screen.findByTestId('shop');
    // Shop is now the tab being left, so the next tap cancels its end instead of mounting it anew.
    act(() => screen.getByRole('tab', { name: '服务' }).click());
    act(() => screen.getByRole('tab', { name: '店铺' }).click());
    await frame();
    expect(screen.getByTestId('shop')).toBeVisible();
    expect(screen.queryByTestId('service')).toBeNull();
    expect(lives.filter((l) => l === 'start shop')).toHaveLength(1);
  });
});
