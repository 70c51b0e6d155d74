import path from 'node:path';
import { test, expect } from './fixtures';
import { expectToast } from './login_support';
import { openMine } from './personal_support';

/**
 * Resolved from this file's own folder, so the run does not depend on the working directory.
 */
const media = (name: string) => path.join(import.meta.dirname, 'fixtures_media', name);

test('feedback with a type, a text and two photos; back on the tab after it is sent', async ({
  page,
  standIn,
}) => {
  await openMine(page, standIn);
  await page.getByRole('button', { name: '意见反馈' }).click();
  const feedback = page.getByTestId('FeedbackPage');
  // Sent empty first: the form has to refuse with a toast and stay open for the steps below.
  await feedback.getByRole('button', { name: '提交反馈' }).click();
  await expectToast(page, '请输入反馈内容');

  await feedback.getByRole('tab', { name: '页面问题' }).click();
  await feedback.getByLabel('反馈内容').fill('订单页打开有点慢');
  await expect(feedback).toContainText('8/200');
  // The last cell of the image grid is the one that opens the picker.
  await feedback.locator('.gride-view-image__cell .radius-image').last().click();
  await page
    .getByTestId('web-media-picker-input')
    .setInputFiles([media('square_red.png'), media('photo_small.png')]);
  await expect(feedback.getByRole('button', { name: '删除' })).toHaveCount(2);
  await feedback.getByRole('button', { name: '提交反馈' }).click();
  await expectToast(page, '提交成功');
  await expect(page.getByTestId('PersonalCenterPage')).toBeVisible();

  const sent = (await standIn.log()).filter((e) => e.path === '/opinion_submit').at(-1)!.query;
  expect(sent).toMatchObject({ content: '订单页打开有点慢', type: '页面问题' });
  // The images travel as one comma-joined string of addresses. Only the last path part of each is
  // compared, which fixes the files and their order but not where they were stored.
  expect(sent.images.split(',').map((u) => u.split('/').at(-1))).toEqual([
    'square_red.png',
    'photo_small.png',
  ]);
});

test('shop service: the articles by type; a late answer of a type left is dropped; a hostile article runs nothing', async ({
  page,
  standIn,
}) => {
  await openMine(page, standIn);
  await page.getByRole('button', { name: '商家服务' }).click();
  const service = page.getByTestId('ShopServicePage');
  await expect(service.getByRole('button', { name: '商家入驻须知' })).toBeVisible();

  // The delay meets the 运营技巧 request sent next, so its answer comes about 1.5 s later, after that
  // of 常见问题, which was asked for second.
  await standIn.script({ path: '/business_services_list', delayMs: 1500 });
  await service.getByRole('tab', { name: '运营技巧' }).click();
  await service.getByRole('tab', { name: '常见问题' }).click();
  await expect(service.getByRole('button', { name: '平台安全提示' })).toBeVisible();
  // Three requests: the one on opening and one for each tab. This shows that the slow one was
  // really sent and not skipped.
  await expect
    .poll(() => standIn.log().then((l) => l.filter((e) => e.path === '/business_services_list').length))
    .toBe(3);
  // A fixed wait is needed, because a missing article would pass at once. 1800 ms outlasts the
  // 1500 ms delay, so the late answer has arrived when the list is looked at.
  await page.waitForTimeout(1800);
  await expect(service.getByRole('button', { name: '如何提高商品曝光' })).toHaveCount(0);
  await expect(service.getByRole('button', { name: '平台安全提示' })).toBeVisible();

  await service.getByRole('button', { name: '平台安全提示' }).click();
  const sheet = page.getByTestId('ContentDetailBottomDialog');
  const frame = page.frameLocator('[data-testid="ContentDetailBottomDialog"] iframe');
  await expect(frame.getByText('平台工作人员不会向您索要验证码或密码。')).toBeVisible();
  // Taps on the text and the link give any click handler in the article its chance to run before
  // the flag and the elements are checked.
  await frame.getByText('平台工作人员不会向您索要验证码或密码。').click();
  await frame.getByText('查看详情').click();
  expect(
    await page.evaluate(() => (window as unknown as { __articleRan?: string }).__articleRan),
  ).toBeUndefined();
  expect(await frame.locator('script, iframe, [onclick], [onerror]').count()).toBe(0);
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toHaveCount(0);
});
