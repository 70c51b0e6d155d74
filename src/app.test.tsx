import { isValidElement, type ReactElement } from 'react';
import { MyApp } from './app';
import { KvStore } from './platform/kv_store';
import { AppSplashPage, LoginRegisterPage, MainTabPage } from './pages/lazy_pages';

describe('first page', () => {
  test.each([
    { agree: null, token: 'stored', page: AppSplashPage, name: 'no agreement: splash whatever the token' },
    { agree: 'false', token: '', page: AppSplashPage, name: 'agreement not true: splash' },
    { agree: 'true', token: '', page: LoginRegisterPage, name: 'agreed, empty token: sign-in start' },
    { agree: 'true', token: 'stored', page: MainTabPage, name: 'agreed with a token: main tabs' },
  ])('$name', async ({ agree, token, page }) => {
    localStorage.clear();
    KvStore.resetForTest();
    if (agree !== null) localStorage.setItem('CapacitorStorage.agree', agree);
    if (token) localStorage.setItem('CapacitorStorage.token', token);
    await KvStore.open();
    const start = MyApp._buildStartPage();
    expect(isValidElement(start) && (start as ReactElement).type).toBe(page);
  });
});
