import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { FileStore } from '../../../platform/file_store';
import { webHost } from '../../../platform/host';
import { KvStore } from '../../../platform/kv_store';
import { Permissions } from '../../../platform/permissions';
import { RuZhuController } from '../../shared/ruzhu/ru_zhu_controller';
import { putRuZhuController } from '../../shared/ruzhu/ru_zhu_model';
import { answered, until, withStandIn } from '../../../test/with_stand_in';
import { RuZhuGuidePage } from './ru_zhu_guide_page';
import { RuZhuStepOnePage } from './ru_zhu_step_one_page';
import { NOTICE_DELAY_MS, RuZhuStepThreePage } from './ru_zhu_step_three_page';
import { RuZhuStepTowPage } from './ru_zhu_step_tow_page';

const standIn = withStandIn();
/**
 * Matches any port but insists on one. The URLs that tests set by hand have no port and do not
 * match, so a match shows that an upload stored the value.
 */
const UPLOADED = /^http:\/\/127\.0\.0\.1:\d+\/stand_in_files\/uploads\//;

/**
 * Pages pushed directly as elements are recognised by their component type, and the success page
 * by its props, so the element is needed and not just the route's name. The top route is the last
 * in the list.
 */
function topElement(): ReactElement<Record<string, unknown>> {
  const routes = Navigator.routes();
  return routes[routes.length - 1].element as ReactElement<Record<string, unknown>>;
}

/** The name of the route on top (none for a page pushed here by hand). */
const topName = () => Navigator.top()?.name;

/**
 * Lets five rounds of zero-delay timers pass inside act, so that chains of promises can run on and
 * React applies their updates. It needs real timers: under fake ones the first timeout would wait
 * for an advance that does not come.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The picker answers one stored photo, which the stand-in then keeps. */
async function nextPickUploads() {
  // The file is stored first because the picker's scripted answer is its path, packed as a JSON
  // list in a string.
  const path = await FileStore.put(new File(['x'], 'p.png', { type: 'image/png' }), 'p.png');
  webHost.script('select_media_method', { value: JSON.stringify([path]) });
}

