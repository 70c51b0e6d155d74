import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { expectToast } from './login_support';
import { goodsRow, openStore, pickFiles, SMALL, SQUARE, top, VIDEO } from './goods_store_support';
import { tapSquareReaches } from './hit_area';
import { lastFields } from './pick_support';

/**
 * Runs inside the browser and reads the hook the app puts on window; the cast only satisfies the
 * type checker. The names come back as a plain array, a snapshot that does not update or retry.
 */
const routes = (page: Page) => page.evaluate(() => (window.__lindora as { routes: () => string[] }).routes());

/** Ticks goods in the goods store, goes on to the activity types and takes one. */
async function openPublish(
  page: Page,
  standIn: StandIn,
  goods: string[],
  type: string,
  typesShot?: string,
): Promise<Locator> {
  const store = await openStore(page, standIn);
  // Goods are ticked one at a time in array order, and the card test expects its cards in that
  // same order.
  for (const name of goods)
    await goodsRow(store, name)
      .getByRole('button', { name: `选择${name}` })
      .click();
  // The button's name holds the number of ticked goods, so this click also proves that each tick
  // was counted: with two goods it looks for 选择2个商品去发布活动, and a lost tick leaves nothing to click.
  await store.getByRole('button', { name: `选择${goods.length}个商品去发布活动` }).click();
  const types = top(page, 'SelectActTypePage');
  await expect(types.getByText('请选择活动类型')).toBeVisible();
  if (typesShot !== undefined) await page.screenshot({ path: typesShot });
  // The tutorial line does nothing.
  await types.getByText('您不会使用？查看发布活动教程和优秀案例').click();
  await types.getByRole('button', { name: type }).click();
  const publish = top(page, 'PublishActPage');
  // This waits until the page is drawn. The absence checks below would mean little if they ran
  // before the navigation had happened.
  await expect(publish.getByText('活动介绍')).toBeVisible();
  // Neither the goods store nor the type selection stays below.
  await expect(page.getByTestId('SelectActTypePage')).toHaveCount(0);
  await expect(page.getByTestId('GoodsStoreHomePage')).toHaveCount(0);
  // This reads the routes once without retrying, so it has to follow the retrying checks above. It
  // also covers the route list itself, which could still hold the store after its elements have
  // gone.
  expect(await routes(page)).not.toContain('/goods_store_home');
  return publish;
}

/** Both bottom buttons run the same checks; each failure is one toast. */
async function expectRefusal(page: Page, publish: Locator, button: string, toast: string): Promise<void> {
  // A refused click must send no request. The helper does not check that itself; the in-store test
  // does so at its end by counting the create requests.
  await publish.getByRole('button', { name: button }).click();
  await expectToast(page, toast);
}

async function fillIntro(page: Page, publish: Locator, title: string, intro: string): Promise<void> {
  await pickFiles(page, publish.getByRole('button', { name: '活动封面' }), [SQUARE]);
  // The cover has to be showing before the helper returns, or a following submit could still be
  // refused for the cover instead of the field under test.
  await expect(publish.getByTestId('publish-act-cover')).toBeVisible();
  await publish.getByRole('textbox', { name: '活动标题' }).fill(title);
  await publish.getByRole('textbox', { name: '活动内容' }).fill(intro);
  // The counter confirms that the page took the text: the five characters of 鲜柠檬现做 give 5/300.
  // String length counts UTF-16 units, so an emoji in the intro would add two to the expected
  // number.
  await expect(publish.getByText(`${intro.length}/300`)).toBeVisible();
}

/**
 * The page scrolls inside its own container, so the bottom is reached by scrolling this element
 * and not the window.
 */
const scroll = (publish: Locator) => publish.getByTestId('publish-act-scroll');

/** The content blocks' JSON as the request carried it. */
const blocksOf = (fields: Record<string, string>) =>
  (JSON.parse(fields.content) as { type: number; text: string; img: string }[]).map((b) =>
    b.type === 3 ? `text:${b.text}` : b.type === 1 ? `img:${b.img !== ''}` : `type:${b.type}`,
  );

/**
 * Compared with toEqual against the keys of the sent fields, so the order counts as well as the
 * names: a field that is added, dropped or moved fails the in-store test. A deliberate change to
 * the request has to be made here too.
 */
