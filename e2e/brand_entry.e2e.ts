import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openOverMainTabs, withVersionCheck } from './login_support';

/**
 * Resolved from this module's own place, so the pictures are found from any working directory.
 */
const media = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures_media');
const LOGO = path.join(media, 'square_red.png');
const PHOTO = path.join(media, 'photo_small.png');

/** Answers the open web picker with a file. */
async function pickFile(page: Page, file: string): Promise<void> {
  // The picker must be open already: the file is set on its input directly, with no system dialog.
  await page.getByTestId('web-media-picker-input').setInputFiles(file);
}

/** Taps a document frame, chooses the album in the source sheet and picks a photo. */
async function uploadTile(page: Page, label: string): Promise<void> {
  // The exact name keeps the frame apart from buttons whose longer names contain it.
  const frame = page.getByRole('button', { name: label, exact: true });
  await frame.click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await pickFile(page, PHOTO);
  // Waits for the upload to be marked done, so the caller's next tap doesn't run ahead of it.
  await expect(frame).toHaveAttribute('data-uploaded', 'true');
}

test('brand entry: guide, three steps, submission, success page', async ({ page, standIn }) => {
  const token = await standIn.session();
  await openOverMainTabs(page, token, '#/dev/brand');
  // The first step prefills the phone stored by the last sign-in.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.phone', '13800138000'));
  // The stored phone can be written once the app's origin is open; the reload then starts the page
  // with it in place.
  await withVersionCheck(page, () => page.reload());

  // Guide: not without the tick.
  const guide = page.getByTestId('RuZhuGuidePage');
  await expect(guide).toBeVisible();
  await page.getByRole('button', { name: '我准备好了' }).click();
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice).toContainText('请阅读并同意《Lindora品牌商入驻说明》');
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('RuZhuStepOnePage')).toHaveCount(0);
  await guide.getByRole('checkbox').click();
  await page.getByRole('button', { name: '我准备好了' }).click();

  // Step one.
  const one = page.getByTestId('RuZhuStepOnePage');
  await expect(one).toBeVisible();
  await expect(one.getByLabel('手机号')).toHaveValue('13800138000');
  await one.getByLabel('联系人').fill('张三');
  await one.getByLabel('品牌商名称').fill('红色品牌');
  await one.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择logo图片')).toBeVisible();
  // The logo's button leads straight to the picker, without the source sheet that the document
  // frames open.
  await one.getByRole('button', { name: '点击上传' }).click();
  await pickFile(page, LOGO);
  // While the uploaded logo loads, the loading picture is drawn beside it.
  await expect(
    one.getByRole('button', { name: '品牌logo' }).locator('img[src^="http://127.0.0.1"]'),
  ).toBeVisible();
  await one.getByRole('button', { name: '下一步' }).click();

  // Step two: the licence is required, the permit is not.
  const two = page.getByTestId('RuZhuStepTowPage');
  await expect(two).toBeVisible();
  await two.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请上传营业执照')).toBeVisible();
  await uploadTile(page, '营业执照');
  await two.getByRole('button', { name: '下一步' }).click();

  // Step three: "取消" on the notice goes back to step two, its picture still there.
  await expect(page.getByTestId('RuZhuStepThreePage')).toBeVisible();
  // A locator is looked up anew at each use, so this one serves both times the notice appears.
  const identityNotice = page.getByRole('dialog', { name: '注意事项' });
  await identityNotice.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('RuZhuStepThreePage')).toHaveCount(0);
  // Step two stayed under step three with its state, so the licence needn't be chosen again.
  await expect(two.getByRole('button', { name: '营业执照' })).toHaveAttribute('data-uploaded', 'true');
  await two.getByRole('button', { name: '下一步' }).click();

  const three = page.getByTestId('RuZhuStepThreePage');
  await expect(three).toBeVisible();
  await identityNotice.getByRole('button', { name: '立即上传' }).click();
  await expect(identityNotice).toHaveCount(0);
  // Tried with no photo chosen: the refusal names the front of the identity card.
  await three.getByRole('button', { name: '保存并提交' }).click();
  await expect(page.getByText('请上传身份证正面照片')).toBeVisible();
  await uploadTile(page, '身份证正面照片');
  await uploadTile(page, '身份证背面照片');
  await uploadTile(page, '手持身份证照片');

  await three.getByRole('button', { name: '保存并提交' }).click();
  await expect(page.getByTestId('RuZhuSuccessPage')).toBeVisible();

  const apply = (await standIn.log()).filter((e) => e.path === '/apply_shops');
  // One application in all: the refused submission above sent nothing.
  expect(apply).toHaveLength(1);
  const q = apply[0].query;
  // The company and category fields were never filled in and go out as empty strings, not left
  // out.
  expect(q).toMatchObject({
    linkname: '张三',
    shopname: '红色品牌',
    company: '',
    companyNo: '',
    categoryName: '',
    categoryId: '',
    type: '1',
  });
  // Both pictures are sent as addresses on the local server, the ones their uploads gave.
  for (const key of ['face', 'permitImg']) expect(q[key]).toMatch(/^http:\/\/127\.0\.0\.1/);
  expect(q).not.toHaveProperty('linkphone');
  const uploads = (await standIn.log()).filter((e) => e.path === '/upload_save');
  // Five uploads: the logo, the licence and three identity photos. The optional permit was
  // skipped.
  expect(uploads).toHaveLength(5);
});