/** A tap, then what it started without waiting (a check's toast) has settled. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(async () => {});
}

function controller(): RuZhuController {
  return Registry.find(RuZhuController);
}

beforeEach(() => {
  // The guide page that opens the flow puts its controller; the steps find it.
  putRuZhuController();
  // Some tests script refusals and compare the whole list of requests, so neither may carry over
  // from an earlier test.
  Permissions.resetForTest();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  // This page counts as a route: with one page pushed on it there are two, and one is left after
  // that page is popped.
  Navigator.setFirst(<div>start</div>);
  render(<NavigatorView />);
});
afterEach(() => {
  // The timer tests switch to fake timers and do not switch back themselves; settle in a later
  // test would hang on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('guide page', () => {
  beforeEach(() => {
    // The void drops what push returns, so act sees a synchronous callback and needs no await.
    act(() => void Navigator.push(<RuZhuGuidePage />));
  });

  test('without the tick "我准备好了" shows the notice and stays; with it, step one opens', async () => {
    fireEvent.click(screen.getByRole('button', { name: '我准备好了' }));
    // The page passes no title for this notice, so the dialog's name is the default of
    // showSingleDialog.
    const notice = screen.getByRole('dialog', { name: '温馨提示' });
    expect(notice).toHaveTextContent('请阅读并同意《Lindora品牌商入驻说明》');
    expect(screen.queryByTestId('RuZhuStepOnePage')).toBeNull();

    await tap(within(notice).getByRole('button', { name: '我知道了' }));
    // A tap on the words ticks the box.
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '我准备好了' }));
    expect(await screen.findByTestId('RuZhuStepOnePage')).toBeInTheDocument();
  });

  test('the link shows the statement', () => {
    fireEvent.click(screen.getByRole('button', { name: '《Lindora品牌商入驻说明》' }));
    const dialog = screen.getByRole('dialog', { name: '入驻声明' });
    expect(within(dialog).getByRole('button', { name: '我知道了' })).toBeInTheDocument();
  });
});

describe('step one', () => {
  function type(label: string, text: string) {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  }

  test('the phone starts with the stored one; a logo pick uploads as the logo; "下一步" stores the texts', async () => {
    // Stored before the push, because the page takes the phone as a starting value at its first
    // render and a later write would not reach the field.
    await KvStore.setString('phone', '13900139000');
    act(() => void Navigator.push(<RuZhuStepOnePage />));
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('13900139000');

    // Blanks pass as the contact person since nothing is trimmed. With the phone stored and the
    // brand name typed, the logo is then the first check left to fail.
    type('联系人', '  ');
    type('品牌商名称', '品牌A');
    await tap(screen.getByRole('button', { name: '下一步' }));
    expect(ToastUtils.showError).toHaveBeenLastCalledWith('请选择logo图片');

    await nextPickUploads();
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    await settle();
    // The upload's answer is read by code that loads with the first upload: waited for.
    await act(() => until(() => UPLOADED.test(controller().shopLogo)));
    await answered();
    expect(Permissions.requestsForTest()).toEqual([['storage'], ['camera']]);
    expect(webHost.calls.find((c) => c.method === 'select_media_method')?.args).toMatchObject({
      data: { select_media_count: '1', select_media_from_store: '1' },
    });
    expect(controller().shopLogo).toMatch(UPLOADED);
    expect(screen.queryByRole('button', { name: '点击上传' })).toBeNull();
    expect(screen.getByRole('button', { name: '品牌logo' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The two blanks arrive in the controller exactly as typed, which shows that storing the texts
    // does not trim them either.
    expect(controller()).toMatchObject({ linkMan: '  ', linkPhone: '13900139000', shopName: '品牌A' });
    expect(topName()).toBe('/ru_zhu_step_tow');
  });

  // A row gives the refused permission and the requests expected. Refusing the storage ends the
  // pick before the camera is asked for, while refusing the camera comes after both requests.
  // Neither case may reach the picker or show a toast.
  test.each([
    [{ storage: 'denied' as const }, [['storage']]],
    [{ camera: 'denied' as const }, [['storage'], ['camera']]],
  ])('a refused permission (%j) ends the pick silently', async (statuses, asked) => {
    Permissions.scriptForTest(statuses);
    act(() => void Navigator.push(<RuZhuStepOnePage />));
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    await settle();
    expect(Permissions.requestsForTest()).toEqual(asked);
    expect(webHost.calls.some((c) => c.method === 'select_media_method')).toBe(false);
    expect(ToastUtils.showError).not.toHaveBeenCalled();
  });

  test('a cancelled pick uploads nothing', async () => {
    webHost.script('select_media_method', { value: '' });
    act(() => void Navigator.push(<RuZhuStepOnePage />));
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    await settle();
    // pickBrandLogo gives an empty list for a cancelled pick, and the page's length check then
    // keeps the upload from starting.
    expect(await standIn.requests('/upload_save')).toHaveLength(0);
  });
});

describe('photo tiles', () => {
  // Ties a page and a frame's label to the controller field its upload must land in, so a tile
  // bound to the wrong document fails here. The steps can be opened on their own because their
  // tiles work from the shared controller.
  test.each([
    [RuZhuStepTowPage, '营业执照', 'bLicense'],
    [RuZhuStepTowPage, '经营许可证', 'bCertificate'],
    [RuZhuStepThreePage, '身份证正面照片', 'idCardFront'],
    [RuZhuStepThreePage, '身份证背面照片', 'idCardBack'],
    [RuZhuStepThreePage, '手持身份证照片', 'idCardInHand'],
  ] as const)('%o: the "%s" frame uploads into %s and shows it', async (Page, label, field) => {
    act(() => void Navigator.push(<Page />));
    // Looked up anew at each use, so the attribute is read from what the page shows after the
    // upload.
    const frame = () => screen.getByRole('button', { name: label });
    expect(frame()).toHaveAttribute('data-uploaded', 'false');

    await nextPickUploads();
    fireEvent.click(frame());
    // These tiles first ask where the photo comes from, unlike the logo, which goes straight to
    // the albums.
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await settle();
    await act(() => until(() => UPLOADED.test(controller()[field])));
    await answered();
    expect(controller()[field]).toMatch(UPLOADED);
    expect(frame()).toHaveAttribute('data-uploaded', 'true');
  });

  test('step two goes on with the licence alone, not with the permit alone', async () => {
    act(() => void Navigator.push(<RuZhuStepTowPage />));
    // The permit is optional and stepTwoError does not look at it, so setting it alone must still
    // bring the licence message.
    act(() => controller().setBCertificate('http://127.0.0.1/c.png'));
    await tap(screen.getByRole('button', { name: '下一步' }));
    expect(ToastUtils.showError).toHaveBeenLastCalledWith('请上传营业执照');
    expect(topElement().type).toBe(RuZhuStepTowPage);

    act(() => controller().setBLicense('http://127.0.0.1/l.png'));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(topName()).toBe('/ru_zhu_step_three');
  });
});

describe('step three', () => {
  const notice = () => screen.queryByRole('dialog', { name: /注意事项/ });

  test('the notice comes one second after opening; "立即上传" closes only the notice', () => {
    // Switched before the push, so that the timer the page starts is already a fake one.
    vi.useFakeTimers();
    act(() => void Navigator.push(<RuZhuStepThreePage />));
    act(() => {
      // One millisecond short of the delay there must be no notice, and the next millisecond must
      // bring it. The pair fixes the delay from both sides.
      vi.advanceTimersByTime(NOTICE_DELAY_MS - 1);
    });
    expect(notice()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    fireEvent.click(within(notice()!).getByRole('button', { name: '立即上传' }));
    expect(topElement().type).toBe(RuZhuStepThreePage);
  });

  test('leaving within the first second shows no notice', () => {
    vi.useFakeTimers();
    act(() => void Navigator.push(<RuZhuStepThreePage />));
    act(() => {
      // The page is left 500 ms in and a whole delay runs after that, so the moment the notice was
      // due is well past when the check is made.
      vi.advanceTimersByTime(500);
    });
    act(() => Navigator.pop());
    act(() => {
      vi.advanceTimersByTime(NOTICE_DELAY_MS);
    });
    expect(notice()).toBeNull();
    expect(Navigator.routes()).toHaveLength(1);
  });

  test('"取消" on the notice returns to step two with its picture', () => {
    vi.useFakeTimers();
    act(() => void Navigator.push(<RuZhuStepTowPage />));
    act(() => controller().setBLicense('http://127.0.0.1/l.png'));
    act(() => void Navigator.push(<RuZhuStepThreePage />));
    act(() => {
      vi.advanceTimersByTime(NOTICE_DELAY_MS);
    });
    fireEvent.click(within(notice()!).getByRole('button', { name: '取消' }));
    expect(topElement().type).toBe(RuZhuStepTowPage);
    // The start page and step two remain: "取消" has taken away step three as well as the notice,
    // but nothing below it.
    expect(Navigator.routes()).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The licence is held by the shared controller and not by a page, so going forward and back
    // does not lose it.
    expect(screen.getByRole('button', { name: '营业执照' })).toHaveAttribute('data-uploaded', 'true');
  });

  // Fills in everything but the in-hand photo. The caller can thus see a submission refused for
  // that photo alone, then set it and submit.
  function fillApplication() {
    const c = controller();
    act(() => {
      c.setLinkInfo('张三', '13800138000', '品牌A');
      c.setShopLogo('http://127.0.0.1/logo.png');
      c.setBLicense('http://127.0.0.1/l.png');
      c.setBCertificate('http://127.0.0.1/c.png');
      c.setIDCardFront('http://127.0.0.1/f.png');
      c.setIDCardBack('http://127.0.0.1/b.png');
    });
  }

  test('checks the photos in order, then submits and opens the success page with the answer', async () => {
    act(() => void Navigator.push(<RuZhuStepThreePage />));
    const submit = () => tap(screen.getByRole('button', { name: '保存并提交' }));
    await submit();
    expect(ToastUtils.showError).toHaveBeenLastCalledWith('请上传身份证正面照片');
    fillApplication();
    await submit();
    expect(ToastUtils.showError).toHaveBeenLastCalledWith('请上传手持身份证照片');
    // Both taps so far were stopped by the checks, so no application may have been sent.
    expect(await standIn.requests('/apply_shops')).toHaveLength(0);

    act(() => controller().setIdCardInHand('http://127.0.0.1/h.png'));
    // A fast second tap sends nothing more.
    fireEvent.click(screen.getByRole('button', { name: '保存并提交' }));
    await submit();
    await answered();
    const sent = await standIn.requests('/apply_shops');
    expect(sent).toHaveLength(1);
    // The licence travels as permitImg and the logo as face. The company and category values,
    // which fillApplication does not set, go out empty.
    expect(sent[0].query).toMatchObject({
      linkname: '张三',
      shopname: '品牌A',
      permitImg: 'http://127.0.0.1/l.png',
      face: 'http://127.0.0.1/logo.png',
      company: '',
      companyNo: '',
      categoryName: '',
      categoryId: '',
      type: '1',
    });
    // The stand-in keeps the application under review and answers its service contacts.
    expect(await standIn.state('ruzhu.applications.1.applyStatus')).toBe(1);
    expect(topName()).toBe('/ru_zhu_success');
    expect(topElement().props).toMatchObject({
      servicePhone: expect.any(String),
      serviceCode: expect.any(String),
    });
  });

  test('a failed submission keeps step three open with everything entered', async () => {
    act(() => void Navigator.push(<RuZhuStepThreePage />));
    fillApplication();
    act(() => controller().setIdCardInHand('http://127.0.0.1/h.png'));
    // Status 0 makes the answer a failure, and its message is the text the toast must repeat.
    await standIn.script({ path: '/apply_shops', envelope: { status: 0, message: '系统繁忙' } });
    fireEvent.click(screen.getByRole('button', { name: '保存并提交' }));
    await answered();
    expect(ToastUtils.showError).toHaveBeenLastCalledWith('系统繁忙');
    expect(topElement().type).toBe(RuZhuStepThreePage);
    // The photo is still in the controller after the failure, so the merchant can submit again
    // without uploading it anew.
    expect(screen.getByRole('button', { name: '手持身份证照片' })).toHaveAttribute('data-uploaded', 'true');
  });
});
