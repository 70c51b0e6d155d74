/*
 * Takes the sortable photo grid on the development gallery through picking, dragging, deleting and
 * reading back the order. The paths read after picking serve as the photos' identities, and each
 * later step is compared with them.
 */
import path from 'node:path';
import { test, expect, openApp } from './fixtures';

const media = (name: string) => path.join(import.meta.dirname, 'fixtures_media', name);

test('photo grid: pick three photos through the web picker, long-press drag the first to the end, delete one', async ({
  page,
}) => {
  await openApp(page, { agree: true, hash: '#/dev/gallery' });
  const section = page.locator('section', { has: page.getByRole('heading', { name: '选择照片与排序' }) });
  await section.scrollIntoViewIfNeeded();
  const grid = section.getByTestId('sortable-grid');

  await grid.getByTestId('sortable-grid-add').click();
  await page
    .getByTestId('web-media-picker-input')
    .setInputFiles([media('square_red.png'), media('photo_small.png'), media('photo_large.jpg')]);
  const cells = grid.getByTestId('sortable-grid-cell');
  await expect(cells).toHaveCount(3);
  const before = await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-path') ?? ''));
  expect(before.map((p) => p.split('/').pop())).toEqual([
    'square_red.png',
    'photo_small.png',
    'photo_large.jpg',
  ]);

  // Both boxes are measured before the press, as cells may shift once the drag starts. boundingBox
  // gives null for an invisible element, hence the assertion.
  const from = (await cells.nth(0).boundingBox())!;
  const to = (await cells.nth(2).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700); // the long press
  // Twelve steps send moves along the way, so the grid sees a drag and not one jump to the target.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();

  // Polled until the cells settle. With the photos picked as A, B, C, dropping A on the last place
  // gives B, C, A.
  await expect
    .poll(async () =>
      (await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-path') ?? ''))).join(','),
    )
    .toBe([before[1], before[2], before[0]].join(','));

  // The first cell now holds B, so deleting it leaves C and A, which are before[2] and before[0]
  // in the list read below.
  await cells.nth(0).getByTestId('sortable-grid-delete').click();
  await expect(cells).toHaveCount(2);
  await section.getByRole('button', { name: '读取顺序' }).click();
  await expect(section.getByTestId('dev-media-order').locator('li')).toHaveText([before[2], before[0]]);
});
