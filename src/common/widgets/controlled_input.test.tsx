/*
 * Drives the text fields as a user would and checks three things together: the text shown, the
 * cursor and what onChange reports. Typing and pasting go through user-event; IME input is
 * imitated with hand-fired composition events, whose start, change, end order matters because the
 * field runs its rules only at the end. Most tests render an uncontrolled field through `setup`;
 * the last one wraps the field in an owner that holds the text. Rules that refuse a whole edit are
 * told apart from rules that trim it.
 */
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputField } from './controlled_input';
import { NumberInputFormatter } from '../utils/number_input_formatter';
import { InputRules, type InputRule } from '../utils/input_rules';
import { AppStyle } from '../../config/app_style';
import { InputTextFiledDelete } from './input_textfiled_delete';

const amount = new NumberInputFormatter(8, 2, true);

/**
 * Leaves `value` out, so the field keeps its own text, and makes a fresh spy per call, so call
 * counts start at zero in each test.
 */
function setup(rules: readonly InputRule[], props: { defaultValue?: string; clearable?: boolean } = {}) {
  const onChange = vi.fn<(text: string) => void>();
  render(<InputField aria-label="field" rules={rules} onChange={onChange} {...props} />);
  const input = screen.getByLabelText<HTMLInputElement>('field');
  return { input, onChange, user: userEvent.setup() };
}