const FIELD_ORDER = [
  'goodsIds',
  'state',
  'title',
  'cover',
  'startTime',
  'endTime',
  'orderTypeInDate',
  'startDayTime',
  'endDayTime',
  'activityType',
  'yyue',
  'yphone',
  'content',
  'logisticsType',
  'shopsLogisticsTemplateId',
  'addressIds',
  'lindoraActivityId',
];

test('an in-store activity: the checks in order, the settings, a refused publish and then the preview in its place', async ({
  page,
  standIn,
}, testInfo) => {
  const publish = await openPublish(
    page,
    standIn,
    ['双人麻辣火锅套餐', '四人豪华火锅'],
    '到店核销',
    testInfo.outputPath('select_act_type.png'),
  );
  // The in-store type is 1. It brings the shop settings and leaves out the delivery row, the
  // reverse of what the express test finds for type 2.
  await expect(publish).toHaveAttribute('data-type', '1');
  await expect(publish.getByTestId('GoToShopSettingsWidget')).toBeVisible();
  await expect(publish.getByText('发货方式')).toHaveCount(0);
  await expect(publish.getByTestId('act-goods-card')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('publish_top.png') });

  // Unticked agreement: only the notice, whatever else is missing.
  await publish.getByRole('button', { name: '立即发布' }).click();
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice.getByText('请阅读并同意《Lindora用户协议》')).toBeVisible();
  await notice.getByRole('button', { name: '知道了' }).click();
  // The notice has to be gone before the next tap, since an open dialog would stand in front of
  // the page.
  await expect(notice).toBeHidden();
  // The agreement's "同意" ticks the box.
  await publish.getByRole('button', { name: '《Lindora用户协议》' }).click();
  const agreement = page.getByRole('dialog', { name: 'Lindora用户协议' });
  await expect(agreement.getByText('tcontecontent')).toBeVisible();
  // Role names match by substring unless told otherwise, so exact keeps out any button whose name
  // merely contains 同意.
  await agreement.getByRole('button', { name: '同意', exact: true }).click();
  await expect(publish.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // From here each gap is filled right after its toast: cover, title, intro, then shop address.
  // The two submit buttons take turns, which shows that they share the checks and their order.
  await expectRefusal(page, publish, '立即发布', '请设置活动封面');
  await pickFiles(page, publish.getByRole('button', { name: '活动封面' }), [SQUARE]);
  await expectRefusal(page, publish, '保存并预览', '请填写活动标题');
  // The title's limit and counter go by characters: an emoji at the limit stays whole.
  const title = publish.getByRole('textbox', { name: '活动标题' });
  // Eighteen characters and three emoji make 21, one over the limit of 20, so one emoji is
  // dropped. Counted in UTF-16 units the kept value would be 18 + 4 = 22, so a limit on units
  // would have cut off more.
  await title.fill(`${'火'.repeat(18)}🍲🍲🍲`);
  await expect(title).toHaveValue(`${'火'.repeat(18)}🍲🍲`);
  await expect(publish.getByText('20/20')).toBeVisible();
  await title.fill('双人火锅 周末特惠');
  await expectRefusal(page, publish, '立即发布', '请填写活动内容');
  await publish.getByRole('textbox', { name: '活动内容' }).fill('到店即享双人套餐');

  // A text block and a big image from the album.
  await publish.getByRole('button', { name: '文字' }).click();
  const text = publish.getByRole('textbox', { name: '文字内容' });
  await text.fill('每桌限用一张');
  await publish.getByRole('button', { name: '大图' }).click();
  await pickFiles(page, page.getByRole('button', { name: '从相册选择' }), [SMALL]);
  await expect(publish.getByTestId('publish-act-block')).toHaveCount(2);
  // Adding the image block must not redraw the text block empty, so the typed text is read again
  // after the block count has reached two.
  await expect(text).toHaveValue('每桌限用一张');
  await publish.getByTestId('publish-act-block').nth(1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('publish_blocks.png') });

  // The cover, title and intro are set by now, so the address is what is left to refuse.
  await expectRefusal(page, publish, '立即发布', '请设置门店地址');
  await publish.getByRole('button', { name: '门店地址' }).click();
  const addresses = top(page, 'SelectShopAddrPage');
  const rows = addresses.getByTestId('shop-address-row');
  // These two rows are the addresses the request later carries as 101,102.
  await rows.nth(0).getByRole('checkbox').click();
  await rows.nth(1).getByRole('checkbox').click();
  await addresses.getByRole('button', { name: '确定' }).click();
  await expect(publish.getByText('已选2个地址')).toBeVisible();

  // Valid days: 0 is refused, 30 is kept.
  for (const [days, shown] of [
    ['0', '购买之日起90日'],
    ['30', '购买之日起30日'],
  ]) {
    await publish.getByRole('button', { name: '有效期' }).click();
    const dialog = page.getByRole('dialog', { name: '使用有效期' });
    await dialog.getByRole('textbox', { name: '有效天数' }).fill(days);
    await dialog.getByRole('button', { name: '确定' }).click();
    // Only the refused round gives a toast. In that round the label still shows the default of 90
    // days, which is also what the express test sends without touching the setting.
    if (days === '0') await expectToast(page, '请输入有效天数');
    await expect(publish.getByText(shown)).toBeVisible();
  }

  // Usable hours: an end first (now) is taken; a start not before it is refused.
  await publish.getByRole('button', { name: '结束时间' }).click();
  const endSheet = page.getByRole('dialog', { name: '结束时间' });
  await endSheet.getByRole('button', { name: '确定' }).click();
  // Confirming the sheet unchanged takes the current time, so the label must move off its default
  // of 23:59. The retrying check makes sure that the new time is drawn before it is read below.
  await expect(publish.getByText(/^结束 \d\d:\d\d$/)).not.toHaveText('结束 23:59');
  // Cuts off the two characters of 结束 and the space, so "结束 14:05" gives "14:05". It is kept
  // because the time depends on when the test runs, and the request must carry the same one.
  const end = ((await publish.getByText(/^结束 \d\d:\d\d$/).textContent()) ?? '').slice(3);
  await publish.getByRole('button', { name: '开始时间' }).click();
  // This sheet is also confirmed as it opens, moments after the end was set, so the start is the
  // same minute or a later one. The refusal must leave the start at 00:00.
  await page.getByRole('dialog', { name: '开始时间' }).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '开始时间不能晚于结束时间');
  await expect(publish.getByText('开始 00:00')).toBeVisible();
  // The tap goes to the label's text and the check to the box, so the label has to work as part of
  // the control.
  await publish.getByText('节假日除外').click();
  await expect(publish.getByRole('checkbox', { name: '节假日除外' })).toHaveAttribute('aria-checked', 'true');

  // Appointment by one fixed number.
  await publish.getByRole('button', { name: '预约使用' }).click();
  const appointment = top(page, 'AppointmentUsePage');
  await expect(appointment.getByRole('checkbox').nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(appointment.getByText('请输入预约电话')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('appointment.png') });
  // The third option has no number yet, so tapping it opens the dialog instead of just ticking the
  // option.
  await appointment.getByRole('checkbox').nth(2).click();
  const phone = page.getByRole('dialog', { name: '请填写固定号码' });
  await phone.getByRole('textbox', { name: '预约电话' }).fill('12345678');
  await phone.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '手机号码格式错误');
  // The dialog is still open after the refused eight-digit number, so the valid one is typed over
  // it without opening it again.
  await phone.getByRole('textbox', { name: '预约电话' }).fill('13800138000');
  await phone.getByRole('button', { name: '确定' }).click();
  await expect(phone).toBeHidden();
  await expect(appointment.getByRole('checkbox').nth(2)).toHaveAttribute('aria-checked', 'false');
  // Saving the number closes the dialog but does not choose the option, as the check above shows.
  // This second tap does, and without it the request would not carry the fixed number.
  await appointment.getByRole('checkbox').nth(2).click();
  await appointment.getByRole('button', { name: '完成' }).click();
  await expect(publish.getByRole('button', { name: '预约使用' })).toHaveText('13800138000');
  await scroll(publish).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: testInfo.outputPath('publish_bottom_in_store.png') });

  // The server refuses the first publish: the page and its input stay.
  await standIn.script({
    path: '/create_activity',
    envelope: { status: 0, message: '活动创建失败' },
  });
  // The scripted refusal answers one request. The same button is pressed again below with nothing
  // filled in anew, so the second attempt also proves that the input survived the failure.
  await publish.getByRole('button', { name: '立即发布' }).click();
  await expectToast(page, '活动创建失败');
  await expect(publish).toBeVisible();
  await publish.getByRole('button', { name: '立即发布' }).click();
  const preview = top(page, 'PreviewActPage');
  await expect(preview.getByRole('heading', { name: '双人火锅 周末特惠' })).toBeVisible();
  // The heading above proves that the preview is drawn, which gives this absence its meaning: a
  // published activity shows no preview note.
  await expect(preview.getByText('当前为预览状态，活动尚未发布')).toHaveCount(0);
  await expect(page.getByTestId('PublishActPage')).toHaveCount(0);

  const sent = (await standIn.log()).filter((e) => e.path === '/create_activity');
  // One refused attempt and one accepted one. Had any of the earlier toast checks let a request
  // through, the count would be higher.
  expect(sent).toHaveLength(2);
  const fields = await lastFields(standIn, '/create_activity');
  expect(Object.keys(fields)).toEqual(FIELD_ORDER);
  // This leaves out the cover, the two activity times and the content. The times and content are
  // checked separately below, and the state of 1 belongs to publishing where the express test's
  // preview sends 0.
  expect(fields).toMatchObject({
    goodsIds: '1,2',
    state: '1',
    title: '双人火锅 周末特惠',
    orderTypeInDate: '30',
    startDayTime: '00:00',
    endDayTime: end,
    activityType: '1',
    yyue: '1',
    yphone: '13800138000',
    logisticsType: '1',
    shopsLogisticsTemplateId: '0',
    addressIds: '101,102',
    lindoraActivityId: '0',
  });
  // Seven days in seconds: 7 × 24 × 3600 = 604800. The fields arrive as text, and only their
  // difference is fixed, since the start depends on when the test runs.
  expect(Number(fields.endTime) - Number(fields.startTime)).toBe(604800);
  // Each attempt sends the intro once, first.
  for (const entry of sent) {
    // Both attempts must carry the same three blocks. If building the request put the intro into
    // the page's own block list, the second attempt would hold it twice.
    expect(blocksOf(entry.query)).toEqual(['text:到店即享双人套餐', 'text:每桌限用一张', 'img:true']);
  }
});

