/*
 * Resizes the window around a mounted `PhoneColumn` from phone to wide and back, and checks that a
 * counter inside it keeps its count. A remount of the children would show as `Pressed 0`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { PhoneColumn } from '../PhoneColumn';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

/**
 * `act` applies the redraw that the new dimensions cause before the next assertion reads the
 * screen.
 */
const resizeTo = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

// The dimensions are shared by the whole module, so each test hands back a phone-sized window.
afterEach(() => resizeTo(390, 844));

test('a window resized across the wide width keeps what the app holds', async () => {
  await renderWithProviders(
    <PhoneColumn>
      <Counter />
    </PhoneColumn>,
  );
  await fireEvent.press(screen.getByRole('button'));
  expect(screen.queryByTestId('phone-column')).toBeNull();

  await resizeTo(1280, 800);
  expect(screen.getByTestId('phone-column')).toBeOnTheScreen();
  await resizeTo(390, 844);
  expect(screen.queryByTestId('phone-column')).toBeNull();
  expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
});
