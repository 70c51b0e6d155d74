/*
 * Checks the option sheet inside a real navigator: the index each row reports, that the sheet is
 * gone by then, and how it is announced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { Navigator } from '../../../common/router/navigator';
import { NavigatorView } from '../../../common/router/navigator_view';
import { PublishBottomDialog } from './publish_bottom_dialog';

beforeEach(() => {
  Navigator.resetForTest();
  Navigator.setFirst(<div />);
  render(<NavigatorView />);
});

test.each([
  ['相机', 0],
  ['从相册选择', 1],
  ['取消', -1],
])('a tap on "%s" closes the sheet first, then reports %i', async (name, index) => {
  const seen: [number, number][] = [];
  // Notes the number of open routes at the moment of the call. 1 means that just the first page is
  // left; a callback run before the close would note 2.
  const callBack = vi.fn((i: number) => seen.push([i, Navigator.routes().length]));
  await act(async () => {
    // Not awaited, since the promise completes when the sheet closes and the test would wait for
    // its own tap.
    void PublishBottomDialog.show(['相机', '从相册选择'], callBack);
  });
  expect(screen.getByTestId('PublishBottomDialog')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name }));
  expect(seen).toEqual([[index, 1]]);
});

test('the sheet is a modal dialog named by its choices', async () => {
  await act(async () => {
    void PublishBottomDialog.show(['相机', '从相册选择'], () => {});
  });
  expect(screen.getByRole('dialog', { name: '相机、从相册选择' })).toHaveAttribute('aria-modal', 'true');
});
