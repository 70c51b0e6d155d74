/*
 * Drives the settings page, and the store data page reached from it, through clicks and reads back
 * what is drawn, what the picker host was asked for, what was dialled and which route is on top.
 * The store entry is seeded once below, and single cases change the server's delay or service
 * phone before they open the page. The store data cases go in through the settings page because
 * that page puts the controller the second page looks up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { KvStore } from '../../../platform/kv_store';
import { webHost } from '../../../platform/host';
import { setPlatformForTest } from '../../../platform/platform';
import { UrlLauncher } from '../../../platform/url_launcher';
import { answered, openPage, settle, until, withStandIn } from '../../../test/with_stand_in';
import { stubRoutes } from '../../../test/stub_routes';
import { reviewWord } from './ru_zhu_info_page';
import { SettingsPage } from './settings_page';

/**
 * The pictures all have different file names, so a photo drawn in the wrong place fails its check.
 * The contact phone that the first test expects is not part of this record.
 */
const APPLICATION = {
  applyStatus: 3,
  shopname: '林朵拉小店',
  linkname: '张三',
  idcard: '33010219900101123X',
  face: '/stand_in_files/media/square_red.png',
  permitImg: '/stand_in_files/media/photo_small.png',
  idcardFrontImg: '/stand_in_files/media/goods_tea.jpg',
  idcardBackImg: '/stand_in_files/media/goods_bbq.jpg',
};

const standIn = withStandIn({ seed: { 'ruzhu.applications.1': APPLICATION } });

/** The page's requests have been answered and what they changed is drawn. */
async function landed() {
  // Answers come first: a settle that ended before an answer arrived would miss the redraw it
  // causes.
  await answered();
  await settle();
}
// Sign-out lands on this route. The store data route is not stubbed, since its real page is under
// test.
stubRoutes({ '/login_register': 'LoginRegisterPage' });

beforeEach(() => setPlatformForTest('web'));
// Restoring the spies keeps launches counted in one case from reaching the next.
afterEach(() => {
  setPlatformForTest(null);
  vi.restoreAllMocks();
});

/**
 * Gives the label's whole row, so its text is the label followed directly by the value.
 */
const value = (label: string) => screen.getByText(label).parentElement!;
/** The server pictures an element shows (beside their loading pictures). */
const pictures = (element: Element) =>
  [...element.querySelectorAll('img')].map((i) => i.src).filter((src) => src.includes('/stand_in_files/'));

