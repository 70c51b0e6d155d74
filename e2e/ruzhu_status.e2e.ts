import { test, expect, openApp } from './fixtures';
import { seedApplication as seed } from './login_support';

const UNDER_REVIEW = '您的入驻申请正在审核中，请耐心等待，我们将在1-2个工作日完成审核~';

// Makes one test per review state, with the number in the title to keep the titles distinct.
// States 1 and 2 must look the same; state 3 shows the seeded reason and offers the change.
for (const { status, title, text, word } of [
  { status: 1, title: '审核中', text: UNDER_REVIEW, word: '已完善' },
  { status: 2, title: '审核中', text: UNDER_REVIEW, word: '已完善' },
  { status: 3, title: '审核不通过', text: '营业执照照片不清晰，请重新上传', word: '去修改' },
]) {
  test(`status page, review state ${status}`, async ({ page, standIn }) => {
    // The reason is seeded for states 1 and 2 as well, where the card must still give the waiting
    // text.
    await seed(standIn, status, '营业执照照片不清晰，请重新上传');
    const token = await standIn.session();
    await openApp(page, { agree: true, token, hash: '#/dev/ruzhu_status' });
    const statusPage = page.getByTestId('RuZhuStatusPage');
    await expect(statusPage).toHaveAttribute('data-status', String(status));
    await expect(statusPage.getByText('林朵拉小店')).toBeVisible();
    await expect(statusPage.getByText('法人: 张三')).toBeVisible();
    await expect(statusPage.getByText('电话: 13800138000')).toBeVisible();
    const review = statusPage.getByTestId('review-card');
    await expect(review.getByRole('heading')).toHaveText(title);
    await expect(review).toContainText(text);
    await expect(statusPage.getByText(word)).toHaveCount(2);

    await statusPage.getByRole('button', { name: /资质信息/ }).click();
    // While under review the row must not open the form, and the test ends here for those two
    // states.
    if (status !== 3) {
      await expect(page.getByTestId('RuZhuStepTowV2')).toHaveCount(0);
      return;
    }
    // Rejected: step two opens with the saved application.
    const two = page.getByTestId('RuZhuStepTowV2');
    await expect(two.getByLabel('公司名称')).toHaveValue('林朵拉科技');
    await expect(two.getByLabel('经营者身份证号码')).toHaveValue('33010219900101123X');
    await expect(two.getByTestId('photo-yyzz')).toHaveAttribute('data-url', /square_red\.png$/);
  });
}

test('a rejected application is corrected and sent again from the status page', async ({ page, standIn }) => {
  await seed(standIn, 3, '店铺名称不符合规范');
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/ruzhu_status' });
  // A row does nothing until the rejected application has loaded.
  await expect(page.getByTestId('RuZhuStatusPage')).toHaveAttribute('data-status', '3');
  await page.getByRole('button', { name: /店铺基本信息/ }).click();
  const three = page.getByTestId('RuZhuStepThreeV2');
  await expect(three.getByLabel('店铺名称')).toHaveValue('林朵拉小店');
  await expect(three.getByTestId('category-row')).toHaveText('美食');
  await three.getByLabel('店铺名称').fill('林朵拉新店');
  // The agreement is not restored with the saved application: this one tap ticks it, and the
  // submit then goes through.
  await three.getByRole('checkbox').click();
  await three.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByTestId('RuZhuSuccessPage')).toBeVisible();
  const apply = (await standIn.log()).filter((e) => e.path === '/apply_shops');
  // Only the shop name was edited, yet the request must also carry the company and category from
  // the saved application. With an empty log the value is undefined and the match fails.
  expect(apply.at(-1)?.query).toMatchObject({
    shopname: '林朵拉新店',
    company: '林朵拉科技',
    categoryId: '1',
  });

  // The stand-in now holds it under review.
  await page.reload();
  await expect(page.getByTestId('RuZhuStatusPage')).toHaveAttribute('data-status', '1');
});

test('a reload in the middle of step two shows again what "/shops_info" returns', async ({
  page,
  standIn,
}) => {
  await seed(standIn, 3, '营业执照照片不清晰');
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/ruzhu_status' });
  await expect(page.getByTestId('RuZhuStatusPage')).toHaveAttribute('data-status', '3');
  await page.getByRole('button', { name: /资质信息/ }).click();
  const two = page.getByTestId('RuZhuStepTowV2');
  // These edits are never submitted, so the reload must lose them and bring back the saved values.
  await two.getByLabel('公司名称').fill('改了一半');
  await two.getByLabel('经营者姓名').fill('李四');

  await page.reload();
  await expect(page.getByTestId('RuZhuStatusPage')).toHaveAttribute('data-status', '3');
  await page.getByRole('button', { name: /资质信息/ }).click();
  const again = page.getByTestId('RuZhuStepTowV2');
  await expect(again.getByLabel('公司名称')).toHaveValue('林朵拉科技');
  await expect(again.getByLabel('经营者姓名')).toHaveValue('张三');
  await expect(again.getByTestId('photo-idCard_back')).toHaveAttribute('data-url', /square_red\.png$/);
  // One request for each of the two page loads, so opening step two adds none of its own and works
  // from what the status page has loaded.
  expect((await standIn.log()).filter((e) => e.path === '/shops_info')).toHaveLength(2);
});
