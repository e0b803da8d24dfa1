/*
 * Draws the root component under the test providers and checks that its screen appears.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { Root } from '../Root';

test('the root draws its screen inside the app providers', async () => {
  await renderWithProviders(<Root />);
  expect(screen.getByTestId('root-screen')).toBeOnTheScreen();
});
