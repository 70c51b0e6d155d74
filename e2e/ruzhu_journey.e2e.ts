import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { test, expect, systemBack } from './fixtures';
import { expectHitArea } from './hit_area';
import { openOverMainTabs } from './login_support';

/**
 * Built from the module's own address, so the media are found whatever directory the run starts
 * in.
 */
const media = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures_media');
const LARGE = path.join(media, 'photo_large.jpg');
const SMALL = path.join(media, 'photo_small.png');
const SQUARE = path.join(media, 'square_red.png');

/** Taps a photo tile's icon, takes the given source in the sheet and answers the web picker. */
async function pickPhoto(page: Page, tile: Locator, label: string, file: string, source = '从相册选择') {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: source }).click();
  // Sets the file on the input itself, so no system file dialog has to be handled.
  await page.getByTestId('web-media-picker-input').setInputFiles(file);
  // The address appears once the upload is done. A tile that already held one would pass at once,
  // so this proves a first upload; each tile is filled once here.
  await expect(tile).toHaveAttribute('data-url', /^http:\/\/127\.0\.0\.1.*\/stand_in_files\/uploads\//);
  return (await tile.getAttribute('data-url')) ?? '';
}

test('a merchant applies through the three steps and reaches the success page', async ({ page, standIn }) => {
  const token = await standIn.session();
  await openOverMainTabs(page, token, '#/dev/ruzhu');

  // Step one: both prerequisites.
  const one = page.getByTestId('RuZhuStepOneV2');
  const ready = one.getByRole('button', { name: '我已经准备好可以认证了' });
  // The button stays disabled until both prerequisites are ticked.
  await expect(ready).toHaveAttribute('aria-disabled', 'true');
  await expectHitArea(one.getByRole('checkbox').nth(0));
  // The box ticks, and so does a tap on its label.
  await one.getByRole('checkbox').nth(0).click();
  await one.getByText('我已开通', { exact: true }).nth(1).click();
  await expect(one.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
  await ready.click();

  // Step two: checks in order, then the photos and the texts.
  const two = page.getByTestId('RuZhuStepTowV2');
  await expect(two).toBeVisible();
  // Submitting the empty step shows the first check; the company name filled later moves the
  // refusal on to the credit code.
  await two.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请上传营业执照')).toBeVisible();

  const licenceUrl = await pickPhoto(page, two.getByTestId('photo-yyzz'), '上传营业执照', LARGE);
  // The camera source ends in the same web file input, so the helper answers it in the same way.
  await pickPhoto(page, two.getByTestId('photo-idCard_front'), '上传身份证人像面', SMALL, '相机');
  await pickPhoto(page, two.getByTestId('photo-idCard_back'), '上传身份证国徽面', SQUARE);
  await expect(two.getByRole('button', { name: '上传营业执照' }).locator('img')).toHaveAttribute(
    'data-asset',
    /ru_zhu_reupload_img/,
  );
  // The large licence photo went up compressed; the small ones as they were.
  const uploaded = await page.request.get(licenceUrl);
  // Compares the stored bytes with the size of the file on disk, so it fails if the large photo
  // was sent unchanged.
  expect((await uploaded.body()).length).toBeLessThan(statSync(LARGE).size);
  const uploads = (await standIn.log()).filter((e) => e.path === '/upload_save');
  expect(uploads).toHaveLength(3);

  await two.getByLabel('公司名称').fill('林朵拉科技有限公司');
  await two.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请填写统一社会信用代码')).toBeVisible();
  // Types key by key, so the field's filter meets each character: the hyphen and 中 are dropped,
  // and 91330100MA2ABCD remains.
  await two.getByLabel('统一社会信用代码').pressSequentially('9133-0100中MA2ABCD');
  await expect(two.getByLabel('统一社会信用代码')).toHaveValue('91330100MA2ABCD');
  await two.getByLabel('经营者姓名').fill('张三');
  await two.getByLabel('经营者身份证号码').fill('33010219900101123X');
  await two.getByRole('button', { name: '下一步' }).click();

  // Step three: name, logo, category, agreement.
  const three = page.getByTestId('RuZhuStepThreeV2');
  await expect(three).toBeVisible();
  await three.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请填写店铺名称')).toBeVisible();
  await three.getByLabel('店铺名称').fill('林朵拉小店');
  await pickPhoto(page, three.getByTestId('photo-shop_logo'), '上传店铺logo', SQUARE);
  await three.getByTestId('category-row').click();
  const picker = page.getByTestId('SelectGoodsTypePage');
  await expect(picker.getByText('选择经营类目')).toBeVisible();
  await picker.getByRole('button', { name: '美食' }).click();
  await expect(three.getByTestId('category-row')).toHaveText('美食');
  // The name, logo and category are set, so only the agreement is left to refuse.
  await three.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请阅读并同意协议、政策')).toBeVisible();
  await three.getByRole('checkbox').click();
  await three.getByRole('button', { name: '提交审核' }).click();

  // Submitted with every field.
  const success = page.getByTestId('RuZhuSuccessPage');
  await expect(success).toBeVisible();
  await expect(success.getByRole('heading', { name: '提交成功' })).toBeVisible();
  const apply = (await standIn.log()).filter((e) => e.path === '/apply_shops');
  // Exactly one request: the two refused submits above sent none.
  expect(apply).toHaveLength(1);
  expect(apply[0].query).toMatchObject({
    linkname: '张三',
    shopname: '林朵拉小店',
    company: '林朵拉科技有限公司',
    companyNo: '91330100MA2ABCD',
    categoryName: '美食',
    categoryId: '1',
    type: '1',
  });

  // The QR image is downloaded in the browser under its fixed name.
  await success.getByRole('button', { name: /微信客服/ }).click();
  const qr = page.getByRole('dialog', { name: '微信客服' });
  await expect(qr).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await qr.getByRole('button', { name: '保存二维码到相册' }).click();
  expect((await download).suggestedFilename()).toBe('wxKeFu.png');
  await expect(page.getByText('图片已保存')).toBeVisible();
  await expect(qr).toBeHidden();

  // The call dialog, then back to the main tabs in place of the whole stack.
  await success.getByRole('button', { name: /平台客服/ }).click();
  await expect(page.getByText('客服在线时间为工作日9:00-18:00确定要联系您的专属客服吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await systemBack(page);
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  // One route left means that the back step dropped the application pages instead of putting the
  // main tabs on top of them.
  expect(await page.evaluate(() => (window.__lindora?.routes as () => string[])().length)).toBe(1);
});