test('an express activity saved for preview with a freight template and its dates', async ({
  page,
  standIn,
}, testInfo) => {
  const publish = await openPublish(page, standIn, ['柠檬茶'], '快递发货');
  await expect(publish).toHaveAttribute('data-type', '2');
  await expect(publish.getByTestId('GoToShopSettingsWidget')).toHaveCount(0);
  await expect(publish.getByRole('button', { name: '发货方式' })).toHaveText('快递');
  await publish.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await fillIntro(page, publish, '柠檬茶 快递到家', '鲜柠檬现做');
  // For express delivery the check after the intro asks for a freight template, not a shop
  // address, and the address is sent empty below.
  await expectRefusal(page, publish, '保存并预览', '请设置快递模板');

  await publish.getByRole('button', { name: '发货方式' }).click();
  const templates = top(page, 'FreightTemplateListPage');
  await templates.getByRole('radio', { name: '选择全国包邮模板' }).click();
  await templates.getByRole('button', { name: '确定' }).click();
  await expect(publish.getByRole('button', { name: '发货方式' })).toHaveText('全国包邮模板');

  // The activity time unfolds into its two dates; an end before the start is refused.
  await publish.getByText('发布即开始,7天后结束').click();
  // The full date in the pattern tells this label from the usable hours, which also begin with 开始
  // but show just a time such as 00:00.
  const start = publish.getByText(/^开始 \d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(start).toBeVisible();
  // Kept to prove after the refusal that the rejected end was thrown away and the old one is still
  // shown.
  const shownEnd = (await publish.getByText(/^结束 \d{4}-/).textContent()) ?? '';
  await publish.getByText(/^结束 \d{4}-/).click();
  const sheet = page.getByRole('dialog', { name: '结束时间' });
  // Seven days back on the day wheel: the start's own day and time, not after it. One day
  // at a time: the wheel's step button reads the day it has drawn, so a second step before
  // the wheel has drawn the first would go to the same day.
  const day = sheet.getByRole('button', { name: /^当前选择的是：/ }).first();
  for (let i = 0; i < 7; i++) {
    const shown = (await day.getAttribute('aria-label')) ?? '';
    // dispatchEvent fires the click straight at the element, without Playwright's usual wait for
    // it to be visible, still and uncovered.
    await sheet
      .getByRole('button', { name: /^选择上一项：/ })
      .first()
      .dispatchEvent('click');
    await expect(day).not.toHaveAttribute('aria-label', shown);
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '结束时间不能早于开始时间');
  await expect(publish.getByText(/^结束 \d{4}-/)).toHaveText(shownEnd);
  await scroll(publish).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: testInfo.outputPath('publish_bottom_express.png') });

  await publish.getByRole('button', { name: '保存并预览' }).click();
  const preview = top(page, 'PreviewActPage');
  await expect(preview.getByText('当前为预览状态，活动尚未发布')).toBeVisible();
  await expect(preview.getByTestId('preview-act-address')).toHaveCount(0);
  const fields = await lastFields(standIn, '/create_activity');
  // Settings the test left alone go out with their defaults: 90 days, 00:00 to 23:59 and no phone
  // number. The template chosen above arrives as 301, where the in-store request sends 0.
  expect(fields).toMatchObject({
    goodsIds: '7',
    state: '0',
    orderTypeInDate: '90',
    startDayTime: '00:00',
    endDayTime: '23:59',
    activityType: '2',
    yyue: '2',
    yphone: '',
    logisticsType: '2',
    shopsLogisticsTemplateId: '301',
    addressIds: '',
  });
  expect(blocksOf(fields)).toEqual(['text:鲜柠檬现做']);
});

