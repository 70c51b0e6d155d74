/*
 * Checks which page the app opens on for the stored agreement and token, and that a lost token
 * clears the session and the route stack.
 */
import { MyApp } from './app';
import { HttpClient } from './common/net/http_client';
import { Registry } from './common/registry/registry';
import { Navigator } from './common/router/navigator';
import { withStandIn } from './test/with_stand_in';
import { KvStore } from './platform/kv_store';

describe('first page', () => {
  test.each([
    { agree: null, token: 'stored', page: '/app_splash', name: 'no agreement: splash whatever the token' },
    { agree: 'false', token: '', page: '/app_splash', name: 'agreement not true: splash' },
    { agree: 'true', token: '', page: '/login_register', name: 'agreed, empty token: sign-in start' },
    { agree: 'true', token: 'stored', page: '/main_tab', name: 'agreed with a token: main tabs' },
  ])('$name', async ({ agree, token, page }) => {
    localStorage.clear();
    KvStore.resetForTest();
    // A null agreement leaves the key absent, which is a different case from a stored 'false'.
    // Storage is filled before KvStore.open, because _startPage reads through synchronous getters.
    if (agree !== null) localStorage.setItem('CapacitorStorage.agree', agree);
    if (token) localStorage.setItem('CapacitorStorage.token', token);
    await KvStore.open();
    expect(MyApp._startPage()).toBe(page);
  });
});

describe('a lost token on a request that asks to leave the screen', () => {
  const standIn = withStandIn({ signedIn: false });

  test('signs out and puts the sign-in start page in place of the whole stack', async () => {
    const user = standIn.user;
    user.setToken('stale');
    await MyApp.start();
    // Puts a second route over the first page, so that a stack of one afterwards proves the whole
    // stack was replaced.
    void Navigator.push(<div />);
    // The stand-in answers a token it does not know as lost.
    const answer = await Registry.find(HttpClient).post('/shops_index_ldr', {
      jumpLogin: true,
      showErrorTips: false,
    });
    expect(answer.ok).toBe(false);
    // The listener that start installs fires offAllNamed without waiting for it, so two microtask
    // turns pass before the stack is read.
    await Promise.resolve();
    await Promise.resolve();
    const routes = Navigator.routes();
    expect(routes).toHaveLength(1);
    expect(routes[0].name).toBe('/login_register');
    expect(user.token).toBe('');
  });
});
