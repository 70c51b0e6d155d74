import { test, expect } from './fixtures';
import { expectToast } from './login_support';
import { openMine } from './personal_support';

/**
 * The part of the window hook used here: copies() returns the texts copied so far, and script()
 * sets the outcomes of coming copies, false for a refusal.
 */
type Clipboard = { clipboard: { copies(): string[]; script(...outcomes: boolean[]): void } };

test('the about page: a failed load offers to load again; the account name is copied', async ({
  page,
  standIn,
}) => {
  await openMine(page, standIn);
  // The failure sits in the answer's envelope, status 0 with a message, and that message is the
  // toast expected below. The reload after it gets the normal answer.
  await standIn.script({ path: '/about_ferlix', envelope: { status: 0, message: '服务繁忙' } });
  await page.getByRole('button', { name: '关于Lindora' }).click();
  const about = page.getByTestId('AboutLindoraPage');
  await expectToast(page, '服务繁忙');
  await about.getByText('点击屏幕,重新加载').click();
  await expect(about).toContainText('Lindora商家版');
  await expect(about).toContainText('版本号 V1.0.0');

  await about.getByRole('button', { name: /微信公众号/ }).click();
  const dialog = page.getByRole('dialog', { name: '复制成功' });
  await expect(dialog).toContainText('您前往微信搜索关注公众平台~');
  expect(await page.evaluate(() => (window.__lindora as unknown as Clipboard).clipboard.copies())).toEqual([
    'Lindora商家服务',
  ]);
  await dialog.getByRole('button', { name: '暂不' }).click();
  await expect(dialog).toBeHidden();

  // A refused copy is said, and no "复制成功".
  await page.evaluate(() => (window.__lindora as unknown as Clipboard).clipboard.script(false));
  await about.getByRole('button', { name: /微信公众号/ }).click();
  await expectToast(page, '复制失败');
  // Looked at after the toast, when the outcome is known; before it, a missing dialog would prove
  // nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await about.getByRole('button', { name: '服务协议' }).click();
  await expect(page.getByTestId('HtmlContentPage')).toBeVisible();
  // Titles of pages lower in the stack can still be in the DOM, so only the visible one is
  // compared.
  await expect(page.locator('.appbar-title').filter({ visible: true })).toHaveText('用户服务协议');
});
