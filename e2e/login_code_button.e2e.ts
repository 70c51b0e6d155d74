import { test, expect, openApp } from './fixtures';
import { expectHitArea } from './hit_area';
import { expectToast, field, requestCode, topLoginPage } from './login_support';

const PHONE = '13912345678';

/** The registration form with a phone typed in, on the test clock. */
async function registration(page: import('@playwright/test').Page) {
  await page.clock.install();
  await openApp(page, { agree: true });
  await page.getByRole('button', { name: '立即入驻' }).click();
  const form = topLoginPage(page);
  await field(form, '手机号').fill(PHONE);
  return form.getByRole('button', { name: /获取验证码|已发送|重新发送/ });
}

test('two taps within the first second send one code', async ({ page, standIn }) => {
  const button = await registration(page);
  await expectHitArea(button);
  // The wait is set up before the taps, since an answer that came earlier would be missed.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/sentMsg'));
  await button.dblclick();
  await answered;
  // A third tap, after the answer but before the clock is run on; the log must still hold one
  // request.
  await button.click();
  await page.clock.runFor(1000);
  await expect(button).toHaveText('已发送59s');
  expect((await standIn.log()).filter((e) => e.path === '/sentMsg')).toHaveLength(1);
});

for (const { name, script, toast } of [
  {
    name: "a refusal shows the server's message",
    script: { envelope: { status: 0, message: '验证码发送过于频繁,请稍后再试' } },
    toast: '验证码发送过于频繁,请稍后再试',
  },
  // A broken answer (an HTTP error would also log a console error, which fails a journey).
  {
    name: 'an answer that is not JSON says the code did not go out',
    script: { rawBody: '<html>' },
    toast: '验证码发送失败，请稍后重试',
  },
]) {
  test(`${name}; no countdown, and the button works again`, async ({ page, standIn }) => {
    // The scripted answer serves the first request; the second tap below gets a normal one and
    // starts the countdown.
    await standIn.script({ path: '/sentMsg', ...script });
    const button = await registration(page);
    await requestCode(page, button);
    await expectToast(page, toast, true);
    await expect(button).toHaveText('获取验证码');

    await requestCode(page, button);
    await page.clock.runFor(1000);
    await expect(button).toHaveText('已发送59s');
  });
}
