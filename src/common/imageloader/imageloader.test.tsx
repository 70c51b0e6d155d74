/*
 * Renders what the two picture loaders return and checks the resulting elements: source, size, fit
 * and text alternative. A shared block runs the same cases against both loaders, and separate
 * tests cover `loadFile`, where their arguments differ. The remaining tests check the decode sizes
 * as plain numbers and follow the picture's name through placeholder, failure and empty box.
 * Expected asset addresses come from the same lookup the loaders use, so no built URL is written
 * out here.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { GOODS_PLACEHOLDER, ImageLoader } from './imageloader';
import { ImageLoader as SecondImageLoader } from './image_loader_v2';
import { decodeSize } from './image_views';
import { imageAssetUrl } from './image_assets';
import { dp } from '../../platform/screen';
import { FileStore } from '../../platform/file_store';

/**
 * Keeps document order, which the checks on a loading picture beside a server picture rely on.
 */
function images(container: HTMLElement): HTMLImageElement[] {
  return [...container.querySelectorAll('img')];
}

describe.each([
  ['first loader', ImageLoader],
  ['second loader', SecondImageLoader],
])('%s', (_, Loader) => {
  // With an empty address the network branch draws the `emptyImage` asset and never mounts the
  // network picture.
  test.each([undefined, null, ''])('loadUrl(%j) shows the default face and requests nothing', (url) => {
    const { container } = render(<>{Loader.loadUrl(url, { width: 40, height: 40 })}</>);
    const shown = images(container);
    expect(shown).toHaveLength(1);
    expect(shown[0].getAttribute('src')).toBe(imageAssetUrl('ic_default_face.svg'));
    expect(shown[0].dataset.asset).toBe('assets/images/ic_default_face.svg');
    // Compared through `dp`, as the loaders also convert design sizes with it.
    expect(shown[0].style.width).toBe(dp(40));
    expect(shown[0].style.height).toBe(dp(40));
    expect(shown[0].style.objectFit).toBe('cover');
    expect(container.querySelector('.adm-image')).toBeNull(); // no network picture at all
  });

  test('a picture of something else than a person names its own placeholder: a goods shows the square goods one', () => {
    const { container } = render(
      <>{Loader.loadUrl('', { width: 70, height: 70, emptyImage: GOODS_PLACEHOLDER })}</>,
    );
    // Comparing the whole list also shows that the default face is not drawn beside the goods
    // picture.
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([
      imageAssetUrl('ic_default_goods.svg'),
    ]);
  });

  test('a network picture shows the loading picture until it loads, and again for good if it fails', () => {
    const { container } = render(
      <>{Loader.loadUrl('http://127.0.0.1/p.png', { width: 100, height: 100 })}</>,
    );
    const loading = imageAssetUrl('ic_loading_img.svg');
    // A function, because the element goes away after the error and has to be looked up afresh.
    const net = () => images(container).find((i) => i.getAttribute('src') === 'http://127.0.0.1/p.png');
    expect(images(container).some((i) => i.getAttribute('src') === loading)).toBe(true);
    // The test reports the failure itself, which swaps the server picture for the fallback.
    fireEvent.error(net()!);
    expect(net()).toBeUndefined();
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([loading]);
  });

  test('loadAccest resolves a bare name under assets/images with cover and no sizes', () => {
    const { container } = render(<>{Loader.loadAccest('drag_select_photo_default.webp')}</>);
    const [img] = images(container);
    expect(img.getAttribute('src')).toBe(imageAssetUrl('drag_select_photo_default.webp'));
    // The line above would not tell a found asset from a lookup and a source that are both empty;
    // this does.
    expect(img.getAttribute('src')).toBeTruthy();
    expect(img.style.objectFit).toBe('cover');
    // A size left out sets no inline style, which leaves it to the layout.
    expect(img.style.width).toBe('');
    expect(img.style.height).toBe('');
  });
});

test('first loader loadFile with no path draws an empty box (cover), no picture', () => {
  const { container } = render(<>{ImageLoader.loadFile(undefined)}</>);
  expect(images(container)).toHaveLength(0);
  // The box is marked with the path it was given, here an empty one.
  expect(container.querySelector('[data-file=""]')).not.toBeNull();
});

