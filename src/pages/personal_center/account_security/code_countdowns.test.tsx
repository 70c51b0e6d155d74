import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { DEMO_PHONE, answered, openPage, until, withStandIn, settle } from '../../../test/with_stand_in';
import { DestroyAccountPage } from './destroy_account_page';
import { SettingPayPasswdPage } from './setting_pay_passwd_page';
import { VerifyAccountPage } from './verify_account_page';

const standIn = withStandIn({ quiet: true });

/** The page's requests have been answered and what they changed is drawn. */
async function landed() {
  await answered();
  await settle();
}

// Only the counts' intervals run on the test clock; requests and waits keep the real one.
beforeEach(() => {
  standIn.user.phone = DEMO_PHONE;
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface CodePage {
  page: () => ReactNode;
  /** The label's element. */
  label: () => HTMLElement;
  /** Asks for a code where the page has a control for it (the close-account page sends one as it opens). */
  ask?: () => void;
}

const byText = (pattern: RegExp) => () => screen.getByText(pattern);
const PAGES: Record<string, CodePage> = {
  verify: {
    page: () => <VerifyAccountPage />,
    label: byText(/^(获取验证码|重新发送|已发送\d+s)$/),
    ask: () => fireEvent.click(screen.getByText(/^(获取验证码|重新发送|已发送\d+s)$/)),
  },
  destroy: { page: () => <DestroyAccountPage />, label: byText(/^(\d+s|发送验证码)$/) },
  pay: {
    page: () => <SettingPayPasswdPage />,
    label: byText(/^(获取验证码|重新获取|\d+后重新获取)$/),
    ask: () => fireEvent.click(screen.getByText(/^(获取验证码|重新获取|\d+后重新获取)$/)),
  },
};

const sent = async () => (await standIn.requests('/sentMsg')).length;

async function openAndAsk(kind: string, failing: boolean) {
  if (failing) await standIn.script({ path: '/sentMsg', envelope: { status: 0, message: '发送失败' } });
  await openPage(PAGES[kind].page());
  PAGES[kind].ask?.();
  await until(async () => (await sent()) === 1);
  await landed();
}

const seconds = (n: number): void => {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
};

test.each([
  // The phone pages count from the tap, whether the code went out or not.
  ['verify', false, 0, '获取验证码'],
  ['verify', false, 1, '已发送59s'],
  ['verify', false, 59, '已发送1s'],
  ['verify', false, 60, '重新发送'],
  ['verify', true, 1, '已发送59s'],
  // The close-account page shows the seconds from its opening, and counts once the code is out.
  ['destroy', false, 0, '60s'],
  ['destroy', false, 1, '59s'],
  ['destroy', false, 59, '1s'],
  ['destroy', false, 60, '发送验证码'],
  ['destroy', true, 0, '发送验证码'],
  ['destroy', true, 5, '发送验证码'],
  // The pay-password page counts only once the code is out.
  ['pay', false, 0, '获取验证码'],
  ['pay', false, 1, '59后重新获取'],
  ['pay', false, 59, '1后重新获取'],
  ['pay', false, 60, '重新获取'],
  ['pay', true, 5, '获取验证码'],
])('%s, the request failing: %s, after %i s: "%s"', async (kind, failing, after, label) => {
  await openAndAsk(kind, failing);
  seconds(after);
  expect(PAGES[kind].label()).toHaveTextContent(label);
});

test.each(['verify', 'pay'])(
  '%s: a tap in the first second, or while counting, sends no second code',
  async (kind) => {
    await openAndAsk(kind, false);
    PAGES[kind].ask!();
    seconds(30);
    PAGES[kind].ask!();
    await landed();
    expect(await sent()).toBe(1);
    seconds(30);
    PAGES[kind].ask!();
    await until(async () => (await sent()) === 2);
  },
);

test('pay: after a failed request the link can be tapped again at once', async () => {
  await openAndAsk('pay', true);
  PAGES.pay.ask!();
  await until(async () => (await sent()) === 2);
});

test('a count stops with its page', async () => {
  await openAndAsk('verify', false);
  const counting = vi.getTimerCount();
  act(() => Navigator.pop());
  expect(vi.getTimerCount()).toBeLessThan(counting);
});
