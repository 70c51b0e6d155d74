/*
 * Renders the button, the photo grid, the app bar and the flat picture, and checks them from
 * outside through roles, inline styles and data attributes; gridEntries alone is called directly,
 * without rendering. Each test makes its own mock callbacks. The one shared object touched is
 * Navigator, whose pop is replaced for a single test and put back at its end.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RadiusButton } from './radius_button';
import { RadiusImage } from './radius_image';
import { imageAssetUrl } from '../imageloader/image_assets';
import { ADD_IMAGE_TILE, GrideViewImageWidget, gridEntries } from './gride_view_image_widget';
import { AppbarWidget } from '../appbar/appbar_widget';
import { Navigator } from '../router';
import { dp } from '../../platform/screen';

describe('RadiusButton', () => {
  // The press face itself is the browser's `:active` state: a journey checks it.
  test('disabled: a tap does nothing', () => {
    const onClick = vi.fn();
    render(<RadiusButton text="确定" height={40} isEnable={false} onClick={onClick} />);
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The button is still found by its role and name while disabled; its state is told through
    // aria-disabled.
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  test('enabled: a tap calls back', () => {
    const onClick = vi.fn();
    render(<RadiusButton text="确定" height={40} variant="outline" onClick={onClick} />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveClass('radius-button--outline');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // A given radius wins over the single corners, so 10 with a bottom left of 4 gives plain dp(10).
  // Otherwise the four values follow the CSS order: top left, top right, bottom right, bottom
  // left. That is why 6 (right) stands before 4 (left), and a corner not given is 0.
  test.each([
    [{ radius: 10, bottomLeftRadius: 4 }, dp(10)],
    [{ bottomLeftRadius: 4, bottomRightRadius: 6 }, `0 0 ${dp(6)} ${dp(4)}`],
    [{}, '0 0 0 0'],
  ])('corners %j', (corners, borderRadius) => {
    render(<RadiusButton text="x" height={40} {...corners} />);
    expect(screen.getByRole('button').style.borderRadius).toBe(borderRadius);
  });

  test('a request started by a tap takes no second tap until it settles', async () => {
    let finish: () => void = () => {};
    // The promise executor runs during the click itself, so after the first tap finish already
    // holds that request's resolver.
    const onClick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<RadiusButton text="提交" onClick={onClick} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // This tap comes while the first promise is still pending, so it must be dropped and not
    // queued.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The async act lets the promise's follow-up work run before the next tap; without it the
    // button could still count as busy.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('GrideViewImageWidget', () => {
  const photo = (i: number) => `http://127.0.0.1/p${i}.png`;
  const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(i));

  // With a limit of 9, nine photos leave no room for the add tile, while eight photos plus the
  // tile make nine entries. A tile already among the paths is taken out and put last, not doubled.
  // An empty editable grid is the tile alone.
  test.each([
    [photos(9), true, photos(9)],
    [photos(8), true, [...photos(8), ADD_IMAGE_TILE]],
    [photos(8), false, photos(8)],
    [[photo(0), ADD_IMAGE_TILE, photo(1)], true, [photo(0), photo(1), ADD_IMAGE_TILE]],
    [[], true, [ADD_IMAGE_TILE]],
  ])('entries %#', (paths, editable, expected) => {
    expect(gridEntries(paths, editable, 9)).toEqual(expected);
  });

  test('not editable: no add tile and no delete icons', () => {
    render(
      <GrideViewImageWidget imgList={photos(8)} crossAxisCount={4} width={70} height={70} isEdit={false} />,
    );
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
    // The add tile has no name to look for here, so it is found by the asset its picture carries.
    expect(document.querySelector(`[data-asset="assets/images/${ADD_IMAGE_TILE}"]`)).toBeNull();
  });

  test('delete reports the index of the photo; the add tile calls add', () => {
    const onDelete = vi.fn();
    const onAdd = vi.fn();
    render(
      <GrideViewImageWidget
        imgList={photos(2)}
        crossAxisCount={4}
        width={70}
        height={70}
        onDelete={onDelete}
        onAdd={onAdd}
      />,
    );
    // Two photos give two delete buttons: the add tile, also drawn here, has none.
    const deletes = screen.getAllByRole('button', { name: '删除' });
    expect(deletes).toHaveLength(2);
    fireEvent.click(deletes[1]);
    // The index counts from 0, so the second delete button reports 1.
    expect(onDelete).toHaveBeenCalledWith(1);
    fireEvent.click(document.querySelector(`[data-asset="assets/images/${ADD_IMAGE_TILE}"]`)!);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('AppbarWidget.getAppBar', () => {
  test('without leading there is no back arrow', () => {
    render(<>{AppbarWidget.getAppBar({ title: '标题', showLeading: false })}</>);
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  test('a back callback runs instead of closing the page', () => {
    // The stub keeps the router out of the test and counts the calls for both halves below.
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const back = vi.fn();
    const { unmount } = render(<>{AppbarWidget.getAppBar({ back })}</>);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // The first bar must go before the second is drawn, since getByRole throws when two buttons
    // match.
    unmount();
    render(<>{AppbarWidget.getAppBar()}</>);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One call in total: the first half added none, and the bar without a back callback falls back
    // to pop.
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});

describe('RadiusImage, flat', () => {
  const cover = 'https://example.com/a.jpg';

  test('a server picture is one rounded picture, the loading picture beneath it until it loads', () => {
    const { container, rerender } = render(
      <RadiusImage src={cover} width={67} height={67} radius={5} flat />,
    );
    const img = container.firstElementChild as HTMLImageElement;
    // A single element in the container proves that no box is wrapped round the picture.
    expect(container.querySelectorAll('*')).toHaveLength(1);
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe(cover);
    expect(img.getAttribute('decoding')).toBe('async');
    // The decode size is larger than the design size: 67 gives 134, twice as much.
    expect(img.dataset.decodeWidth).toBe('134');
    expect(img.style.width).toBe(dp(67));
    expect(img.style.borderRadius).toBe(dp(5));
    expect(img.style.getPropertyValue('--radius-image-loading')).toContain(
      imageAssetUrl('ic_loading_img.svg'),
    );
    expect(img.dataset.loaded).toBeUndefined();

    fireEvent.load(img);
    // An empty string means the attribute is present, undefined that it is absent; markLoaded sets
    // it straight on the element, without a render.
    expect(img.dataset.loaded).toBe('');
    // Another record's picture in the same place starts loading afresh.
    rerender(<RadiusImage src="https://example.com/b.jpg" width={67} height={67} radius={5} flat />);
    // The element is looked up again because the picture is keyed by its address: a new src mounts
    // a new element, and img is the old, detached one.
    const next = container.firstElementChild as HTMLImageElement;
    expect(next.getAttribute('src')).toBe('https://example.com/b.jpg');
    expect(next.dataset.loaded).toBeUndefined();
  });

  test('a failed picture shows the loading picture for good, once', () => {
    const { container } = render(<RadiusImage src={cover} width={80} height={80} flat />);
    const img = container.firstElementChild as HTMLImageElement;
    const loading = imageAssetUrl('ic_loading_img.svg') ?? '';
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(loading);
    // The loading picture failing too leaves it be (no loop of errors).
    fireEvent.error(img);
    // On the second error showLoading finds the src attribute already equal to the loading address
    // and assigns nothing, so no further load begins.
    expect(img.getAttribute('src')).toBe(loading);
  });

  // Each case breaks one condition of the flat branch: a non-empty src, not an asset, and a cover
  // fit.
  test.each([
    ['no address (the placeholder)', { src: '' }],
    ['an asset', { src: 'ic_default_goods.svg', isAsset: true }],
    ['a picture not covering its box', { src: cover, fit: 'contain' as const }],
  ])('%s keeps the usual box', (_, props) => {
    const { container } = render(<RadiusImage width={40} height={40} flat {...props} />);
    expect(container.firstElementChild).toHaveClass('radius-image');
    expect(container.firstElementChild?.tagName).toBe('DIV');
  });
});
