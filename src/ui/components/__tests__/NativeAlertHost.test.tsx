/*
 * Raises alerts through nativeAlert and checks how a mounted NativeAlertHost draws them, then
 * checks that the test hook throws when it cannot find the button to press. The alerts are kept at
 * module level, outside React, so they are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { nativeAlert, nativeAlertTestHook } from '@/platform/nativeAlert';

import { NativeAlertHost } from '../NativeAlertHost';

beforeEach(() => nativeAlertTestHook.reset());

test('shows alerts one at a time and runs the pressed button', async () => {
  const removed = jest.fn();
  await renderWithProviders(<NativeAlertHost />);
  expect(screen.queryByTestId('native-alert')).toBeNull();

  await act(async () => {
    nativeAlert.alert('Remove place?', 'Home will be removed', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: removed },
    ]);
    // Raised while the first alert is still open, so it has to wait its turn. It names no buttons
    // and gets a single OK, pressed further down.
    nativeAlert.alert('Error');
  });
  expect(screen.getByText('Remove place?')).toBeOnTheScreen();
  expect(screen.getByText('Home will be removed')).toBeOnTheScreen();
  expect(screen.queryByText('Error')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(removed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Error')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('native-alert')).toBeNull();
  expect(nativeAlertTestHook.open()).toHaveLength(0);
});

test('the test hook refuses to press a button the open alert lacks', () => {
  expect(() => nativeAlertTestHook.press('OK')).toThrow('No alert is open');
  // No host is mounted here: the hook works on the raised alerts themselves.
  nativeAlert.alert('Error', 'Failed', [{ text: 'Close' }]);
  expect(() => nativeAlertTestHook.press('OK')).toThrow('has no button "OK"');
});
