/*
 * Runs the feedback page against the scripted server and a web host whose media picker answers
 * with files from the file store. Tests act through the visible controls, then compare the
 * submission the server received, the toasts and the photos on screen. Platform, host and file
 * store are set up afresh before each test, since picks and recorded host calls would otherwise
 * carry over. The photo tests lean on timing: a delayed upload keeps places reserved while a
 * second pick is made.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { FileStore } from '../../../platform/file_store';
import { webHost } from '../../../platform/host';
import { setPlatformForTest } from '../../../platform/platform';
import { answered, openPage, settle, until, withStandIn } from '../../../test/with_stand_in';
import { FeedbackPage } from './feedback_page';

const standIn = withStandIn();

/** The page's requests have been answered and what they changed is drawn. */
async function landed() {
  // The order matters: the answers must be in before settling can draw what they changed.
  await answered();
  await settle();
}

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  FileStore.resetForTest();
  webHost.reset();
  setPlatformForTest('web');
  // Spied without a replacement body, so the real toast still runs.
  error = vi.spyOn(ToastUtils, 'showError');
});
afterEach(() => {
  setPlatformForTest(null);
  vi.restoreAllMocks();
});

const content = () => screen.getByRole('textbox', { name: '反馈内容' });
const write = (text: string) => fireEvent.change(content(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
/**
 * Takes whatever image the last cell holds, which is the add tile only while the grid offers one;
 * the nine-photo test therefore also looks for the add icon.
 */
const addTile = () => document.querySelector('.gride-view-image__cell:last-child .radius-image');
const photoCount = () => screen.queryAllByRole('button', { name: '删除' }).length;
const pickerAsked = () => webHost.calls.filter((c) => c.method === 'select_media_method');

async function openFeedback() {
  await openPage(<FeedbackPage />);
  await landed();
}

/** The host's picker answers `n` photos of the file store. */
async function pick(n: number) {
  // File names start again at p0.png with each call, and the host answers the paths as one JSON
  // string.
  const paths = await Promise.all(
    Array.from({ length: n }, (_, i) =>
      FileStore.put(new Blob([`p${i}`], { type: 'image/png' }), `p${i}.png`),
    ),
  );
  webHost.script('select_media_method', { value: JSON.stringify(paths) });
}

async function submitted() {
  // Waits for exactly one submission, so it suits a test that sends once.
  await until(async () => (await standIn.requests('/opinion_submit')).length === 1);
  await landed();
  return standIn.lastQuery('/opinion_submit');
}

describe('sending', () => {
  test('the first type goes unless another is chosen, without photos "images" is empty; then back with the message', async () => {
    const succeed = vi.spyOn(ToastUtils, 'showSucceed');
    await openFeedback();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '功能建议',
      '页面问题',
      '账户问题',
      '其他',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('功能建议');
    write('  ');
    submit();
    // Blanks pass because the page refuses only the empty string; "images" is empty because
    // joining no URLs gives "".
    expect(await submitted()).toEqual({ content: '  ', images: '', type: '功能建议' });
    expect(succeed).toHaveBeenCalledWith('提交成功');
    // One route left means the page closed itself after the success toast.
    expect(Navigator.routes()).toHaveLength(1);
  });

  test('no text: "请输入反馈内容" and nothing is sent', async () => {
    await openFeedback();
    submit();
    await settle();
    expect(error).toHaveBeenCalledWith('请输入反馈内容');
    expect(await standIn.requests('/opinion_submit')).toEqual([]);
  });

  test.each([
    ['a type without a name', { key: 'opinions.types', value: [{ opinionTypeId: 9 }] }],
    ['no types (the request failed)', { key: 'opinions.types', value: 'not a list' }],
  ])('%s goes as "其他反馈"', async (_, state) => {
    // Both states end in the same fallback: in the first, typeList[0] has no typename; in the
    // second, the list stays empty and typeList[0] is undefined.
    await standIn.setState(state.key, state.value);
    await openFeedback();
    write('好');
    submit();
    expect((await submitted()).type).toBe('其他反馈');
  });

  test('a chosen type goes; a refused submission keeps the page as it was', async () => {
    // Status 0 makes the model return undefined, so the page stops before its success toast and
    // before closing.
    await standIn.script({ path: '/opinion_submit', envelope: { status: 0, message: '提交太频繁' } });
    await openFeedback();
    fireEvent.click(screen.getByRole('tab', { name: '账户问题' }));
    write('账户余额不对');
    submit();
    expect((await submitted()).type).toBe('账户问题');
    expect(error).toHaveBeenCalledWith('提交太频繁');
    expect(content()).toHaveValue('账户余额不对');
    expect(screen.getByTestId('FeedbackPage')).toBeInTheDocument();
  });

  test('the text takes 200 characters, not a 201st, and counts them', async () => {
    await openFeedback();
    write('字'.repeat(201));
    expect(content()).toHaveValue('字'.repeat(200));
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });
});

describe('photos', () => {
  test('uploaded as picked, sent in upload order; deleting one sends only the rest', async () => {
    await openFeedback();
    await pick(3);
    fireEvent.click(addTile()!);
    await until(() => photoCount() === 3);
    // Index 1 is p1.png, so p0.png and p2.png must remain, in that order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    write('截图');
    submit();
    const images = (await submitted()).images.split(',');
    expect(images.map((u) => u.split('/').at(-1))).toEqual(['p0.png', 'p2.png']);
  });

  test('never more than nine, even when picks overlap; the add tile goes at nine', async () => {
    await openFeedback();
    // The first pick's upload is slow: the second pick is asked for what is left beside it.
    await standIn.script({ path: '/upload_save', delayMs: 400 });
    await pick(6);
    fireEvent.click(addTile()!);
    await until(() => pickerAsked().length === 1);
    // Lets the first six paths reach uploadImage, which reserves their places, while the delayed
    // upload is still unanswered.
    await settle(50);
    // Nine paths come back although only three were asked for: uploadImage cuts them to the room
    // left, 9 - 0 - 6 = 3, so the total ends at nine.
    await pick(9);
    fireEvent.click(addTile()!);
    await until(() => pickerAsked().length === 2);
    await until(() => photoCount() === 9);
    await landed();
    expect(
      pickerAsked().map((c) => (c.args as { data: { select_media_count: string } }).data.select_media_count),
    ).toEqual(['9', '3']);
    expect(photoCount()).toBe(9);
    expect(addTile()?.querySelector('[data-asset$="publish_add_multi_img.webp"]') ?? null).toBeNull();

    // Eight photos remain, so the add tile returns and the next pick is asked for 9 - 8 = 1.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(addTile()?.querySelector('[data-asset$="publish_add_multi_img.webp"]')).not.toBeNull();
    await pick(1);
    fireEvent.click(addTile()!);
    await until(() => pickerAsked().length === 3);
    expect((pickerAsked()[2].args as { data: { select_media_count: string } }).data.select_media_count).toBe(
      '1',
    );
  });

  test('a failed upload adds nothing', async () => {
    await standIn.script({ path: '/upload_save', envelope: { status: 0, message: '文件过大' } });
    await openFeedback();
    await pick(2);
    fireEvent.click(addTile()!);
    await until(async () => (await standIn.requests('/upload_save')).length === 1);
    await landed();
    // The list of URLs stays empty after the refusal, so there is nothing to append.
    expect(photoCount()).toBe(0);
  });
});
