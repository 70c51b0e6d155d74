import { test, expect } from './fixtures';
import { expectToast } from './login_support';
import {
  chooseKind,
  goodsRow,
  lastQuery,
  pickFiles,
  SMALL,
  SQUARE,
  top,
  VIDEO,
  openStore,
} from './goods_store_support';

test('goods store: a single-specification goods is added with photos, a video and a kind, and listed', async ({
  page,
  standIn,
}, testInfo) => {
  const store = await openStore(page, standIn);
  await store.getByRole('button', { name: '添加商品' }).click();

  const editor = top(page, 'AddGoodsPage');
  await expect(editor.getByText('商品图片0/9')).toBeVisible();
  await expect(editor.getByText('商品视频0/1')).toBeVisible();
  await expect(editor.getByRole('button', { name: '分类' })).toContainText('全部');

  // The checks come in order, before any request.
  await editor.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '请填写商品名称');
  // With the name filled, the same button gets one check further and stops at the price.
  await editor.getByLabel('名称').fill('招牌酸菜鱼');
  await editor.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '请填写商品价格');

  await editor.getByLabel('描述').fill('两斤鲜鱼，老坛酸菜');
  await pickFiles(page, editor.getByRole('button', { name: '添加商品图片' }), [SQUARE, SMALL]);
  // pickFiles returns after one upload response, so it is this counter that shows both pictures
  // have arrived.
  await expect(editor.getByText('商品图片2/9')).toBeVisible();
  await pickFiles(page, editor.getByRole('button', { name: '添加商品视频' }), [VIDEO]);
  await expect(editor.getByText('商品视频1/1')).toBeVisible();
  // At 1/1 the limit is reached and the button for adding a video is gone.
  await expect(editor.getByRole('button', { name: '添加商品视频' })).toHaveCount(0);

  await editor.getByLabel('规格', { exact: true }).fill('大份');
  // Typed key by key, so the field handles each character as it comes: the third decimal is
  // dropped and 39.999 ends as 39.99.
  await editor.getByLabel('价格').pressSequentially('39.999');
  await expect(editor.getByLabel('价格')).toHaveValue('39.99');
  // The letter is dropped and the digits on both sides of it stay, so 5a0 becomes 50.
  await editor.getByLabel('库存').pressSequentially('5a0');
  await expect(editor.getByLabel('库存')).toHaveValue('50');
  await editor.getByLabel('划线价').fill('59');

  await editor.getByRole('button', { name: '分类' }).click();
  await chooseKind(page, '烧烤');
  await expect(editor.getByRole('button', { name: '分类' })).toContainText('烧烤');
  await page.screenshot({ path: testInfo.outputPath('editor_filled.png') });

  await editor.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '商品创建成功');
  await expect(editor).toBeHidden();

  const sent = await lastQuery(standIn, '/add_goods');
  // The fields in their order; the client's common fields come after them.
  expect(Object.keys(sent).slice(0, 14)).toEqual([
    'name',
    'intro',
    'money',
    'hmoney',
    'specs',
    'goodsId',
    'goodsTypeName',
    'images',
    'stock',
    'video',
    'specsJson',
    'goodsTypeId',
    'isSpecs',
    'products',
  ]);
  // Query fields are text, hence '50' and '[]'. A new goods has an empty goodsId, and one without
  // multiple specifications sends isSpecs '0' with both lists empty. The images and the video are
  // checked apart, since their upload paths are not fixed.
  expect(sent).toMatchObject({
    name: '招牌酸菜鱼',
    intro: '两斤鲜鱼，老坛酸菜',
    money: '39.99',
    hmoney: '59',
    specs: '大份',
    goodsId: '',
    goodsTypeName: '烧烤',
    stock: '50',
    specsJson: '[]',
    goodsTypeId: '2',
    isSpecs: '0',
    products: '[]',
  });
  expect(JSON.parse(sent.images)).toHaveLength(2);
  expect(sent.video).toMatch(/\/stand_in_files\/uploads\/.+\.webm$/);

  // The store asked for its goods again: the new one is listed first, under its kind too.
  const row = goodsRow(store, '招牌酸菜鱼');
  await expect(row).toBeVisible();
  await expect(row).toContainText('规格 (大份)');
  await expect(row).toContainText('￥39.99');
  await store.getByRole('button', { name: '烧烤' }).click();
  await expect(store.getByTestId('goods-row').first()).toContainText('招牌酸菜鱼');
  await page.screenshot({ path: testInfo.outputPath('store_after_add.png') });

  // A stored goods opens with its video and stock; leaving by the back arrow saves nothing.
  await store.getByRole('button', { name: '火锅套餐' }).click();
  await goodsRow(store, '四人豪华火锅').getByRole('button', { name: '编辑' }).click();
  const edit = top(page, 'AddGoodsPage');
  await expect(edit.getByText('商品视频1/1')).toBeVisible();
  await expect(edit.getByLabel('库存')).toHaveValue('50');
  // Gives the page an unsaved change, so that leaving it has something to lose.
  await edit.getByLabel('名称').fill('改了不存');
  // The goods added above has already logged a request to this path, so the count is compared with
  // itself rather than with zero.
  const saves = (await standIn.log()).filter((e) => e.path === '/add_goods').length;
  await edit.getByRole('button', { name: '返回' }).click();
  await expect(edit).toBeHidden();
  await expect(goodsRow(store, '四人豪华火锅')).toBeVisible();
  expect((await standIn.log()).filter((e) => e.path === '/add_goods')).toHaveLength(saves);
});