describe('InputField with the amount rule', () => {
  // Each typed key is an edit of its own, so a refused key drops out and later ones still land:
  // "1e5" loses only the "e" and gives "15". For ".5" the point first becomes "0." with the cursor
  // at 2, then the 5 lands there and moves it to 3.
  test.each([
    ['.', '0.', 2],
    ['.5', '0.5', 3],
    ['12.345', '12.34', 5],
    ['123456789', '12345678', 8],
    ['-3', '3', 1],
    ['1e5', '15', 2],
  ])('typing %j gives %j with the cursor at %i', async (typed, text, cursor) => {
    const { input, onChange, user } = setup([amount]);
    await user.type(input, typed);
    expect(input.value).toBe(text);
    expect(input.selectionEnd).toBe(cursor);
    // A refused key reports nothing, so for "12.345" the last call is still the "12.34" from the
    // key before.
    expect(onChange).toHaveBeenLastCalledWith(text);
  });

  test('a refused edit in the middle keeps the old text and the cursor where it was', async () => {
    const { input, onChange, user } = setup([amount], { defaultValue: '12.34' });
    // The cursor sits between 1 and 2, so the proposed text is "1.2.34", which the rule refuses
    // for its second point.
    await user.type(input, '.', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe('12.34');
    expect(input.selectionStart).toBe(1);
    expect(input.selectionEnd).toBe(1);
    expect(onChange).not.toHaveBeenCalled();
    // the next accepted key lands where the cursor was kept
    await user.keyboard('9');
    expect(input.value).toBe('192.34');
    expect(input.selectionEnd).toBe(2);
  });

  test('a paste goes through the same rule', async () => {
    const { input, onChange, user } = setup([amount], { defaultValue: '7' });
    await user.click(input);
    await user.paste('1.2345');
    // The paste proposes "71.2345"; too many decimals refuse all of it instead of cutting it to
    // "71.23".
    expect(input.value).toBe('7');
    await user.paste('.25');
    expect(input.value).toBe('7.25');
    expect(onChange).toHaveBeenLastCalledWith('7.25');
  });
});

describe('number fields take what is typed, pasted or composed whole, or not at all', () => {
  const digits = NumberInputFormatter.digits(8);
  const money = NumberInputFormatter.amount();
  type How = 'typed' | 'pasted' | 'composed';
  // Enters the text in one of three ways. Pasting needs the click first, because it goes to the
  // focused element. The composed way appends to the current value, so it stands for composing at
  // the end of the text.
  async function enter(input: HTMLInputElement, how: How, text: string) {
    const user = userEvent.setup();
    if (how === 'typed') return user.type(input, text);
    await user.click(input);
    if (how === 'pasted') return user.paste(text);
    // Without this start event the change would be judged at once, and the composed rows would
    // test an ordinary edit.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: input.value + text } });
    fireEvent.compositionEnd(input);
  }
  // The rule sees the old text with the entry already in it: "3" and a pasted "-5" propose "3-5",
  // refused, so "3" stays. Only the typed rows can keep part of an entry, as with the ninth digit
  // of "123456789".
  test.each<[string, NumberInputFormatter, How, string, string, string]>([
    ['digits', digits, 'pasted', '12', '1.5', '12'],
    ['digits', digits, 'pasted', '', '12a3', ''],
    ['digits', digits, 'pasted', '', '-5', ''],
    ['digits', digits, 'pasted', '', '1e5', ''],
    ['digits', digits, 'pasted', '1', '20', '120'],
    ['digits', digits, 'composed', '7', '1a', '7'],
    ['digits', digits, 'typed', '', '123456789', '12345678'],
    ['amount', money, 'typed', '', '1.5', '1.5'],
    ['amount', money, 'pasted', '', '1.5', '1.5'],
    ['amount', money, 'pasted', '', '1e5', ''],
    ['amount', money, 'pasted', '3', '-5', '3'],
    ['amount', money, 'pasted', '', '12a3', ''],
    ['amount', money, 'composed', '', '1.5', '1.5'],
    ['amount', money, 'composed', '2', '.555', '2'],
  ])('%s field holding %j: %s %j gives %j', async (_, rule, how, before, entered, after) => {
    const { input } = setup([rule], { defaultValue: before });
    input.setSelectionRange(before.length, before.length);
    await enter(input, how, entered);
    expect(input.value).toBe(after);
  });

  test('a whole-number field opens a keyboard without a point, an amount one with it; the caller may choose another', () => {
    render(
      <>
        <InputField aria-label="count" rules={[digits]} />
        <InputField aria-label="money" rules={[money]} />
        <InputField aria-label="phone" rules={[digits]} inputMode="tel" />
        <InputField aria-label="name" rules={[InputRules.maxLength(8)]} />
      </>,
    );
    const mode = (name: string) => screen.getByLabelText(name).getAttribute('inputmode');
    // The last field yields null because its rule names no keyboard, and React leaves out an
    // attribute that is undefined.
    expect([mode('count'), mode('money'), mode('phone'), mode('name')]).toEqual([
      'numeric',
      'decimal',
      'tel',
      null,
    ]);
  });
});

test('a filter drops pasted characters and keeps the cursor after what was kept', async () => {
  const { input, user } = setup(AppStyle.LIMIT_INPUT_NUMBER, { defaultValue: '98' });
  await user.click(input);
  // Must follow the click, which places the cursor itself.
  input.setSelectionRange(1, 1);
  await user.paste('a1b2');
  expect(input.value).toBe('9128');
  // The paste proposes "9a1b28"; two of its characters survive, so the cursor goes from 1 to 3.
  expect(input.selectionEnd).toBe(3);
});

test('an IME composes freely; the rule judges the committed text', () => {
  const { input, onChange } = setup([InputRules.maxLength(3)], { defaultValue: 'ab' });
  input.focus();
  input.setSelectionRange(2, 2);
  fireEvent.compositionStart(input);
  fireEvent.change(input, { target: { value: 'abnihao' } });
  expect(input.value).toBe('abnihao'); // the pinyin is not cut while composing
  expect(onChange).not.toHaveBeenCalled();
  // Still a draft: the limit of 3 applies only at the composition's end, where these four
  // characters become three.
  fireEvent.change(input, { target: { value: 'ab你好' } });
  fireEvent.compositionEnd(input);
  expect(input.value).toBe('ab你');
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenLastCalledWith('ab你');
});

test('a composition refused as a whole goes back to the text and cursor before it', () => {
  // A rule can be a plain function; returning null refuses the edit as a whole.
  const digitsOrRefuse = (next: string) => (/^\d*$/.test(next) ? next : null);
  const { input, onChange } = setup([digitsOrRefuse], { defaultValue: '123' });
  input.focus();
  input.setSelectionRange(1, 1);
  fireEvent.select(input);
  fireEvent.compositionStart(input);
  fireEvent.change(input, { target: { value: '1中23' } });
  fireEvent.compositionEnd(input);
  expect(input.value).toBe('123');
  // Setting the value moved the native cursor to the end, so 1 can only come from the position
  // remembered before composing.
  expect(input.selectionEnd).toBe(1);
  expect(onChange).not.toHaveBeenCalled();
});

test('the clear icon empties the field and reports the empty text', async () => {
  const { input, onChange, user } = setup([], { clearable: true });
  await user.type(input, 'abc');
  await user.click(screen.getByRole('button', { name: '清除' }));
  expect(input.value).toBe('');
  expect(onChange).toHaveBeenLastCalledWith('');
  // The icon is rendered only while the accepted text is not empty.
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  expect(input).toHaveFocus();
});

test('InputTextFiledDelete shows its icon only with text and reports the clearing', async () => {
  const onChange = vi.fn<(text: string) => void>();
  render(
    <InputTextFiledDelete
      hintText="请输入"
      onChange={onChange}
      inputFormatters={AppStyle.LIMIT_INPUT_NUMBER}
    />,
  );
  const input = screen.getByPlaceholderText<HTMLInputElement>('请输入');
  expect(input).toHaveFocus();
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  const user = userEvent.setup();
  // Keys go to whichever element has the focus, so this also relies on the autofocus checked
  // above.
  await user.keyboard('1x2');
  expect(input.value).toBe('12');
  await user.click(screen.getByRole('button', { name: '清除' }));
  // The refused "x" leaves no call between "1" and "12".
  expect(onChange.mock.calls.map(([t]) => t)).toEqual(['1', '12', '']);
});

test('an owner-kept value: the field shows what the owner holds', async () => {
  function Owner() {
    const [text, setText] = useState('5');
    return (
      <>
        <InputField aria-label="field" value={text} onChange={setText} rules={[amount]} />
        <button type="button" onClick={() => setText('')}>
          reset
        </button>
        <span data-testid="held">{text}</span>
      </>
    );
  }
  render(<Owner />);
  const user = userEvent.setup();
  const input = screen.getByLabelText<HTMLInputElement>('field');
  // Typed after the "5": the final 3 would be a third decimal and is refused, so the owner never
  // hears of it.
  await user.type(input, '.123');
  expect(input.value).toBe('5.12');
  expect(screen.getByTestId('held').textContent).toBe('5.12');
  await act(async () => {
    await user.click(screen.getByText('reset'));
  });
  // The empty string still counts as the owner's value; the field falls back to its own text only
  // when `value` is null or undefined.
  expect(input.value).toBe('');
});
