import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { BaseService } from '../../../common/base/base_service';
import { raw } from '../../../common/net/decoder';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { FileStore } from '../../../platform/file_store';
import { webHost } from '../../../platform/host';
import { setPlatformForTest } from '../../../platform/platform';
import { UrlLauncher } from '../../../platform/url_launcher';
import { answered, until, withStandIn } from '../../../test/with_stand_in';
import { RuZhuController } from '../../shared/ruzhu/ru_zhu_controller';
import { putRuZhuController } from '../../shared/ruzhu/ru_zhu_model';
import { RuZhuStatusPage } from './ru_zhu_status_page';
import { RuZhuStepOneV2 } from './ru_zhu_step_one_v2';
import { RuZhuStepThreeV2 as StepThree } from './ru_zhu_step_three_v2';
import { RuZhuStepTowV2 as StepTwo } from './ru_zhu_step_tow_v2';
import { RuZhuSuccessPage as Success } from './ru_zhu_success_page';

// The upload's answer decoder loads with the first upload; loaded here before, so that an
// upload's work is done by the time the overlay has gone.
beforeAll(() => import('../../../common/base/upload_info'));

const standIn = withStandIn();
let showError: ReturnType<typeof vi.spyOn>;
let showSucceed: ReturnType<typeof vi.spyOn>;

// The toasts become recording no-ops, so messages are asserted on the spies and not looked for in
// the rendered page.
beforeEach(() => {
  FileStore.resetForTest();
  setPlatformForTest('web');
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  showSucceed = vi.spyOn(ToastUtils, 'showSucceed').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTest(null);
});

/**
 * Waits one timer turn inside act, which lets promise chains that are already resolvable finish
 * and their renders apply. It does not wait for a server's answer; that is what answered() is for.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens `element` over a first page, the way the flow opens its pages. */
async function open(element: React.ReactNode) {
  // The page under test becomes the second route, so a pop has somewhere to land and replacing the
  // whole stack is visible as two routes shrinking to one.
  Navigator.setFirst(<div data-testid="first" />);
  render(<NavigatorView />);
  await act(async () => {
    void Navigator.push(element);
  });
  await flush();
}

/** A tap, then what it started without waiting (a check's toast) has settled. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(async () => {});
}

/** The route on top: its name when opened by name, its page's component when pushed here. */
const topName = () => Navigator.top()!.name;
/**
 * Pages pushed here as elements are told apart by component, since they were not opened under a
 * route name.
 */
const topType = () => (Navigator.top()!.element as { type: unknown }).type;
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByRole('textbox', { name: label });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/**
 * The extra result fields are spread last and override the defaults: passing servicePhone as
 * undefined leaves that key out of the JSON, which is how an answer without a phone is made.
 */
function loadedAnswer(shops: Record<string, unknown>, result: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '成功',
    result: { servicePhone: '400-800-6688', auditIntro: '', shops, ...result },
  };
}

