import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import { scanLastScreen, watchScreens } from './a11y';

// Every journey fails on a page error, a console error, or a request that leaves 127.0.0.1,
// and on a screen-reader finding on any screen it reaches (e2e/a11y.ts).
type Fixtures = { standIn: StandIn };

export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__stand_in/reset');
  }
  /** The next `times` requests to `path` get this answer instead of the normal one. */
  async script(answer: Record<string, unknown> & { path: string }): Promise<void> {
    await this.request.post('/__stand_in/script', { data: answer });
  }
  /** A signed-in merchant session; gives its token. */
  async session(phone?: string): Promise<string> {
    const res = await this.request.post('/__stand_in/session', { data: phone ? { phone } : {} });
    const body = (await res.json()) as { token: string };
    return body.token;
  }
  async setState(key: string, value: unknown): Promise<void> {
    await this.request.post('/__stand_in/state', { data: { key, value } });
  }
  async log(): Promise<Array<{ path: string; query: Record<string, string> }>> {
    const res = await this.request.get('/__stand_in/log');
    return (await res.json()) as Array<{ path: string; query: Record<string, string> }>;
  }
}

const PORT = Number(process.env.E2E_PORT ?? 4173);

// Pages whose journey scripts HTTP errors: Chromium logs each such answer as a console
// error of its own, which is no fault of the app.
const scriptedHttpErrors = new WeakSet<Page>();

/** Lets this page's console carry Chromium's "Failed to load resource" line for the 5xx
 * answers the journey scripted; every other console error still fails it. */
export function allowScriptedHttpErrors(page: Page): void {
  scriptedHttpErrors.add(page);
}

export const test = base.extend<Fixtures>({
  // Each worker talks to its own preview server and stand-in.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://127.0.0.1:${PORT + testInfo.parallelIndex}`);
  },
  standIn: async ({ request }, provide) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await provide(standIn);
  },
  page: async ({ page }, provide, testInfo) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      // The harness's own init script, refused by a frame that runs no scripts at all.
      if (/^Blocked script execution in 'about:srcdoc'/.test(m.text())) return;
      const scripted = /^Failed to load resource: the server responded with a status of 5\d\d\b/;
      if (scriptedHttpErrors.has(page) && scripted.test(m.text())) return;
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
    });
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
        return route.continue();
      }
      problems.push(`request left 127.0.0.1: ${url.href}`);
      return route.abort();
    });
    watchScreens(page);
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
    if (testInfo.status === testInfo.expectedStatus) await scanLastScreen(page);
  },
});

export { expect };

/** Opens the app with a stored state: `agree` and `token` as the key-value store holds them. */
export async function openApp(
  page: Page,
  options: { agree?: boolean; token?: string; platform?: 'android' | 'ios' | 'web'; hash?: string } = {},
): Promise<void> {
  await page.addInitScript(
    ({ agree, token, platform }) => {
      // Seed once per test, not again on a reload (about:blank has no storage at all).
      try {
        if (sessionStorage.getItem('lindora.seeded')) return;
        sessionStorage.setItem('lindora.seeded', '1');
      } catch {
        return;
      }
      localStorage.clear();
      // Capacitor Preferences keeps its web entries under this prefix.
      if (agree) localStorage.setItem('CapacitorStorage.agree', 'true');
      if (token) localStorage.setItem('CapacitorStorage.token', token);
      if (platform) localStorage.setItem('lindora.platform', platform);
    },
    { agree: options.agree ?? false, token: options.token ?? '', platform: options.platform ?? 'android' },
  );
  await page.goto(`/${options.hash ?? ''}`);
}

/** Presses the system back the way the browser delivers it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}