test('goods cards and content blocks move, go and come back from the goods store', async ({
  page,
  standIn,
}, testInfo) => {
  const publish = await openPublish(page, standIn, ['烤串拼盘', '烤鱼', '柠檬茶'], '到店核销');
  const cards = publish.getByTestId('act-goods-card');
  // Takes the value in the first row of each card, which is the goods name. Compared with an
  // array, toHaveText checks the number of cards and their order too.
  const names = () => cards.locator('.act-goods__row:first-child .act-goods__value');
  await expect(names()).toHaveText(['烤串拼盘', '烤鱼', '柠檬茶']);
  await expect(cards.nth(0).getByText('不限')).toBeVisible();
  const first = cards.nth(0);
  // The top card can go neither up nor to the top, only down. The attribute is compared as text,
  // so the flags are strings.
  for (const [name, disabled] of [
    ['上移', 'true'],
    ['下移', 'false'],
    ['置顶', 'true'],
  ]) {
    await expect(first.getByRole('button', { name })).toHaveAttribute('aria-disabled', disabled);
  }
  await cards.nth(2).getByRole('button', { name: '置顶' }).click();
  await expect(names()).toHaveText(['柠檬茶', '烤串拼盘', '烤鱼']);
  // Locators are resolved anew at each use, so position 0 now means 柠檬茶, which the step before put
  // on top. After this move it stands at position 1, where the deletion below takes it.
  await cards.nth(0).getByRole('button', { name: '下移' }).click();
  await expect(names()).toHaveText(['烤串拼盘', '柠檬茶', '烤鱼']);
  await cards.nth(1).getByRole('button', { name: '删除' }).click();
  // Found by its title, so the same locator serves again for the block deletion further down.
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByText('确定要删除该商品?')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(names()).toHaveText(['烤串拼盘', '烤鱼']);

  // The goods store shows them chosen; unticking one and going back keeps that.
  await publish.getByRole('button', { name: '从商品库导入' }).click();
  const store = top(page, 'GoodsStoreHomePage');
  await expect(goodsRow(store, '烤鱼').getByText('已添加')).toBeVisible();
  await goodsRow(store, '烤鱼').getByRole('button', { name: '选择烤鱼' }).click();
  await goodsRow(store, '冰粉').getByRole('button', { name: '选择冰粉' }).click();
  // Leaving by the back arrow instead of confirming must still carry the changes over: 烤鱼 goes and
  // 冰粉 joins at the end.
  await store.getByRole('button', { name: '返回' }).click();
  await expect(names()).toHaveText(['烤串拼盘', '冰粉']);

  // Three text blocks; the typed text stays with its block as the blocks move.
  for (const t of ['A', 'B', 'C']) {
    await publish.getByRole('button', { name: '文字' }).click();
    // A new block goes to the end, so the last text field is the one just added.
    await publish.getByRole('textbox', { name: '文字内容' }).last().fill(t);
  }
  const blocks = publish.getByTestId('publish-act-block');
  const field = publish.getByRole('textbox', { name: '文字内容' });
  // Typed text lives in the value of the textarea and not in its text content. Reading the values
  // does not wait, which is why the checks below poll.
  const texts = () => field.evaluateAll((els) => els.map((el) => (el as HTMLTextAreaElement).value));
  await blocks.nth(2).getByRole('button', { name: '置顶' }).click();
  await expect.poll(texts).toEqual(['C', 'A', 'B']);
  await blocks.nth(0).getByRole('button', { name: '下移' }).click();
  await expect.poll(texts).toEqual(['A', 'C', 'B']);
  // "添加" below the first: an empty text block right after it.
  await blocks.nth(0).getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '向下添加文字' }).click();
  await expect.poll(texts).toEqual(['A', '', 'C', 'B']);
  // Position 1 is the empty block just inserted, so removing it must bring back A, C, B.
  await blocks.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(ask.getByText('确定要删除该模块的内容?')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect.poll(texts).toEqual(['A', 'C', 'B']);
  await blocks.nth(0).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('publish_middle.png') });

  // Small controls take a finger-sized tap.
  for (const control of [
    blocks.nth(1).getByRole('button', { name: '上移' }),
    cards.nth(0).getByRole('button', { name: '删除' }),
    publish.getByRole('button', { name: '活动封面' }),
    publish.getByRole('button', { name: '从商品库导入' }),
    publish.getByRole('checkbox', { name: '节假日除外' }),
    publish.getByRole('checkbox', { name: '我已阅读并同意' }),
    publish.getByRole('button', { name: '《Lindora用户协议》' }),
  ]) {
    // The helper's result must be empty for a control to pass, and a failure prints what it
    // returned.
    expect(await tapSquareReaches(control)).toEqual([]);
  }
});

