/*
 * Renders the small shared widgets alone and checks what they draw and report. Tick boxes are
 * judged by the name of the picture they show, read through `assetOf`, and by the calls their
 * handlers receive. The card is judged by its classes and inline styles, with expected sizes
 * passed through `dp` so that they follow the same conversion as the widget.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { LoginPageInputWidget } from '../../shared/widgets/login_page_input_widget';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import { dp } from '../../../platform/screen';

/**
 * Either attribute will do, so the tests can read the asset's name whichever of the two the
 * picture carries.
 */
const picture = (el: Element) => el.querySelector('[data-asset], [data-missing-asset]');
const assetOf = (el: Element) => {
  const p = picture(el)!;
  return p.getAttribute('data-asset') ?? p.getAttribute('data-missing-asset');
};

describe('AppStyleCheckBox', () => {
  test('without a value it shows the empty box; taps report the opposite and keep no state', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AppStyleCheckBox onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(assetOf(box)).toBe('assets/images/ic_check_box_normal.webp');
    fireEvent.click(box);
    fireEvent.click(box);
    // Both taps report true because the `value` prop never changed in between; a box with its own
    // state would have reported true, then false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);

    // Same handler, new prop: only the owner's value moves the box to the ticked picture, and the
    // next tap then reports false.
    rerender(<AppStyleCheckBox value onChanged={onChanged} />);
    expect(assetOf(screen.getByRole('checkbox'))).toBe('assets/images/ic_check_box_selected.webp');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});

test('LoginPageInputWidget shows its tick and label and reports taps on either', () => {
  const onTap = vi.fn();
  render(<LoginPageInputWidget ticked label="申请店铺同时绑定微信" onTap={onTap} />);
  const tick = screen.getByRole('checkbox', { name: /申请店铺同时绑定微信/ });
  expect(assetOf(tick)).toBe('assets/images/ic_check_box_selected.webp');
  fireEvent.click(tick);
  // The label sits inside the element that handles the click, so this event bubbles up to it and
  // makes the second call.
  fireEvent.click(screen.getByText('申请店铺同时绑定微信'));
  expect(onTap).toHaveBeenCalledTimes(2);
});

test("an owner's label ticks the box and names it", () => {
  const onChanged = vi.fn();
  render(
    <>
      <AppStyleCheckBox id="agree" onChanged={onChanged} />
      <label htmlFor="agree">我已阅读并同意</label>
    </>,
  );
  fireEvent.click(screen.getByText('我已阅读并同意'));
  expect(onChanged).toHaveBeenCalledWith(true);
  expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toBeInTheDocument();
});

describe('WhiteBgWithShadow', () => {
  test("without options it is the theme's card: nothing of its own look is written on it", () => {
    render(<WhiteBgWithShadow className="owner-card" child={<span>row</span>} />);
    const card = screen.getByTestId('WhiteBgWithShadow');
    expect(card).toHaveClass('white-bg-with-shadow', 'owner-card');
    // A missing style attribute and an empty one both pass; any inline value would override the
    // look that the stylesheet gives the card.
    expect(card.getAttribute('style') ?? '').toBe('');
    expect(card).toHaveTextContent('row');
  });

  test('takes radius, height, spacing and shadow colour', () => {
    render(
      <WhiteBgWithShadow radius={4} height={80} padding={12} margin="0 auto" shadowColor="transparent" />,
    );
    const card = screen.getByTestId('WhiteBgWithShadow');
    // Numbers are converted with `dp`, while a string margin goes through as written; the style
    // object reads '0 auto' back as '0px auto'.
    expect([card.style.borderRadius, card.style.height, card.style.padding, card.style.margin]).toEqual([
      dp(4),
      dp(80),
      dp(12),
      '0px auto',
    ]);
    // The shadow colour travels as a CSS custom property, which has no named field on the style
    // object and must be read this way.
    expect(card.style.getPropertyValue('--white-bg-with-shadow-color')).toBe('transparent');
  });
});
