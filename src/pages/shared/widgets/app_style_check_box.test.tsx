/*
 * Checks the two ways the tick box gets its accessible name, and that a tap on an outside label
 * reaches it.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStyleCheckBox } from './app_style_check_box';

/**
 * Plays the owner: the box keeps no state, so without this stored value a tap would never show as
 * a tick.
 */
function Labelled() {
  const [ticked, setTicked] = useState(false);
  return (
    <>
      <AppStyleCheckBox id="agree" value={ticked} onChanged={setTicked} />
      <label htmlFor="agree">我已阅读并同意</label>
    </>
  );
}

test('a tick box is named by its label, and a tap on the label ticks it', async () => {
  render(<Labelled />);
  const box = screen.getByRole('checkbox', { name: '我已阅读并同意' });
  expect(box).not.toBeChecked();
  await userEvent.click(screen.getByText('我已阅读并同意'));
  expect(box).toBeChecked();
});

test('a tick box without a label element is named by its label property', () => {
  render(<AppStyleCheckBox label="公司地址" value onChanged={() => {}} />);
  expect(screen.getByRole('checkbox', { name: '公司地址' })).toBeChecked();
});
