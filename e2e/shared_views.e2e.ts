import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { tapSquareReaches } from './hit_area';

// The shared views as the gallery draws them: thin lines that show on any screen, and small
// tappable things that take a finger-sized tap.

async function gallery(page: Page) {
  await openApp(page, { agree: true, hash: '#/dev/gallery' });
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
  // The gallery's load demo holds the loading overlay for a moment as it opens.
  await expect(page.getByText(/^加载于/)).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

test.describe('on a 360 px wide screen of one device pixel per px', () => {
  test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });

  test('every divider and dialog rule draws at least one device pixel of the line colour', async ({
    page,
  }) => {
    await gallery(page);
    const lines = page.locator('[role="separator"]');
    // The gallery's list rows come after a moment, with a divider between each two.
    await expect.poll(() => lines.count()).toBeGreaterThan(10);
    const count = await lines.count();
    for (let i = 0; i < count; i++) {
      const line = lines.nth(i);
      if (!(await line.isVisible())) continue;
      // Scrolled to the middle of the screen, and measured there: rows still arriving can move
      // it after one scroll.
      let box = { x: 0, y: 0, width: 0, height: 0 };
      await expect(async () => {
        await line.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        box = (await line.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(1);
        expect(box.y + 2).toBeLessThanOrEqual(640);
      }).toPass();
      // A half-px design line at this width was 0.48 px, and the paint snapped it away.
      expect(await line.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThanOrEqual(1);
      const shot = await page.screenshot({
        clip: { x: box.x + box.width / 4, y: Math.floor(box.y) - 1, width: 4, height: 3 },
      });
      expect(shot.length, `divider ${i} draws nothing`).toBeGreaterThan(0);
      const drawn = await page.evaluate(async (png) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const x = c.getContext('2d')!;
        x.drawImage(img, 0, 0);
        const { data } = x.getImageData(0, 0, img.width, img.height);
        // Some pixel darker than the white card beneath.
        for (let p = 0; p < data.length; p += 4) if (data[p] < 245) return true;
        return false;
      }, shot.toString('base64'));
      expect(drawn, `divider ${i} shows no line`).toBe(true);
    }

    await page.getByRole('button', { name: '双按钮' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const rules = await dialog.evaluate((el) =>
      Array.from(el.querySelectorAll('.dialog-box__line'), (r) => {
        const b = r.getBoundingClientRect();
        return Math.min(b.width, b.height);
      }),
    );
    expect(rules).toHaveLength(2);
    for (const size of rules) expect(size).toBeGreaterThanOrEqual(1);
  });

  test('small tappable things take a tap anywhere in a 44 × 44 square', async ({ page }) => {
    await gallery(page);
    // The photo grid's delete icons (18 px), the field's clear icon (16 px), the app bar's back.
    const field = page.getByPlaceholder('请输入店铺名称');
    await field.fill('林朵拉');
    const targets = [
      page.getByTestId('dev-gallery').getByRole('button', { name: '删除' }).first(),
      page.getByRole('button', { name: '清除' }),
      page.getByRole('button', { name: '返回' }).first(),
    ];
    for (const target of targets) expect(await tapSquareReaches(target)).toEqual([]);

    // A tab of a 32 px bar takes a tap 6 px above and below the bar.
    const tab = page.getByRole('tab', { name: '视频创作' });
    await tab.scrollIntoViewIfNeeded();
    const bar = (await tab.locator('xpath=../..').boundingBox())!;
    expect(bar.height).toBeLessThan(44);
    expect(await tapSquareReaches(tab, { scroll: false })).toEqual([]);

    // The iOS update offer's close icon (30 px).
    await page.getByRole('button', { name: 'iOS 更新' }).click();
    const close = page.getByTestId('IosUpdateDialog').getByRole('button', { name: '关闭' });
    await expect(close).toBeVisible();
    expect(await tapSquareReaches(close)).toEqual([]);
  });
});

// The press face is the browser's `:active` state: shown while a finger or the mouse button is
// down on the button (a mouse here: this browser holds no touch long enough to show it).
test('a button shows its press face while it is held down; a disabled one keeps its face', async ({
  page,
}) => {
  await gallery(page);
  const face = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((el) => getComputedStyle(el).backgroundColor);
  const cases = [
    { name: '确定', normal: 'rgb(255, 0, 55)', pressed: 'rgb(204, 0, 38)' },
    { name: '取消', normal: 'rgb(255, 255, 255)', pressed: 'rgb(247, 247, 247)' },
    { name: '不可用', normal: await face('不可用'), pressed: await face('不可用') },
  ];
  for (const c of cases) {
    const button = page.getByRole('button', { name: c.name, exact: true });
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await face(c.name)).toBe(c.normal);
    await page.mouse.down();
    await expect.poll(() => face(c.name)).toBe(c.pressed);
    await page.mouse.up();
    await page.mouse.move(0, 0);
    await expect.poll(() => face(c.name)).toBe(c.normal);
  }
});
