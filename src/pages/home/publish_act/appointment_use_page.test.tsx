/*
 * Follows taps on the appointment page through the navigator and registry to what ends up in the
 * controller. `open` has to come first in each test: it rebuilds the shared navigator and registry
 * state and replaces `c`. The tests then compare two things that can differ: the ticks on screen,
 * which are the page's own draft, and the fields of `c`, which the page writes only on "完成" or
 * from the phone dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { AppointmentUsePage } from './appointment_use_page';
import { AppointmentMode, PublishActController } from './controller/publish_act_controller';

let c: PublishActController;

/**
 * The controller is filled before the page is pushed because the page reads the mode once, on its
 * first render; a mode set later would not move the ticks.
 */
async function open(mode: number, phone = '') {
  Navigator.resetForTest();
  Registry.resetForTest();
  c = Registry.put(new PublishActController());
  c.setAppointmentPhone(phone);
  c.setAppointmentContent(mode);
  Navigator.setFirst(<div>publish</div>);
  render(<NavigatorView />);
  act(() => void Navigator.push(<AppointmentUsePage />));
  return within(await screen.findByTestId('AppointmentUsePage'));
}

// The page's boxes are the only ones drawn (the phone dialog has none).
const ticks = (): (string | null)[] =>
  screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

beforeEach(() => {
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test.each([
  ['a new activity ticks the first', AppointmentMode.none, ['true', 'false', 'false']],
  ['the shop phone ticks the second', AppointmentMode.shopPhone, ['false', 'true', 'false']],
  ['a fixed phone ticks the third', AppointmentMode.fixedPhone, ['false', 'false', 'true']],
])('%s', async (_case, mode, shown) => {
  await open(mode, '13800138000');
  expect(ticks()).toEqual(shown);
});

test('unticking the ticked first leaves none; "完成" then stores the shop phone', async () => {
  const page = await open(AppointmentMode.none);
  // Unticking passes false for the tapped box and clears the others, so no option is left.
  fireEvent.click(page.getAllByRole('checkbox')[0]);
  expect(ticks()).toEqual(['false', 'false', 'false']);
  fireEvent.click(page.getByRole('button', { name: '完成' }));
  expect(c.appointmentContent).toBe(AppointmentMode.shopPhone);
  expect(screen.queryByTestId('AppointmentUsePage')).toBeNull();
});

test('without a phone the third box asks for one: 8 digits are refused, 9 stored at once, still unticked; back keeps the mode', async () => {
  const page = await open(AppointmentMode.none);
  fireEvent.click(page.getAllByRole('checkbox')[2]);
  const dialog = within(screen.getByRole('dialog', { name: '请填写固定号码' }));
  const field = dialog.getByRole('textbox', { name: '预约电话' });
  fireEvent.change(field, { target: { value: '1234567a8' } }); // digits only: 12345678
  fireEvent.click(dialog.getByRole('button', { name: '确定' }));
  expect(ToastUtils.showError).toHaveBeenCalledWith('手机号码格式错误');
  expect(c.appointmentPhone).toBe('');
  fireEvent.change(field, { target: { value: '123456789' } });
  fireEvent.click(dialog.getByRole('button', { name: '确定' }));
  expect(c.appointmentPhone).toBe('123456789');
  // Lets pending promises and the renders they cause finish before the dialog is looked for.
  await act(async () => {});
  expect(screen.queryByRole('dialog', { name: '请填写固定号码' })).toBeNull();
  expect(page.getByText('123456789')).toBeInTheDocument();
  expect(ticks()).toEqual(['true', 'false', 'false']);
  // The same tap now ticks, because a phone is stored.
  fireEvent.click(page.getAllByRole('checkbox')[2]);
  expect(ticks()).toEqual(['false', 'false', 'true']);
  // Leaving without "完成" drops the ticks, so the mode is still 0.
  act(() => Navigator.pop());
  expect(c.appointmentContent).toBe(AppointmentMode.none);
});
