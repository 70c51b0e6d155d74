import { test, expect, openApp } from './fixtures';

type Kind = { goodsTypeId: number; name: string };

test('goods kinds: add one, refuse a taken name, rename one, delete one; the stand-in keeps every change', async ({
  page,
  standIn,
  request,
}, testInfo) => {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/goods_kinds' });
  const kinds = page.getByTestId('GoodsKindMangaePage');
  await expect(kinds.getByText('添加分类')).toBeVisible();
  for (const name of ['火锅套餐', '烧烤', '饮品', '甜品']) await expect(kinds.getByText(name)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('goods_kinds.png') });

  // Adding: a tap beside the dialog leaves it open; a taken name is refused silently.
  await kinds.getByRole('button', { name: '+添加新分类' }).click();
  const dialog = page.getByRole('dialog', { name: '添加新分类' });
  const field = dialog.getByLabel('分类名称');
  await expect(field).toBeFocused();
  // A point outside the dialog; its mask must not close it, or a half-typed name would be lost.
  await page.mouse.click(20, 80);
  await expect(dialog).toBeVisible();
  await field.fill('烧烤');
  await dialog.getByRole('button', { name: '确认' }).click();
  // 烧烤 is already in the list, so the dialog stays open. No request goes out either: the log
  // further down holds just the accepted name and the rename.
  await expect(dialog).toBeVisible();
  await field.fill('团购套餐');
  await page.screenshot({ path: testInfo.outputPath('goods_kinds_add.png') });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
  await expect(kinds.getByText('团购套餐')).toBeVisible();

  // Renaming.
  await kinds.getByRole('button', { name: '编辑烧烤' }).click();
  const rename = page.getByRole('dialog', { name: '修改分类' });
  await expect(rename.getByLabel('分类名称')).toHaveValue('烧烤');
  await rename.getByLabel('分类名称').fill('烤串');
  await rename.getByRole('button', { name: '确认' }).click();
  await expect(kinds.getByText('烤串')).toBeVisible();
  // The old name must be gone, so the rename changed the entry and did not add a second one.
  await expect(kinds.getByText('烧烤')).toHaveCount(0);

  // Deleting: "暂不删除" keeps it, "确认删除" removes it.
  await kinds.getByRole('button', { name: '删除甜品' }).click();
  const ask = page.getByRole('dialog', { name: '删除分类' });
  await ask.getByRole('button', { name: '暂不删除' }).click();
  await expect(kinds.getByText('甜品')).toBeVisible();
  await kinds.getByRole('button', { name: '删除甜品' }).click();
  await page.getByRole('dialog', { name: '删除分类' }).getByRole('button', { name: '确认删除' }).click();
  await expect(kinds.getByText('甜品')).toHaveCount(0);

  const edits = (await standIn.log()).filter((e) => e.path === '/goods_type_edit');
  // Adding and renaming share one path. The add carries no goodsTypeId, while the rename names
  // kind 2.
  expect(edits.map((e) => [e.query.name, e.query.goodsTypeId])).toEqual([
    ['团购套餐', undefined],
    ['烤串', '2'],
  ]);
  // Reads the stored list itself, so a change that was merely drawn on the page would not pass.
  const kept = await request.get('/__stand_in/state?key=goods_store.kinds');
  const names = ((await kept.json()) as { value: Kind[] }).value
    .filter((k) => (k as Kind & { memberId: number }).memberId === 1)
    .map((k) => k.name);
  // The renamed kind keeps its place, the deleted one is gone and the added one comes last.
  expect(names).toEqual(['火锅套餐', '烤串', '饮品', '团购套餐']);
});

test('goods kinds: the list that fails to load offers a retry', async ({ page, standIn }) => {
  const token = await standIn.session();
  // Scripted before the app opens, so the very first load of the list meets the failure; the retry
  // must then get the normal answer.
  await standIn.script({ path: '/goods_types', envelope: { status: 0, message: '服务繁忙' } });
  await openApp(page, { agree: true, token, hash: '#/dev/goods_kinds' });
  const kinds = page.getByTestId('GoodsKindMangaePage');
  await kinds.getByText('点击屏幕,重新加载').click();
  await expect(kinds.getByText('火锅套餐')).toBeVisible();
  // The list request shows no toast of its own.
  await expect(page.getByText('服务繁忙')).toHaveCount(0);
});

