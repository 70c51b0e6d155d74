import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { exposeClipboardHooks, resetClipboardForTest } from '../../../platform/clipboard';
import { answered, openPage, settle, until, withStandIn } from '../../../test/with_stand_in';
import { stubRoutes } from '../../../test/stub_routes';
import { AboutLindoraPage } from './about_lindora_page';

const standIn = withStandIn();
stubRoutes({ '/html_content': 'HtmlContentPage' });

const hooks: { clipboard?: { copies(): string[]; script(...outcomes: boolean[]): void } } = {};
exposeClipboardHooks(hooks);
/**
 * Looked up at each call, from the object that `exposeClipboardHooks` was given.
 */
const clipboard = () => hooks.clipboard!;

// Copies and scripted outcomes are shared by the whole module, so each test starts from a reset
// clipboard.
beforeEach(() => resetClipboardForTest());
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null when the text is absent, so it serves both as a check and as the thing to tap.
 */
const retry = () => screen.queryByText('点击屏幕,重新加载');

async function openAbout() {
  await openPage(<AboutLindoraPage />);
  await answered();
  await settle();
}

test("shows the server's logo, name and version text, asked for platform 1", async () => {
  await openAbout();
  // The service passes the number 1; in the query it is the text '1'.
  expect(await standIn.lastQuery('/about_ferlix')).toEqual({ platform: '1' });
  expect(screen.getByText('Lindora商家版')).toBeInTheDocument();
  expect(screen.getByText('版本号 V1.0.0')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /微信公众号/ })).toHaveTextContent('Lindora商家服务');
  // The agreement texts of the answer are not shown: the rows open the server's pages.
  expect(screen.queryByText('用户服务协议')).toBeNull();
});

test.each([
  ['an envelope failure', { envelope: { status: 0, message: '服务繁忙' } }],
  ['an answer without "result"', { body: { status: 1, message: '' } }],
])('%s offers to load again; a tap loads again', async (_, answer) => {
  // Scripted before the page opens, so that the first load meets the failure; the load after the
  // tap gets the normal answer.
  await standIn.script({ path: '/about_ferlix', ...answer });
  await openAbout();
  expect(retry()).toBeInTheDocument();
  fireEvent.click(retry()!);
  await until(() => screen.queryByText('Lindora商家版') !== null);
  // The failed load and the one after the tap, so a single tap sends a single request.
  expect(await standIn.requests('/about_ferlix')).toHaveLength(2);
});

describe('"微信公众号"', () => {
  test.each([
    ['the account name', 'Lindora商家服务'],
    ['an absent name, as the empty text', undefined],
  ])('copies %s, then "复制成功"; either button or a tap beside it closes it', async (_, weCat) => {
    // Null in the stored data stands for the absent name; the page falls back to '' and still
    // copies it.
    if (weCat === undefined) await standIn.setState('about.1.weCat', null);
    await openAbout();
    const copy = async () => {
      fireEvent.click(screen.getByRole('button', { name: /微信公众号/ }));
      return screen.findByRole('dialog', { name: '复制成功' });
    };
    const dialog = await copy();
    // Checked after the first copy, while the list still holds one entry.
    expect(clipboard().copies()).toEqual([weCat ?? '']);
    expect(dialog).toHaveTextContent('您前往微信搜索关注公众平台~');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '打开微信' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    await copy();
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await until(() => screen.queryByRole('dialog') === null);
    // The tap beside the dialog took down the dialog alone: the about page is still on top.
    expect(Navigator.top()?.element).toMatchObject({ type: AboutLindoraPage });
  });

  test('a refused copy says so, not "复制成功"', async () => {
    const error = vi.spyOn(ToastUtils, 'showError');
    await openAbout();
    // The next write is refused, so `copyWeChatAccount` shows the toast and returns before its
    // dialog.
    clipboard().script(false);
    fireEvent.click(screen.getByRole('button', { name: /微信公众号/ }));
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('复制失败');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

test.each([
  ['隐私政策', 'privacy_policy'],
  ['服务协议', 'service_agreement'],
])('"%s" opens the server text "%s"', async (row, contentKey) => {
  await openAbout();
  fireEvent.click(screen.getByRole('button', { name: row }));
  await settle();
  expect(Navigator.top()).toMatchObject({ name: '/html_content', element: { props: { contentKey } } });
});
