import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tapSquareReaches } from './hit_area';
import { expectToast } from './login_support';
import { pickInPicker } from './pick_support';
import { openServiceTab, sent } from './service_support';

// The service gift package from the 服务 tab of an approved shop: its value and targets,
// the checks, goods and free samples, and the order paid on the pay page.

const payPage = (page: Page) => page.frameLocator('[data-testid=JsBridgePage] iframe');

test('the package: checks first, then goods, samples, a target and requirements; the order paid on the pay page', async ({
  page,
  standIn,
}) => {
  const home = await openServiceTab(page, standIn, 2);
  await home.getByRole('button', { name: /^超值服务/ }).click();
  const pkg = page.getByTestId('ServicePackageChemePage');
  await expect(pkg.getByRole('banner')).toContainText('超值服务礼包');
  // The section is looked up again at each use, so the same call reads new figures after the
  // target changes.
  const section = (title: string) => pkg.locator(`[data-section="${title}"]`);
  await expect(section('礼包价值')).toHaveText('礼包价值预估市场价值3999.0活动价格1999.0');
  await expect(section('转化效果')).toHaveText('转化效果视频脚本10市场价值1200.0');
  const sample = pkg.getByTestId('package-sample');
  await expect(sample).toHaveText('样品设置(当前关闭状态)设置');
  // Moves the page's controlled clock on by half a second so that the toast's timers can run; the
  // next line then waits for its layer to go before the picture is taken.
  await page.clock.runFor(500);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('service_package.png') });

  await pkg.getByRole('button', { name: '发布创作计划' }).click();
  await expectToast(page, '请选择商品', true);
  // Setting samples without goods is refused with its own message, different from the one for
  // publishing.
  await sample.getByRole('button', { name: '设置' }).click();
  await expectToast(page, '请先选择商品', true);
  await sample.getByRole('button', { name: '什么是选择商品？' }).click();
  const help = page.getByRole('dialog', { name: '什么是选择商品？' });
  await expect(help).toContainText('选择商品就是选择需要创作视频的商品');
  await help.getByRole('button', { name: '知道了' }).click();
  await expect(help).toHaveCount(0);

  await pkg.getByRole('button', { name: '添加创作商品' }).click();
  await expect(page.getByTestId('SelectProductsScriptsPage').getByRole('banner')).toContainText('选择产品');
  await pickInPicker(page, '招牌珍珠奶茶大杯', '选择创作');
  await expect(pkg.getByTestId('package-goods')).toHaveText('招牌珍珠奶茶大杯切换商品美食、甜品饮品、奶茶');
  // Choosing goods removes the note that the setting is closed. What remains is the title followed
  // by the button's label, hence the doubled 设置.
  await expect(sample).toHaveText('样品设置设置');

  // Free samples: two, none to send back.
  await sample.getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('CreateTaskSampleSetPage');
  await settings.getByRole('switch', { name: '免费样品设置' }).click();
  await settings.getByRole('textbox', { name: '免费样品数量' }).fill('2');
  await settings.getByRole('radio', { name: /无需还样/ }).click();
  await settings.getByRole('button', { name: '确定完成' }).click();
  await expect(settings).toHaveCount(0);
  // The summary joins both settings: the amount of 2 and the choice that nothing is sent back.
  await expect(sample).toHaveText('样品数还有2件|完成拍摄无需退样设置');

  await pkg
    .getByTestId('package-target')
    .getByRole('button', { name: /^商品曝光/ })
    .click();
  // The target replaces the whole result: ten scripts worth 1200.0 become an exposure of 20万+
  // worth 480.0.
  await expect(section('转化效果')).toHaveText('转化效果视频预计曝光20万+市场价值480.0');
  await pkg.getByRole('textbox', { name: '创作要求' }).fill('突出珍珠口感');
  await page.clock.runFor(500);
  await page.screenshot({ path: test.info().outputPath('service_package_chosen.png'), fullPage: true });
  for (const small of [
    sample.getByRole('button', { name: '设置' }),
    pkg.getByTestId('package-goods').getByRole('button', { name: '什么是选择商品？' }),
  ]) {
    expect(await tapSquareReaches(small)).toEqual([]);
  }

  await pkg.getByRole('button', { name: '发布创作计划' }).click();
  await expect(payPage(page).getByText('已连接')).toBeVisible();
  // The amount to pay is the 活动价格 of 1999.0 shown earlier, not the market value of 3999.0.
  await expect(payPage(page).getByText('¥1999.0')).toBeVisible();
  // The full array is compared, so the early press without goods must have sent no order.
  expect(await sent(standIn, '/createServiceTask')).toEqual([
    { goodsDouyinId: '1003', servicePriceInfoId: '401', tackRequire: '突出珍珠口感', type: '4' },
  ]);
  // Not paid: back on the page with every choice, and no order check follows.
  await payPage(page).getByRole('button', { name: '暂不支付' }).click();
  await expect(page.getByTestId('JsBridgePage')).toHaveCount(0);
  await expect(pkg.getByTestId('package-goods')).toContainText('招牌珍珠奶茶大杯');
  await expect(section('转化效果')).toContainText('视频预计曝光');
  // Gives a delayed order check four seconds of page time to fire; without this, the empty list
  // below would prove little.
  await page.clock.runFor(4000);
  expect(await sent(standIn, '/queryOrderState')).toEqual([]);
  await expect(page.getByTestId('CheckOrderDialog')).toHaveCount(0);
});