describe('the settings page', () => {
  test('the values fill in where they stand when "/shops_info" answers late', async () => {
    // Set before the page opens, because the page sends this request as soon as it mounts.
    await standIn.script({ path: '/shops_info', delayMs: 300 });
    await openPage(<SettingsPage />);
    // Anchored at both ends: a plain string would match as a part and pass with the name already
    // there.
    expect(value('商家名称')).toHaveTextContent(/^商家名称$/);
    await until(() => value('商家名称').textContent === '商家名称林朵拉小店');
    expect(value('联系方式')).toHaveTextContent('13800138000');
    expect(pictures(value('商家LOGO'))).toEqual([expect.stringMatching(/square_red\.png$/)]);
  });

  // The camera is source 1, which makes `isSelectMediaFromStore` false and reaches the host as
  // '0'; the album is source 2, true, and '1'.
  test.each([
    ['拍照', '0'],
    ['从手机相册选择', '1'],
  ])('"%s" asks the picker for one photo (from the album: %s)', async (source, fromStore) => {
    webHost.script('select_media_method', { value: '[]' });
    await openPage(<SettingsPage />);
    await landed();
    fireEvent.click(screen.getByRole('button', { name: '商家LOGO' }));
    fireEvent.click(await screen.findByRole('button', { name: source }));
    await until(() => webHost.calls.some((c) => c.method === 'select_media_method'));
    const call = webHost.calls.find((c) => c.method === 'select_media_method');
    expect(call?.args).toMatchObject({
      data: { select_media_count: '1', select_media_from_store: fromStore },
    });
  });

  test('"取消" on the photo sheet opens no picker', async () => {
    await openPage(<SettingsPage />);
    await landed();
    fireEvent.click(screen.getByRole('button', { name: '商家LOGO' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // A call that must not happen gives nothing to wait for, so time is allowed for a wrong one to
    // show up.
    await settle(20);
    expect(webHost.calls.filter((c) => c.method === 'select_media_method')).toEqual([]);
    expect(screen.queryByTestId('SettingSelectImgDialog')).toBeNull();
  });

  test('"退出登录": "取消" or a tap beside it keeps the sign-in; confirmed, the token goes and the start page stands alone', async () => {
    await openPage(<SettingsPage />);
    await landed();
    const signOut = () => fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    signOut();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await settle();
    expect(standIn.user.token).not.toBe('');
    signOut();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(standIn.user.token).not.toBe('');

    signOut();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否要退出登录');
    // The page's row and the dialog's button share this name, so the search has to stay inside the
    // dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: '退出登录' }));
    // Sign-out goes on after the dialog closes, so the routes are polled. The token is cleaned
    // before the navigation starts, so its checks follow without a wait of their own.
    await until(() => Navigator.routes().length === 1);
    expect(Navigator.top()?.name).toBe('/login_register');
    expect(standIn.user.token).toBe('');
    expect(KvStore.getString('token')).toBe('');
  });
});

describe('the store data page', () => {
  // States 1 to 3 have their own words; 0, 4 and undefined take the default branch. Undefined is
  // what the page passes while there is no result.
  test.each([
    [1, '审核中'],
    [2, '审核通过'],
    [3, '审核不通过'],
    [0, '还没提交审核'],
    [4, '还没提交审核'],
    [undefined, '还没提交审核'],
  ])('state %s reads "%s"', (state, word) => {
    expect(reviewWord(state)).toBe(word);
  });

  // The shop name must be drawn before the tap: the store data page does not follow later answers,
  // so opened too early it would stay without the values.
  async function openStoreData() {
    await openPage(<SettingsPage />);
    await until(() => value('商家名称').textContent === '商家名称林朵拉小店');
    fireEvent.click(screen.getByRole('button', { name: '主体信息' }));
    return screen.findByTestId('RuZhuInfoPage');
  }

  test('the review state, the operator with the ID number and the photos', async () => {
    const page = within(await openStoreData());
    expect(page.getByText('最近审核状态:审核不通过')).toBeInTheDocument();
    // The operator and the ID number are one text with a line break between them, which `\s*`
    // allows for.
    expect(page.getByText(/张三\s*身份证 33010219900101123X/)).toBeInTheDocument();
    expect(pictures(screen.getByTestId('id-card-photos'))).toEqual([
      expect.stringMatching(/goods_tea\.jpg$/),
      expect.stringMatching(/goods_bbq\.jpg$/),
    ]);
  });

  test.each([
    ['400-800-6688', ['tel:400-800-6688']],
    ['', []],
  ])('"信息有误联系平台变更" with the service phone "%s": "确定" dials %j', async (phone, dialled) => {
    await standIn.setState('ruzhu.servicePhone', phone);
    // The spy only watches; the real launch still runs.
    const launch = vi.spyOn(UrlLauncher, 'launch');
    await openStoreData();
    fireEvent.click(screen.getByRole('button', { name: '信息有误联系平台变更' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('客服在线时间为工作日9:00-18:00确定要联系您的专属客服吗？');
    expect(within(dialog).queryByText('温馨提示')).toBeNull();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launch.mock.calls.map(([url]) => url)).toEqual(dialled);
  });

  test('the call question closes on a tap beside it and dials nothing', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch');
    await openStoreData();
    fireEvent.click(screen.getByRole('button', { name: '信息有误联系平台变更' }));
    await screen.findByRole('dialog');
    // This works because the page passes `barrierDismissible: true` with its call question.
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await until(() => screen.queryByRole('dialog') === null);
    expect(launch).not.toHaveBeenCalled();
  });
});
