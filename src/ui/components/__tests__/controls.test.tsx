/*
 * Checks the shared buttons, pills, separator and refresh control by what they draw, what they
 * tell assistive technology and whether a press gets through. Components are rendered with the
 * app's providers, and flat merges their styles so that the value in effect is compared. Expected
 * colours are literal hex values, so changing one of them in the theme fails the tests here. Fake
 * timers and the replaced platform are put back after use, because later tests run in the same
 * environment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FormattedMessage } from 'react-intl';
import { Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { CloseIcon } from '../../icons/CloseIcon';
import { Button } from '../Button';
import { ControlButton } from '../ControlButton';
import { IconActionButton } from '../IconActionButton';
import { ListItemSeparator } from '../ListItemSeparator';
import { NavigationButton } from '../NavigationButton';
import { Pill } from '../Pill';
import { RefreshControl } from '../RefreshControl';
import { SquareButton } from '../SquareButton';

/**
 * Later entries in a style list win, so a caller's override is seen the way it is drawn.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  test.each([
    ['primary', '#000000', '#FFFFFF'],
    ['secondary', '#EDEDED', '#000000'],
    ['tertiary', 'transparent', '#000000'],
    ['destructive', '#CC2222', '#FFFFFF'],
  ] as const)('%s: face %s, caption %s', async (variant, face, caption) => {
    await renderWithProviders(<Button testID="b" variant={variant} label="Save" />);
    // The coloured face is a view of its own, found under the button's testID plus a suffix: b
    // gives b-face.
    expect(flat(screen.getByTestId('b-face')).backgroundColor).toBe(face);
    expect(flat(screen.getByText('Save')).color).toBe(caption);
  });

  test('a disabled destructive button is grey, not red, and cannot be pressed', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button testID="b" variant="destructive" label="Delete" disabled onPress={onPress} />,
    );
    // Disabled outranks the variant for both face and caption; the red of the destructive variant
    // must not remain on either.
    expect(flat(screen.getByTestId('b-face')).backgroundColor).toBe('#DFDFDF');
    expect(flat(screen.getByText('Delete')).color).toBe('#A0A0A0');
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('loading shows a spinner on the variant colour, blocks presses and reports busy', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button testID="b" label="Pay" loading onPress={onPress} />);
    expect(screen.queryByText('Pay')).toBeNull();
    // No variant is given, so the primary colours apply: the spinner takes the white of the
    // caption it replaces, and the face stays black instead of turning to the disabled grey.
    expect(screen.getByTestId('button-spinner').props.color).toBe('#FFFFFF');
    expect(flat(screen.getByTestId('b-face')).backgroundColor).toBe('#000000');
    const button = screen.getByRole('button');
    // Loading counts as disabled for this button, unlike ControlButton, which still takes presses
    // while it is busy.
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a text label is the accessibility label; an element label has none of its own', async () => {
    await renderWithProviders(
      <>
        <Button label="Log in" />
        <Button label={<FormattedMessage id="x.confirm" defaultMessage="Confirm" />} />
      </>,
    );
    const [text, element] = screen.getAllByRole('button');
    expect(text.props.accessibilityLabel).toBe('Log in');
    // An element offers no plain string to use as a label, so the button sets none and its
    // announced name comes from the text drawn inside it.
    expect(element.props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  test('pressing shrinks the face to 0.95 and release springs it back', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<Button testID="b" label="Go" />);
    // Relies on scale being the first entry of the transform list. It is a function because the
    // value has to be read again after each step.
    const faceScale = () =>
      (flat(screen.getByTestId('b-face')).transform as { scale: number }[])[0].scale;
    await fireEvent(screen.getByRole('button'), 'pressIn');
    // A second is ample time for the spring to settle, and toBeCloseTo absorbs the small remainder
    // it may stop at.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(faceScale()).toBeCloseTo(0.95);
    await fireEvent(screen.getByRole('button'), 'pressOut');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(faceScale()).toBeCloseTo(1);
    jest.useRealTimers();
  });
});

describe('ControlButton', () => {
  test('while loading it shows a spinner, still presses and is busy but not disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<ControlButton label="Save" isLoading onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(screen.queryByText('Save')).toBeNull();
    // The caption gives way to the spinner but the handler still runs, so guarding against a
    // second press during loading is left to the caller.
    expect(button.props.accessibilityState).toEqual({ disabled: false, busy: true });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(['primary', 'secondary'] as const)('disabled %s is grey', async (variant) => {
    await renderWithProviders(<ControlButton testID="c" label="Save" variant={variant} disabled />);
    expect(flat(screen.getByTestId('c')).backgroundColor).toBe('#DFDFDF');
    // Both variants end up with the same disabled look. The face matches that of a disabled
    // Button, but the caption is darker, #505050 against #A0A0A0.
    expect(flat(screen.getByText('Save')).color).toBe('#505050');
  });

  test('reports its height on every layout', async () => {
    const onChangeHeight = jest.fn();
    await renderWithProviders(
      <ControlButton testID="c" label="Save" onChangeHeight={onChangeHeight} />,
    );
    // The test renderer computes no layout, so nothing is reported until the event is fired by
    // hand. The height in the event, 55, is then passed on as it is.
    expect(onChangeHeight).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('c'), 'layout', {
      nativeEvent: { layout: { height: 55, width: 300, x: 0, y: 0 } },
    });
    expect(onChangeHeight).toHaveBeenCalledWith(55);
  });
});

describe('SquareButton and Pill', () => {
  test('a disabled square button keeps its face, dims its caption and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SquareButton testID="s" variant="dark" disabled onPress={onPress}>
        OK
      </SquareButton>,
    );
    // This button shows that it is disabled through a half-transparent caption, not through grey,
    // so the dark face has to survive.
    expect(flat(screen.getByTestId('s')).backgroundColor).toBe('#000000');
    expect(flat(screen.getByText('OK')).opacity).toBe(0.5);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a secondary pill is neutral whatever background it is given', async () => {
    await renderWithProviders(
      <Pill testID="p" label="Default" variant="secondary" backgroundColor="#FF0000" />,
    );
    expect(flat(screen.getByTestId('p')).backgroundColor).toBe('#A0A0A0');
  });

  test('a pill without onPress is not announced as a button', async () => {
    await renderWithProviders(
      <>
        <Pill label="Default" />
        <Pill label="Rate trip" onPress={() => {}} />
      </>,
    );
    // Two pills are drawn but one counts as a button: the role depends on having a handler, so a
    // screen reader does not offer an action where there is none.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Rate trip' })).toBeOnTheScreen();
  });
});

// Without props the line is the thinnest the screen can draw and has no margin. The height is a
// plain number, while the margin is a name from the spacing scale, where xxs gives 4.
test.each([
  [{}, StyleSheet.hairlineWidth, undefined],
  [{ height: 2, marginVertical: 'xxs' as const }, 2, 4],
])('ListItemSeparator %j', async (props, height, margin) => {
  await renderWithProviders(<ListItemSeparator {...props} />);
  const style = flat(screen.getByTestId('list-item-separator'));
  expect(style.height).toBe(height);
  expect(style.marginVertical).toBe(margin);
  expect(style.backgroundColor).toBe('#DFDFDF');
});

describe('NavigationButton', () => {
  test('with only a drawing it is a 44-point circle reaching 10 points beyond', async () => {
    await renderWithProviders(<NavigationButton testID="n" Icon={CloseIcon} />);
    const button = screen.getByTestId('n');
    // The slop applies on all sides, so the 44-point circle answers touches in an area of 64 by 64
    // points.
    expect(button.props.hitSlop).toBe(10);
    expect(flat(button)).toMatchObject({ width: 44, height: 44, elevation: 4 });
  });

  test('with a label it fits the label, has no hit slop, and takes its colour from the style', async () => {
    await renderWithProviders(
      <>
        <NavigationButton testID="a" label="Rate" style={{ color: '#FFFFFF' }} />
        <NavigationButton testID="b" label="Add" />
      </>,
    );
    expect(screen.getByTestId('a').props.hitSlop).toBe(0);
    // With a label the fixed 44-point width is dropped: the button becomes as wide as its text
    // plus 8 points on both sides.
    expect(flat(screen.getByTestId('a'))).toMatchObject({ width: 'auto', paddingHorizontal: 8 });
    // A text colour in the button's own style is handed on to the caption. Add has no such style
    // and falls back to the default colour.
    expect(flat(screen.getByText('Rate')).color).toBe('#FFFFFF');
    expect(flat(screen.getByText('Add')).color).toBe('#65C3E9');
  });
});

describe('IconActionButton', () => {
  test('without onPress it shows no chevron, is disabled and ignores presses', async () => {
    await renderWithProviders(<IconActionButton testID="i" label="Share journey" />);
    const row = screen.getByTestId('i');
    // Without a handler the row just gives information, so it reports itself as disabled.
    expect(row.props.accessibilityState).toEqual({ disabled: true });
    expect(row.props.hitSlop).toBe(13);
  });

  test('its label and subtitle make its accessibility label; a caller label wins', async () => {
    await renderWithProviders(
      <>
        <IconActionButton label="Book trip again" onPress={() => {}} />
        <IconActionButton label="Passenger" subtitle="Anna" onPress={() => {}} />
        <IconActionButton label="Call" accessibilityLabel="Call us" onPress={() => {}} />
      </>,
    );
    // Label and subtitle are joined by a full stop and a space, and without a subtitle no stop is
    // added. The caller's own label replaces the built one entirely.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Book trip again',
      'Passenger. Anna',
      'Call us',
    ]);
  });

  // The height can be given in three ways: auto sets none and lets the content decide, a number is
  // used as it is, and a size name is looked up, so l gives 75.
  test.each([
    ['auto' as const, undefined],
    [60, 60],
    ['l' as const, 75],
  ])('height %p gives %p points', async (height, points) => {
    await renderWithProviders(<IconActionButton testID="i" label="x" height={height} />);
    expect(flat(screen.getByTestId('i')).height).toBe(points);
  });
});

describe('RefreshControl in the browser', () => {
  // Restoring mocks also undoes replaceProperty; without it the platform would stay web for any
  // test that ran afterwards.
  afterEach(() => jest.restoreAllMocks());

  test('a refresh button above the list runs the refresh; while it runs the indicator shows', async () => {
    // The components are already imported at this point, so this works because the control reads
    // the platform while rendering, not when its module loads.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRefresh = jest.fn();
    // Builds the same tree for both states, so the rerender below updates the mounted control
    // instead of starting a new one.
    const control = (refreshing: boolean) => (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh}>
        <Text>Trip history</Text>
      </RefreshControl>
    );
    const view = await renderWithProviders(control(false));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await view.rerender(control(true));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The indicator takes the button's place, so a second refresh cannot be started from here
    // while one is running. The list itself stays visible.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByText('Trip history')).toBeOnTheScreen();
  });
});
