import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { settings } from '../../config/settings';
import { ChannelUtils } from '../../common/channel/channel_utils';
import { HttpClient, HttpConfig } from '../../common/net/http_client';
import { startStandIn, type StandIn } from '../../common/net/test_stand_in';
import { Registry } from '../../common/registry/registry';
import { Navigator } from '../../common/router/navigator';
import { NavigatorView } from '../../common/router/navigator_view';
import { ToastUtils } from '../../common/toast/toast_utils';
import { UserInfoControl } from '../../common/user/user_info_control';
import { eventBusControl, TokenLostEvent } from '../../common/utils/event_bus';
import { textDocument } from '../shared/html/text_document';
import { HtmlContentPage } from './html_content_page';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({ signSuffix: settings.signSuffix });
});
afterAll(() => server.close());

let showError: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await server.reset();
  Registry.resetForTest();
  Navigator.resetForTest();
  Registry.put(new UserInfoControl());
  ChannelUtils.initChannel();
  Registry.put(new HttpClient(new HttpConfig(server.apiBase)));
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

/**
 * Pushes the page over an empty first page. The answer must be scripted before this call, as the
 * page sends its request when it mounts.
 */
async function open(contentKey: string) {
  Navigator.setFirst(<div />);
  render(<NavigatorView />);
  await act(async () => {
    void Navigator.push(<HtmlContentPage contentKey={contentKey} />);
  });
  // Until the answer is drawn (or, failed, has left the page as it was).
  await act(async () => {
    // Polls the log at most 50 times, 20 ms apart, so a request that never comes ends the wait
    // after roughly a second instead of hanging the test.
    for (let i = 0; i < 50 && (await server.log()).length === 0; i++)
      await new Promise((r) => setTimeout(r, 20));
    // A logged request has reached the server, but its answer may not be drawn yet; this pause
    // inside act leaves time for the state update and the render.
    await new Promise((r) => setTimeout(r, 50));
  });
}

const frame = () => document.querySelector<HTMLIFrameElement>('iframe.html-content-page-frame');

test('the key goes as it is; the title heads the sandboxed text', async () => {
  await server.script({
    path: '/data_detail',
    envelope: {
      status: 1,
      result: { title: '隐私政策', content: '<h3>Lindora商家版隐私政策</h3>' },
      message: '',
    },
  });
  await open('privacy_policy');
  // Comparing the whole log also shows that the page asked exactly once.
  expect((await server.log()).map((e) => [e.path, e.query.key])).toEqual([
    ['/data_detail', 'privacy_policy'],
  ]);
  expect(screen.getByText('隐私政策')).toBeInTheDocument();
  // An empty sandbox attribute is the strictest setting: no scripts and an opaque origin. A
  // missing attribute would give null, so the comparison with '' tells the two apart.
  expect(frame()?.getAttribute('sandbox')).toBe('');
  expect(frame()?.srcdoc).toContain('Lindora商家版隐私政策');
});

test.each([
  [
    'a title over an empty text',
    { status: 1, result: { title: '公告', content: '' }, message: '' },
    '公告',
    '',
  ],
  ['an envelope failure', { status: 0, message: '内容不存在' }, '', '内容不存在'],
  ['a lost token', { status: 2, message: '登录已失效,请重新登录' }, '', '登录已失效,请重新登录'],
])('%s: no text shown', async (_, envelope, title, toast) => {
  const lost = vi.fn();
  // Listening starts before the page opens, to catch an event fired during the load, and stops
  // before the expectations, so a failing one leaves no listener behind.
  const stop = eventBusControl.on(TokenLostEvent, lost);
  await server.script({ path: '/data_detail', envelope });
  await open('service_agreement');
  stop();
  expect(frame()).toBeNull();
  expect(document.querySelector('.appbar-title')?.textContent).toBe(title);
  if (toast) expect(showError).toHaveBeenCalledWith(toast);
  // Never to the login page from here.
  expect(lost).not.toHaveBeenCalled();
});

test('server HTML loses its scripts and handlers before it is drawn', () => {
  const html = textDocument(
    '<p onclick="x()">正文</p><script>top.ran=1</script><img src="x" onerror="top.ran=2"><a href="javascript:top.ran=3">链接</a>',
  );
  expect(html).toContain('<p>正文</p>');
  expect(html).not.toMatch(/script>|onerror|onclick|javascript:/);
});
