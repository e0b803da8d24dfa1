/*
 * Pins the theme's pure helpers (hit slop, edge insets, orientation), the caching of themed styles
 * and the styles the text element ends up with. The expected numbers and colours are written out,
 * so a changed token shows up here.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { calculateHitSlop } from '../tokens';
import { edgeInsetStylesFor, orientationOf, type Theme } from '../useTheme';
import { useThemedStyles } from '../useThemedStyles';

describe('calculateHitSlop', () => {
  // Half the shortfall to 44, rounded up: 14 lacks 30 and gets 15, while 43 lacks 1 and gets 1
  // rather than 0.5. From 44 on nothing is added.
  test.each([
    [0, 22],
    [8, 18],
    [14, 15],
    [16, 14],
    [20, 12],
    [22, 11],
    [24, 10],
    [32, 6],
    [43, 1],
    [44, 0],
    [48, 0],
    [55, 0],
    [200, 0],
  ])('size %p gets %p on each side', (size, slop) => {
    expect(calculateHitSlop(size)).toBe(slop);
  });
});

test('a device without notch keeps full-screen content 16 from the top and 24 from the sides', () => {
  expect(edgeInsetStylesFor({ top: 0, right: 0, bottom: 0, left: 0 })).toEqual({
    paddingTop: 16,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 0,
  });
  // The top inset adds to the 16-point margin, 47 + 16 = 63, while the bottom inset passes through
  // unchanged.
  expect(edgeInsetStylesFor({ top: 47, right: 0, bottom: 34, left: 0 })).toEqual({
    paddingTop: 63,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 34,
  });
});

// A square window counts as landscape.
test.each([
  [390, 844, 'portrait'],
  [844, 390, 'landscape'],
  [500, 500, 'landscape'],
])('a %p × %p window is %p', (width, height, orientation) => {
  expect(orientationOf({ width, height })).toBe(orientation);
});

test('draws with an unchanged theme give the identical style sheet', async () => {
  const factory = jest.fn(({ colors }: Theme) => ({ box: { backgroundColor: colors.primary } }));
  const { result, rerender } = await renderHook(() => useThemedStyles(factory));
  const first = result.current;
  await rerender({});
  // Identity matters, not equality: a new object on each draw would defeat memoised children and
  // effects that depend on the styles.
  expect(result.current).toBe(first);
  expect(factory).toHaveBeenCalledTimes(1);
  expect(first.box.backgroundColor).toBe('#65C3E9');
});

describe('AppText', () => {
  test('draws 14-point regular text in black by default', async () => {
    await render(<AppText>Hello</AppText>);
    // The element passes an array of styles; flattening merges it with later entries winning, as
    // on screen.
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
      color: '#000000',
      fontSize: 14,
      fontFamily: 'NunitoSans10pt-Regular',
    });
  });

  test("a caller's style wins over size, weight and theme colour", async () => {
    await render(
      <AppText size="xl" weight="bold" align="center" style={{ fontSize: 30, color: '#CC2222' }}>
        Big
      </AppText>,
    );
    // The size's 20 points give way to 30, but the bold font file stays because the caller's style
    // names no family.
    expect(StyleSheet.flatten(screen.getByText('Big').props.style)).toMatchObject({
      color: '#CC2222',
      fontSize: 30,
      fontFamily: 'NunitoSans10pt-Bold',
      textAlign: 'center',
    });
  });
});