describe('step one', () => {
  test('both ticks enable the button, clearing one disables it; the button opens step two', async () => {
    await open(<RuZhuStepOneV2 />);
    const [shop, alliance] = screen.getAllByRole('checkbox');
    const ready = button('我已经准备好可以认证了');
    fireEvent.click(shop);
    expect(ready).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(alliance);
    expect(ready).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(shop);
    expect(ready).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(ready);
    // The disabled state is only an aria attribute, so the click still reaches the button; its
    // handler has to ignore it. Two routes are the first page and step one itself.
    expect(Navigator.routes()).toHaveLength(2);
    fireEvent.click(shop);
    fireEvent.click(ready);
    expect(topName()).toBe('/ru_zhu_step_tow_v2');
  });

  test("a tap on a tick's label or on the text beside it ticks it", async () => {
    await open(<RuZhuStepOneV2 />);
    const [shop, alliance] = screen.getAllByRole('checkbox');
    // Both ticks carry this label, so index 0 takes the first one; the second is ticked through
    // the text beside it, which covers both ways of tapping.
    fireEvent.click(screen.getAllByText('我已开通')[0]);
    fireEvent.click(screen.getByText(/确保您已经在抖in开通了精选联盟/));
    expect([shop, alliance].map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    expect(button('我已经准备好可以认证了')).toHaveAttribute('aria-disabled', 'false');
  });

  test('registers the flow controller, which goes when step one is left', async () => {
    await open(<RuZhuStepOneV2 />);
    Registry.find(RuZhuController).setCompany('typed');
    // Step one owns the controller, so popping it must also drop the registration. Otherwise the
    // text typed in an abandoned application would turn up in the next one.
    act(() => Navigator.pop());
    expect(Registry.tryFind(RuZhuController)).toBeUndefined();
  });
});

describe('step two', () => {
  // Step one goes first because it registers the controller that step two looks up. The optional
  // fill runs between the two pushes, so step two mounts on values that are already there, as it
  // does for a loaded application.
  async function openStepTwo(fill?: (c: RuZhuController) => void) {
    Navigator.setFirst(<div />);
    render(<NavigatorView />);
    await act(async () => {
      void Navigator.push(<RuZhuStepOneV2 />);
    });
    fill?.(Registry.find(RuZhuController));
    await act(async () => {
      void Navigator.push(<StepTwo />);
    });
    await flush();
    return Registry.find(RuZhuController);
  }

  test('refuses in order, then stores the texts as typed and opens step three', async () => {
    const c = await openStepTwo();
    await tap(button('下一步'));
    expect(showError).toHaveBeenLastCalledWith('请上传营业执照');
    c.setBLicense('https://x/l.png');
    // A single blank is enough for the company name. With the licence and the credit code also
    // given, the next refusal skips to the front of the ID card, the fourth check.
    type('公司名称', ' ');
    type('统一社会信用代码', 'AB12');
    await tap(button('下一步'));
    expect(showError).toHaveBeenLastCalledWith('请上传身份证人像面照片');
    c.setIDCardFront('https://x/f.png');
    c.setIDCardBack('https://x/b.png');
    type('经营者姓名', '张三');
    type('经营者身份证号码', '33010219900101123X');
    // Typed text stays in the page until the checks pass: three fields after the refusal, the
    // controller still holds no company. The photos differ, being set on the controller directly.
    expect(c.company).toBe('');
    fireEvent.click(button('下一步'));
    // Still the two refusals from before, so the third press raised no error and was the one that
    // stored the texts.
    expect(showError).toHaveBeenCalledTimes(2);
    expect(c).toMatchObject({
      company: ' ',
      companyNo: 'AB12',
      linkMan: '张三',
      idcard: '33010219900101123X',
    });
    expect(topName()).toBe('/ru_zhu_step_three_v2');
  });

  // The limits behind the rows: a 17-character company name is cut to 16, a name of 7 to 6 and an
  // ID number of 19 to 18. The credit code first loses its hyphen and its Chinese character, which
  // leaves 22, and is then cut to 20; cutting before filtering would keep fewer.
  test.each([
    ['公司名称', '一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六'],
    ['统一社会信用代码', '91-3301中00MA2ABCDEFGHIJK', '913301'.concat('00MA2ABCDEFGHI')],
    ['经营者姓名', '欧阳一二三四五', '欧阳一二三四'],
    ['经营者身份证号码', '33010219900101123X9', '33010219900101123X'],
  ])('%s keeps only what its rules let in', async (label, typed, kept) => {
    await openStepTwo();
    type(label, typed);
    expect(field(label)).toHaveValue(kept);
  });

  test('a photo is picked from the album, uploaded as its kind and shown on its tile alone', async () => {
    const c = await openStepTwo();
    const path = await FileStore.put(new Blob(['x'], { type: 'image/png' }), 'licence.png');
    // Plays the device's picker, which answers with a JSON text holding a list of paths. The path
    // has to exist in the FileStore, since the upload reads the file behind it.
    webHost.script('select_media_method', { value: JSON.stringify([path]) });
    fireEvent.click(button('上传营业执照'));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await flush();
    // The flush lets the picking run on into the upload; only answered() waits until the server
    // has replied and the URL is stored.
    await answered();
    // The album choice arrives as select_media_from_store "1"; the count "1" limits the pick to
    // one photo.
    expect(webHost.calls.find((call) => call.method === 'select_media_method')?.args).toMatchObject({
      data: { select_media_count: '1', select_media_from_store: '1' },
    });
    expect(c.bLicense).toMatch(/\/stand_in_files\/uploads\/[^/]+\/licence\.png$/);
    expect(screen.getByTestId('photo-yyzz')).toHaveAttribute('data-url', c.bLicense);
    // The front of the ID card stays empty, which shows that the upload's kind led to the licence
    // setter and no other field was touched.
    expect(screen.getByTestId('photo-idCard_front')).toHaveAttribute('data-url', '');
  });

  test('opened on a loaded application, the fields and tiles show it', async () => {
    // The application is loaded before step two mounts, so this covers the initial values of the
    // fields, not a later refresh. Keys left out of the answer become empty texts.
    await openStepTwo((c) =>
      c.setShopsInfo({
        result: {
          shops: {
            company: '林朵拉科技',
            companyNo: 'NO1',
            linkname: '张三',
            idcard: 'ID1',
            permitImg: 'https://x/l.png',
          },
        },
      }),
    );
    expect(field('公司名称')).toHaveValue('林朵拉科技');
    expect(field('经营者身份证号码')).toHaveValue('ID1');
    expect(screen.getByTestId('photo-yyzz')).toHaveAttribute('data-url', 'https://x/l.png');
  });
});

describe('step three and submission', () => {
  // Step two is skipped on purpose: the controller then holds only what fill puts there, so a
  // submission from here has no operator name unless the test sets one.
  async function openStepThree(fill: (c: RuZhuController) => void) {
    Navigator.setFirst(<div />);
    render(<NavigatorView />);
    await act(async () => {
      void Navigator.push(<RuZhuStepOneV2 />);
    });
    fill(Registry.find(RuZhuController));
    await act(async () => {
      void Navigator.push(<StepThree />);
    });
    await flush();
    return Registry.find(RuZhuController);
  }

  test('a loaded application with the empty placeholder category has no category', async () => {
    // Id 0 with an empty name is the server's form of "no category" and must become an empty list.
    // Kept as an entry, it would pass the category check and be submitted as id 0.
    await openStepThree((c) =>
      c.setShopsInfo({
        result: { shops: { shopname: '小店', face: 'https://x/logo.png', categoryId: 0, categoryName: '' } },
      }),
    );
    expect(screen.getByTestId('category-row')).toHaveTextContent('请选择经营类目');
    expect(field('店铺名称')).toHaveValue('小店');
    fireEvent.click(screen.getByRole('checkbox'));
    await tap(button('提交审核'));
    expect(showError).toHaveBeenLastCalledWith('请选择经营类目');
    // The refusal has to come before any request: name and logo are filled and the agreement is
    // ticked, so the category alone stops it.
    expect(await standIn.requests('/apply_shops')).toHaveLength(0);
  });

  test('the category picker: a returned list replaces the category, leaving it keeps it', async () => {
    const c = await openStepThree(() => {});
    fireEvent.click(screen.getByTestId('category-row'));
    expect(topName()).toBe('/select_goods_type');
    await act(async () => Navigator.pop([{ goodsTypeId: 3, name: '丽人美发' }]));
    expect(screen.getByTestId('category-row')).toHaveTextContent('丽人美发');
    fireEvent.click(screen.getByTestId('category-row'));
    // Leaving the picker without choosing returns no list. That must not be read as an empty
    // choice, so the id picked before, 3, is still there as the text "3".
    await act(async () => Navigator.pop());
    expect(c.getTypeTabId()).toBe('3');
  });

  test('deleting the logo shows the add tile again and the check refuses', async () => {
    const c = await openStepThree((ctrl) => ctrl.setShopLogo('https://x/logo.png'));
    type('店铺名称', '小店');
    fireEvent.click(button('删除店铺logo'));
    expect(c.shopLogo).toBe('');
    expect(screen.queryByRole('button', { name: '删除店铺logo' })).toBeNull();
    // The name is typed beforehand because its check comes first; without it the toast would ask
    // for the name and prove nothing about the logo.
    await tap(button('提交审核'));
    expect(showError).toHaveBeenLastCalledWith('请上传店铺logo');
  });

  test('a passing submission stores the name, posts, and opens the success page; a failed one stays', async () => {
    const c = await openStepThree((ctrl) => {
      ctrl.setShopLogo('https://x/logo.png');
      ctrl.setTypeTabList([{ goodsTypeId: 1, name: '美食' }]);
    });
    type('店铺名称', '林朵拉小店九');
    // Six characters are accepted whole. The next change replaces them with the five-character
    // name, and that latest text is the one to be stored and posted.
    expect(field('店铺名称')).toHaveValue('林朵拉小店九');
    type('店铺名称', '林朵拉小店');
    await tap(button('提交审核'));
    expect(showError).toHaveBeenLastCalledWith('请阅读并同意协议、政策');
    // A tap on the agreement's words ticks it.
    fireEvent.click(screen.getByText('我已阅读并同意签署'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    // The stand-in refuses: the application has no operator yet.
    fireEvent.click(button('提交审核'));
    await answered();
    expect(showError).toHaveBeenLastCalledWith('请填写经营者姓名');
    // The name is stored before the request goes out, so it survives the server's refusal while
    // the merchant stays on step three.
    expect(c.shopName).toBe('林朵拉小店');
    expect(topType()).toBe(StepThree);

    await standIn.script({
      path: '/apply_shops',
      body: { status: 1, result: { servicePhone: '400', serviceCode: 'https://x/qr.png' } },
    });
    fireEvent.click(button('提交审核'));
    await answered();
    // The refused attempt was logged too, hence the last request. Its values are compared as texts
    // because they travel in the query: category id 1 is sent as "1".
    expect((await standIn.requests('/apply_shops')).at(-1)?.query).toMatchObject({
      shopname: '林朵拉小店',
      categoryId: '1',
      face: 'https://x/logo.png',
    });
    expect(topName()).toBe('/ru_zhu_success');
    // The success page gets its contacts from this answer alone; toEqual also rejects a prop with
    // any further value.
    expect((Navigator.top()!.element as { props: object }).props).toEqual({
      servicePhone: '400',
      serviceCode: 'https://x/qr.png',
    });
  });
});

describe('one submission a tap', () => {
  test('"提交审核" goes once while a background request comes and goes; the overlay stays', async () => {
    Navigator.setFirst(<div />);
    render(<NavigatorView />);
    await act(async () => {
      void Navigator.push(<RuZhuStepOneV2 />);
    });
    const c = Registry.find(RuZhuController);
    c.setShopLogo('https://x/logo.png');
    c.setTypeTabList([{ goodsTypeId: 1, name: '美食' }]);
    await act(async () => {
      void Navigator.push(<StepThree />);
    });
    await flush();
    type('店铺名称', '小店');
    fireEvent.click(screen.getByRole('checkbox'));
    // The 400 ms delay keeps the submission in flight long enough for the background call to start
    // and finish and for the second tap to land.
    await standIn.script({
      path: '/apply_shops',
      delayMs: 400,
      body: { status: 1, result: { servicePhone: '400', serviceCode: '' } },
    });
    fireEvent.click(button('提交审核'));
    // A request of the app's own (the version check's kind) starts and ends meanwhile.
    const background = await new BaseService().call('/app_version', raw(), { phoneType: 1, platform: 1 });
    expect(background.ok).toBe(true);
    // The background call ending must not take down the overlay that belongs to the submission
    // still running.
    expect(ToastUtils.isLoadingShown()).toBe(true);
    fireEvent.click(button('提交审核'));
    await answered();
    // Counted only after the delayed answer has arrived, so a second submission started by the
    // later tap would be in the log by now.
    expect(await standIn.requests('/apply_shops')).toHaveLength(1);
    expect(topName()).toBe('/ru_zhu_success');
  });
});

describe('success page', () => {
  // It is reached at the end of a flow whose first page put the controller.
  beforeEach(() => putRuZhuController());
  test.each([
    ['the system back', () => Navigator.systemBack()],
    ['the back arrow', () => fireEvent.click(button('返回'))],
  ])('%s puts the main tabs in place of the whole stack', async (_, leave) => {
    await open(<Success servicePhone="400" serviceCode="https://x/qr.png" />);
    act(() => leave());
    // The stack held the first page and the success page. One route left means that both are gone,
    // so the merchant cannot go back into the finished application.
    expect(Navigator.routes()).toHaveLength(1);
    expect(topName()).toBe('/main_tab');
  });

  // Opens the success page and its customer-service dialog, and returns the dialog so that a test
  // can search for buttons inside it alone.
  async function openQr(serviceCode: string) {
    await open(<Success servicePhone="400" serviceCode={serviceCode} />);
    fireEvent.click(screen.getByRole('button', { name: /微信客服/ }));
    await flush();
    return screen.getByRole('dialog', { name: '微信客服' });
  }

  // The QR image is a plain GET to an address of the stand-in, which answers as scripted.
  const QR_PATH = '/kefu_qr.png';
  // A function, so the server's address is read while a test runs and not while the suite is being
  // collected.
  const qrAddress = () => `${standIn.server.apiBase}${QR_PATH}`;
  /** The plain GETs the stand-in saw (the download sends no API request). */
  const downloads = async () => (await standIn.server.log()).filter((e) => e.method === 'GET');

  test('"图片已保存" only when the picture reached the gallery', async () => {
    // jsdom has no object URLs; a fragment keeps the saving link's click on this document.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('#saved');
    // Two answers for one path are used up in the order they were scripted: the first save meets
    // the 404, the second gets the picture.
    await standIn.script({ path: QR_PATH, httpStatus: 404 });
    await standIn.script({ path: QR_PATH, rawBody: 'PNG' });
    const dialog = await openQr(qrAddress());
    fireEvent.click(within(dialog).getByRole('button', { name: '保存二维码到相册' }));
    await until(() => showError.mock.calls.length > 0);
    expect(showError).toHaveBeenLastCalledWith('图片保存失败');
    expect(showSucceed).not.toHaveBeenCalled();
    // A failed save leaves the dialog open, which is what makes the second attempt below possible.
    // After the successful one the top route is a page again.
    expect(screen.getByRole('dialog', { name: '微信客服' })).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: '保存二维码到相册' }));
    await until(() => showSucceed.mock.calls.length > 0);
    // One GET for each tap, and both with an empty token: the picture is fetched without the
    // session's credentials.
    expect((await downloads()).map((e) => [e.path, e.token])).toEqual([
      [QR_PATH, ''],
      [QR_PATH, ''],
    ]);
    expect(showSucceed).toHaveBeenCalledWith('图片已保存');
    expect(Navigator.top()!.kind).toBe('page');
  });

  test('without a QR address saving says so and downloads nothing', async () => {
    const dialog = await openQr('');
    fireEvent.click(within(dialog).getByRole('button', { name: '保存二维码到相册' }));
    expect(showError).toHaveBeenLastCalledWith('抱歉，没找到二维码图片');
    // Gives a download started by mistake time to reach the server before the log is read; without
    // it an empty log would prove little.
    await flush();
    expect(await downloads()).toEqual([]);
  });

  test.each([
    ['400-800-6688', 'tel:400-800-6688'],
    [undefined, null],
    ['', null],
  ])('the call with the phone %s launches %s', async (phone, url) => {
    // The launcher is replaced, so no call is placed, and resolving to true plays a launch that
    // worked.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await open(createElement(Success, { servicePhone: phone }));
    fireEvent.click(screen.getByRole('button', { name: /平台客服/ }));
    await flush();
    fireEvent.click(button('确定'));
    // Confirming closes the dialog whether or not there is a number; a missing or empty phone only
    // means that nothing is launched.
    expect(Navigator.top()!.kind).toBe('page');
    if (url === null) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledWith(url);
  });
});

