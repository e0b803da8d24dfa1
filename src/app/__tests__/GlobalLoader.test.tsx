/*
 * Drives the global loader through its store and checks which message the overlay shows. Loaders
 * are registered by key, the latest one supplies the message, and the overlay goes once the last
 * key is hidden. The store is shared between tests, so keys left behind are hidden after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { useGlobalLoader } from '@/ui/accessors/useGlobalLoader';

import { GlobalLoader } from '../GlobalLoader';

afterEach(async () => {
  const { loaders, hide } = useGlobalLoader.getState();
  // The keys are copied into an array first, so hiding entries cannot disturb the iteration.
  await act(async () => [...loaders.keys()].forEach(hide));
});

test('shows the latest loader’s message, falls back to the earlier one, and hides with the last', async () => {
  await renderWithProviders(<GlobalLoader />);
  expect(screen.queryByTestId('global-loader')).toBeNull();

  const { show, hide } = useGlobalLoader.getState();
  await act(async () => show('first', 'Booking your trip'));
  await act(async () => show('second', 'Checking the price'));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByTestId('global-loader-message')).toHaveTextContent('Checking the price');

  // Hiding the newer loader leaves 'first' registered, so its message returns instead of the
  // overlay closing.
  await act(async () => hide('second'));
  expect(screen.getByText('Booking your trip')).toBeOnTheScreen();

  await act(async () => hide('first'));
  expect(screen.queryByTestId('global-loader')).toBeNull();
});

test('a loader without a message shows the logo alone', async () => {
  await renderWithProviders(<GlobalLoader />);
  await act(async () => useGlobalLoader.getState().show('quiet'));
  expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
  expect(screen.queryByTestId('global-loader-message')).toBeNull();
});