test('second loader loadFile takes the height first', async () => {
  const path = await FileStore.put(new Blob(['x'], { type: 'image/png' }), 'a.png');
  // Height 25 and width 30 differ on purpose, so swapped arguments would fail the checks below.
  const { container } = render(<>{SecondImageLoader.loadFile(path, 25, 30)}</>);
  const [img] = images(container);
  // Read straight after rendering, so this also needs the store to answer with a plain string
  // here; a promise would leave the empty box at first.
  expect(img.getAttribute('src')).toMatch(/^blob:/);
  expect(img.style.width).toBe(dp(30));
  expect(img.style.height).toBe(dp(25));
  expect(img.style.objectFit).toBe('cover');
  FileStore.resetForTest();
});

test.each([
  // data: and blob: URLs pass; a script URL never becomes a source
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['javascript:alert(1)', null],
])('a file source %j', (path, src) => {
  const { container } = render(<>{ImageLoader.loadFile(path)}</>);
  // Only when no picture is drawn does the missing source become null, as the second row expects.
  expect(images(container)[0]?.getAttribute('src') ?? null).toBe(src);
});

// The factor 1.5 starts above 300, so 300 still doubles to 600 and 400 also gives 600. Results are
// cut, not rounded: 33.3 × 2 = 66.6 becomes 66. A width alone gives 100 × 1.8 = 180, and an
// infinite side rules out any size.
test.each([
  [100, 100, { width: 200, height: 200 }],
  [300, 300, { width: 600, height: 600 }],
  [400, 400, { width: 600, height: 600 }],
  [33.3, 33.3, { width: 66, height: 66 }],
  [100, 50, {}],
  [100, undefined, { width: 180 }],
  [undefined, 50.7, { height: 50 }],
  [Infinity, 50, {}],
  [Infinity, undefined, {}],
  [undefined, undefined, {}],
])('decode size of %s × %s', (width, height, expected) => {
  expect(decodeSize(width, height)).toEqual(expected);
});

describe('text alternatives', () => {
  const named = (container: HTMLElement) =>
    images(container).map((i) => [i.getAttribute('src'), i.getAttribute('alt')]);
  const loading = imageAssetUrl('ic_loading_img.svg');

  test('a server picture carries its name, and so does the loading picture that stands for it until it loads and when it fails', () => {
    const url = 'http://127.0.0.1/cover.png';
    const { container } = render(<>{ImageLoader.loadUrl(url, { width: 70, height: 70, alt: '麻辣火锅' })}</>);
    // The loading picture comes first in the document, so index 1 below is the server picture.
    expect(named(container)).toEqual([
      [loading, '麻辣火锅'],
      [url, '麻辣火锅'],
    ]);
    fireEvent.error(images(container)[1]);
    expect(named(container)).toEqual([[loading, '麻辣火锅']]);
  });

  // The views in the table are only elements, made while the tests are collected; each is drawn in
  // its own test.
  test.each([
    [
      'an empty address: the placeholder named for the person',
      ImageLoader.loadUrl('', { alt: '达人甲' }),
      '达人甲',
    ],
    ['an asset without a name only decorates', ImageLoader.loadAccest('drag_select_photo_default.webp'), ''],
    [
      'an asset that shows something says so',
      ImageLoader.loadAccest('ic_default_goods.svg', { alt: '商品' }),
      '商品',
    ],
    ['a file picture', ImageLoader.loadFile('data:image/png;base64,AAAA', 'cover', '营业执照'), '营业执照'],
  ])('%s', (_, view, alt) => {
    const { container } = render(<>{view}</>);
    expect(images(container).map((i) => i.getAttribute('alt'))).toEqual([alt]);
  });

  test('a server picture given no name is left without one, loading or loaded, for the screen-reader check to find', () => {
    const { container } = render(<>{ImageLoader.loadUrl('http://127.0.0.1/p.png')}</>);
    // Asks whether the attribute exists, since an empty `alt` would declare the picture decorative
    // instead of unnamed. The loading picture must leave it out too, though an ordinary asset
    // defaults to an empty one.
    expect(images(container).map((i) => [i.getAttribute('src'), i.hasAttribute('alt')])).toEqual([
      [loading, false],
      ['http://127.0.0.1/p.png', false],
    ]);
  });

  test('a file not there yet keeps the name on the empty box', () => {
    const { container } = render(<>{ImageLoader.loadFile('', 'cover', '身份证正面')}</>);
    // With no `<img>` to hold an `alt`, the box takes the image role and carries the name as its
    // label.
    expect(container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('身份证正面');
  });
});