describe('status page', () => {
  const SHOP = { shopname: '林朵拉小店', linkname: '张三', phone: '13800138000', face: 'https://x/logo.png' };

  // Only status 3 shows the review's explanation and offers changes. Approved and absent statuses
  // read the same as 1, although the scripted answer carries an explanation in all the rows.
  test.each([
    [3, '审核不通过', '营业执照不清晰', '去修改'],
    [1, '审核中', '您的入驻申请正在审核中，请耐心等待，我们将在1-2个工作日完成审核~', '已完善'],
    [2, '审核中', '您的入驻申请正在审核中，请耐心等待，我们将在1-2个工作日完成审核~', '已完善'],
    [undefined, '审核中', '您的入驻申请正在审核中，请耐心等待，我们将在1-2个工作日完成审核~', '已完善'],
  ])('status %s: %s', async (applyStatus, title, text, word) => {
    await standIn.script({
      path: '/shops_info',
      body: loadedAnswer({ ...SHOP, applyStatus }, { auditIntro: '营业执照不清晰' }),
    });
    await open(<RuZhuStatusPage />);
    await answered();
    const review = screen.getByTestId('review-card');
    expect(within(review).getByRole('heading')).toHaveTextContent(title);
    expect(review).toHaveTextContent(text);
    // Two, because the basic-information card and the qualification card both carry the word.
    expect(screen.getAllByText(word)).toHaveLength(2);
    expect(screen.getByText('法人: 张三')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /资质信息/ }));
    // The status page was pushed without a name, so topName() gives nothing there and the
    // component is compared instead. Only a rejected application opens step two; otherwise the tap
    // leaves the page where it is.
    expect(topName() ?? topType()).toBe(applyStatus === 3 ? '/ru_zhu_step_tow_v2' : RuZhuStatusPage);
  });

  test('a rejected application reopens step three with its data, and coming back does not reload', async () => {
    await standIn.script({
      path: '/shops_info',
      body: loadedAnswer({ ...SHOP, applyStatus: 3, categoryId: 5, categoryName: '生活服务' }),
    });
    await open(<RuZhuStatusPage />);
    await answered();
    fireEvent.click(screen.getByRole('button', { name: /店铺基本信息/ }));
    expect(topName()).toBe('/ru_zhu_step_three_v2');
    // The step's code loads on demand: waited for, not a fixed number of turns.
    await until(() => screen.queryByRole('textbox', { name: '店铺名称' }) !== null);
    await answered();
    expect(field('店铺名称')).toHaveValue('林朵拉小店');
    expect(screen.getByTestId('category-row')).toHaveTextContent('生活服务');
    // Typed but not submitted: after going back, the status page must still show the name that was
    // loaded.
    type('店铺名称', '新名字');
    fireEvent.click(button('上一步'));
    expect(screen.getByText('林朵拉小店')).toBeInTheDocument();
    // The one request is the load at opening. Returning from a step works on the controller's data
    // and asks the server for nothing.
    expect(await standIn.requests('/shops_info')).toHaveLength(1);
  });

  // Two ways to end up without a phone: no application is stored at all, or one is stored whose
  // answer lacks the number. Both show the under-review title, and the call dialog still opens and
  // can be confirmed.
  test.each([
    ['a failed load', { status: 0, message: '失败' }],
    ['an answer without a service phone', loadedAnswer({ applyStatus: 1 }, { servicePhone: undefined })],
  ])('%s: the call launches nothing', async (_, body) => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await standIn.script({ path: '/shops_info', body });
    await open(<RuZhuStatusPage />);
    await answered();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('审核中');
    fireEvent.click(button('联系客服'));
    await flush();
    fireEvent.click(button('确定'));
    expect(launch).not.toHaveBeenCalled();
  });
});