test('goods kinds: a dialog opened again while the last one fades out takes the taps itself', async ({
  page,
  standIn,
}) => {
  // The fade is what this is about: the journeys otherwise run without motion.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/goods_kinds' });
  const kinds = page.getByTestId('GoodsKindMangaePage');
  await expect(kinds.getByText('甜品')).toBeVisible();

  // Gives the middle of an element as coordinates for a raw tap. A box of x 100, width 80 gives x
  // 140. boundingBox is null for an element that is not visible, and throwing there beats tapping
  // a meaningless point.
  const centre = async (target: import('@playwright/test').Locator): Promise<[number, number]> => {
    const box = await target.boundingBox();
    if (box === null) throw new Error('not laid out');
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  // Measured before any dialog opens, so the later tap needs no lookup while the first question is
  // fading.
  const deleteDrinks = await centre(kinds.getByRole('button', { name: '删除饮品' }));
  await kinds.getByRole('button', { name: '删除甜品' }).click();
  const ask = page.getByRole('dialog', { name: '删除分类' });
  const keep = await centre(ask.getByRole('button', { name: '暂不删除' }));
  const confirm = await centre(ask.getByRole('button', { name: '确认删除' }));
  // Full opacity means the fade-in is over, so the taps below meet only the fade-out.
  await expect(ask).toHaveCSS('opacity', '1');

  // "暂不删除", the question asked again for another kind, and "确认删除" where the first
  // question's button still fades out: the new question answers.
  await page.touchscreen.tap(...keep);
  // Locator clicks wait until the target is stable and uncovered, which would let the fade finish.
  // Raw taps go to whatever is on top at that moment.
  await page.touchscreen.tap(...deleteDrinks);
  await page.touchscreen.tap(...confirm);
  await expect(kinds.getByText('饮品')).toHaveCount(0);
  await expect(kinds.getByText('甜品')).toBeVisible();
  const deletions = (await standIn.log()).filter((e) => e.path === '/goods_type_delete');
  // One deletion, for kind 3, the 饮品 asked about second. A tap caught by the fading question would
  // have deleted 甜品 or nothing.
  expect(deletions.map((e) => e.query.goodsTypeId)).toEqual(['3']);
});

test('goods kinds: a refused name’s message stays up while the merchant tries again, and the next message follows it', async ({
  page,
  standIn,
}) => {
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: '#/dev/goods_kinds' });
  const kinds = page.getByTestId('GoodsKindMangaePage');
  await kinds.getByRole('button', { name: '+添加新分类' }).click();
  const dialog = page.getByRole('dialog', { name: '添加新分类' });
  await dialog.getByLabel('分类名称').fill('团购套餐');
  // Filtering by text lets the two messages be told apart, whichever one is up.
  const toast = (text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

  await standIn.script({ path: '/goods_type_edit', envelope: { status: 0, message: '分类名称已存在' } });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast('分类名称已存在')).toBeVisible();
  // Tried again at once: the new request's overlay waits behind the message, and the
  // answer's own message after it.
  await standIn.script({
    path: '/goods_type_edit',
    delayMs: 500,
    envelope: { status: 0, message: '分类数量已达上限' },
  });
  // At the button's far end, beside the message that lies over the middle of the screen.
  const box = await dialog.getByRole('button', { name: '确认' }).boundingBox();
  if (box === null) throw new Error('not laid out');
  // 12 pixels in from the right edge, at half height, still hits the button but clears the
  // message.
  await page.touchscreen.tap(box.x + box.width - 12, box.y + box.height / 2);
  // 200 ms into an answer delayed by 500 ms, the second request is still open, so its loading
  // overlay would be showing if it did not wait its turn.
  await page.waitForTimeout(200);
  await expect(toast('分类名称已存在')).toBeVisible();
  await expect(page.locator('.adm-toast-main .adm-spin-loading')).toHaveCount(0);
  // This check retries until the delayed answer has come and its message is up; the next line
  // makes sure the two messages do not stand together.
  await expect(toast('分类数量已达上限')).toBeVisible();
  await expect(toast('分类名称已存在')).toHaveCount(0);
  // The name is still there to change.
  await expect(dialog.getByLabel('分类名称')).toHaveValue('团购套餐');
});
