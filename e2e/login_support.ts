import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openApp, type StandIn } from './fixtures';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'demo1234';

/** The sign-in page on top (covered ones are hidden). */
export function topLoginPage(page: Page): Locator {
  return page.getByTestId('LoginPage').filter({ visible: true }).last();
}

/** The row's field by its label ("手机号", "密码", "验证码") or its hint. */
export function field(scope: Locator, label: string): Locator {
  return scope.locator(`input[aria-label="${label}"]`);
}

/** Taps a code button and waits until the stand-in has answered the code request. */
export async function requestCode(page: Page, button: Locator): Promise<void> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/sentMsg'));
  await button.click();
  await answered;
}

/** The last code the stand-in sent to the phone for that purpose (read through its state control). */
export async function lastCode(request: APIRequestContext, phone: string, type: string): Promise<string> {
  const res = await request.get(`/__stand_in/state?key=login_codes.${phone}.${type}.code`);
  const body = (await res.json()) as { value: string | null };
  expect(body.value, `a ${type} code was sent to ${phone}`).toMatch(/^\d{6}$/);
  return body.value!;
}

export async function scriptHost(page: Page, method: string, answer: { value: unknown } | { error: string }) {
  await page.waitForFunction(() => window.__lindora !== undefined);
  await page.evaluate(
    ([m, a]) => (window.__lindora as { host: { script: (m: string, a: unknown) => void } }).host.script(m, a),
    [method, answer] as const,
  );
}

export async function storedEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** A toast with that text is showing; waits until it has gone (it lies over the buttons).
 * Under an installed clock, pass `clock` to move time on. */
export async function expectToast(page: Page, text: string, clock = false): Promise<void> {
  const toast = page.locator('.adm-toast-main').filter({ hasText: text });
  await expect(toast).toBeVisible();
  if (clock) await page.clock.runFor(2500);
  await expect(toast).toBeHidden();
}

/**
 * Opens a development route with a signed-in merchant: the main tabs lie under it (drawn
 * once the route's requests have ended), and 3 s after they open their version check runs
 * with the loading overlay, which takes the place of a toast showing at that moment. The
 * check is run here first (on the test clock, not by waiting), so that no journey reads a
 * toast while it comes and goes; `meanwhile` checks what the route shows before it.
 */
export async function openOverMainTabs(
  page: Page,
  token: string,
  hash: string,
  meanwhile: () => Promise<void> = async () => {},
): Promise<void> {
  await page.clock.install();
  await withVersionCheck(page, async () => {
    await openApp(page, { agree: true, token, hash });
    await meanwhile();
  });
}

/** Runs `open` (a load or reload that opens the main tabs), then their version check, and
 * waits until it has been answered. */
export async function withVersionCheck(page: Page, open: () => Promise<unknown>): Promise<void> {
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/app_version'));
  await open();
  // Jumps the test clock over the 3 s; if the tabs' timer starts only later, it still
  // fires on its own and the wait below sees it.
  await page.clock.fastForward(3000);
  await checked;
  await expect(loadingOverlay(page)).toHaveCount(0);
}

/** The loading overlay (the spinner that absorbs taps). */
export function loadingOverlay(page: Page): Locator {
  return page.locator('.adm-toast-mask').filter({ has: page.locator('.adm-spin-loading') });
}

/** A saved store-entry application of the demo merchant (id 1) in the given review state. */
export async function seedApplication(standIn: StandIn, applyStatus: number, auditIntro = ''): Promise<void> {
  const logo = '/stand_in_files/media/square_red.png';
  await standIn.setState('ruzhu.applications.1', {
    applyStatus,
    auditIntro,
    linkname: '张三',
    shopname: '林朵拉小店',
    face: logo,
    permitImg: logo,
    idcardFrontImg: logo,
    idcardBackImg: logo,
    company: '林朵拉科技',
    companyNo: '91330100MA2ABCD',
    idcard: '33010219900101123X',
    categoryId: 1,
    categoryName: '美食',
    type: 1,
  });
}