test('picture groups and videos: added from the album, a picture removed, a video replaced; back leaves without a request', async ({
  page,
  standIn,
}, testInfo) => {
  const publish = await openPublish(page, standIn, ['烤鱼'], '到店核销');
  const blocks = publish.getByTestId('publish-act-block');
  await pickFiles(page, publish.getByRole('button', { name: '小图' }), [SQUARE, SMALL]);
  const group = blocks.nth(0);
  await expect(group.locator('.gride-view-image__cell')).toHaveCount(3); // two and the add tile
  await group.locator('.gride-view-image__delete').first().click();
  // One remaining picture and the add tile.
  await expect(group.locator('.gride-view-image__cell')).toHaveCount(2);

  await publish.getByRole('button', { name: '视频' }).click();
  await pickFiles(page, page.getByRole('button', { name: '从相册选择' }), [VIDEO]);
  const video = blocks.nth(1).getByTestId('ActVideoWidget');
  // The video has to be ready before blocks are added around it.
  await expect(video).toHaveAttribute('data-ready', 'true');
  // A new group right after the first block, whatever the first holds.
  await group.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '向下添加小图' }).click();
  await pickFiles(page, page.getByRole('button', { name: '从相册选择' }), [SMALL]);
  // The new group pushes the video from position 1 to 2. The locator for the video above goes by
  // position and would now find the group, so the steps below address the blocks anew.
  await expect(blocks).toHaveCount(3);
  await expect(blocks.nth(1)).toHaveAttribute('data-block-type', '2');
  await expect(blocks.nth(2)).toHaveAttribute('data-block-type', '4');
  await blocks.nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('publish_media.png') });

  // A tap on the video replaces it in its block.
  await blocks.nth(2).getByRole('button', { name: '更换视频' }).click();
  await pickFiles(page, page.getByRole('button', { name: '从相册选择' }), [VIDEO]);
  // Still three blocks, so the new video took the old one's place instead of being added beside
  // it.
  await expect(blocks).toHaveCount(3);
  const uploads = (await standIn.log()).filter((e) => e.path === '/upload_save');
  expect(uploads).toHaveLength(4);

  // The back arrow leaves without a request, below the goods store; nothing is kept.
  await publish.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('PublishActPage')).toHaveCount(0);
  await expect(page.getByTestId('SelectActTypePage')).toHaveCount(0);
  expect((await standIn.log()).filter((e) => e.path === '/create_activity')).toEqual([]);
});
