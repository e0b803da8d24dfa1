import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AndroidPressable } from '../AndroidPressable';
import { hasDrifted } from '../pressRules';

describe('Android drift rule', () => {
  test.each([
    [0, 0, false],
    [2, 0, false],
    [0, 2, false],
    [-2, -2, false],
    [2.5, 0, true],
    [0, -2.5, true],
    [3, 0, true],
    [1.5, 1.5, false],
  ])('a touch moved by (%p, %p) has drifted: %p', (dx, dy, drifted) => {
    expect(hasDrifted({ pageX: 100, pageY: 200 }, { pageX: 100 + dx, pageY: 200 + dy })).toBe(
      drifted,
    );
  });
});

describe('AndroidPressable', () => {
  async function renderRow() {
    const calls: string[] = [];
    await render(
      <AndroidPressable
        testID="row"
        onPressIn={() => calls.push('pressIn')}
        onPressOut={() => calls.push('pressOut')}
        onPress={() => calls.push('press')}
      >
        <Text>Row</Text>
      </AndroidPressable>,
    );
    return { row: screen.getByTestId('row'), calls };
  }

  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  test.each([
    [2, true],
    [3, false],
  ])('moving %p points before release presses: %p', async (distance, presses) => {
    const { row, calls } = await renderRow();
    await fireEvent(row, 'pressIn', at(10, 10));
    await fireEvent(row, 'touchMove', at(10, 10 + distance));
    await fireEvent(row, 'pressOut', at(10, 10 + distance));
    expect(calls).toEqual(presses ? ['pressIn', 'pressOut', 'press'] : ['pressIn', 'pressOut']);
  });

  test('a long press does not press on release, and the next touch starts afresh', async () => {
    const { row, calls } = await renderRow();
    await fireEvent(row, 'pressIn', at(0, 0));
    await fireEvent(row, 'longPress', at(0, 0));
    await fireEvent(row, 'pressOut', at(0, 0));
    expect(calls).toEqual(['pressIn', 'pressOut']);

    await act(async () => {});
    await fireEvent(row, 'pressIn', at(0, 0));
    await fireEvent(row, 'pressOut', at(0, 0));
    expect(calls).toEqual(['pressIn', 'pressOut', 'pressIn', 'pressOut', 'press']);
  });
});

test('on iOS the platform pressable alone decides what is a press', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { PlatformAwarePressable } = jest.requireActual<typeof import('../PlatformAwarePressable')>(
    '../PlatformAwarePressable',
  );
  expect(PlatformAwarePressable).toBe(Pressable);
});
