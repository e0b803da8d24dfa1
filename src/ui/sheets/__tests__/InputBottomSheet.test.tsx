/*
 * Checks the sheet variant for forms, the buttons at its foot, the round corner button and the
 * keyboard hook. Button heights reach the sheet through layout events: the button block reports a
 * height, and the sheet turns it into bottom padding for its scroll content and passes it on to
 * the owner. Jest measures nothing, so each test fires the heights it needs. Navigation is tested
 * with a real native stack, and keyboard events through captured listeners.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { Button } from '../../components/Button';
import { CircleBackButton } from '../CircleBackButton';
import { InputBottomSheet } from '../InputBottomSheet';
import { ModalBottomButton } from '../ModalBottomButton';
import { useIsKeyboardVisible } from '../useIsKeyboardVisible';

// safe-area mock: bottom inset 0
const contentPadding = () =>
  StyleSheet.flatten(
    screen.getByTestId('bottom-sheet-scroll').props.contentContainerStyle,
  ) as Record<string, number>;

/**
 * Event payload for a layout of the given height. The width is fixed, as the assertions here
 * depend on heights alone.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

// The secondary action depends on the primary one: given alone, it is not drawn.
test('without an action there are no buttons and the content keeps 8 points clear', async () => {
  const onBottomHeightChange = jest.fn();
  await renderWithProviders(
    <InputBottomSheet
      secondaryAction={{ label: 'Cancel', onPress: () => {} }}
      onBottomHeightChange={onBottomHeightChange}
    >
      <Text>Form</Text>
    </InputBottomSheet>,
  );
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(contentPadding().paddingBottom).toBe(8);
  // The owner is told 0 rather than nothing, so it can lay out its own content without a special
  // case for a sheet with no buttons.
  expect(onBottomHeightChange).toHaveBeenCalledWith(0);
});

test('with an action the content makes room for the reported button height', async () => {
  const onBottomHeightChange = jest.fn();
  await renderWithProviders(
    <InputBottomSheet
      action={{ label: 'Save', onPress: () => {} }}
      onBottomHeightChange={onBottomHeightChange}
      containerStyle={{ paddingTop: 12 }}
      withMarginHorizontal
    >
      <Text>Form</Text>
    </InputBottomSheet>,
  );
  // Until the button is measured the reported height is 0, even though an action is present.
  expect(onBottomHeightChange).toHaveBeenLastCalledWith(0);
  await fireEvent(screen.getByTestId('modal-bottom-button-primary'), 'layout', layout(55));
  // The primary button's 55 points are reported with 16 added: 55 + 16 = 71.
  expect(onBottomHeightChange).toHaveBeenLastCalledWith(71);
  // The buttons stand 40 points above the content's foot: the last row stays above them.
  expect(contentPadding()).toMatchObject({ paddingBottom: 71 + 8 + 40, paddingTop: 12 });
  // The side margin belongs to the panel itself, while `containerStyle` above goes to the scroll
  // content.
  const panel = StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style) as Record<
    string,
    number
  >;
  expect(panel.marginHorizontal).toBe(8);
});

test("the buttons belong to the sheet's modal, which the browser's focus trap keeps pressable", async () => {
  const onPress = jest.fn();
  await renderWithProviders(
    <InputBottomSheet action={{ label: 'OK', onPress }}>
      <Text>Favourite already exists</Text>
    </InputBottomSheet>,
  );
  // Searching within the modal, not the whole screen, is the point of the test: a button drawn
  // beside the modal would still be found by a plain `screen` query.
  const modal = within(screen.getByTestId('bottom-sheet-modal'));
  expect(modal.getByText('Favourite already exists')).toBeOnTheScreen();
  await fireEvent.press(modal.getByRole('button', { name: 'OK' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('ModalBottomButton reports the primary height plus 16 and the secondary as it is', async () => {
  const onChangeHeight = jest.fn();
  await renderWithProviders(
    <ModalBottomButton
      action={{ label: 'Save', onPress: () => {} }}
      secondaryAction={{ label: 'Skip', onPress: () => {} }}
      onChangeHeight={onChangeHeight}
    />,
  );
  await fireEvent(screen.getByTestId('modal-bottom-button-primary'), 'layout', layout(55));
  await fireEvent(screen.getByTestId('modal-bottom-button-secondary'), 'layout', layout(55));
  // Each button reports by itself as it is laid out, so the calls follow the order of the layout
  // events and the heights are not summed. The exact list also rules out a report before the first
  // layout.
  expect(onChangeHeight.mock.calls).toEqual([[71], [55]]);
});

describe('CircleBackButton', () => {
  const Stack = createNativeStackNavigator();

  test('without onPress it goes back one screen; with onPress it does not navigate', async () => {
    const onPress = jest.fn();
    // The first screen exists so that there is something to go back to; pressing Next pushes the
    // second one.
    function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Button label="Next" onPress={() => navigation.navigate('Second')} />;
    }
    function Second() {
      // Both buttons stand on the same screen: one with its own handler and the close variant, the
      // other with defaults. Their labels, Close and Go back, tell them apart.
      return (
        <>
          <Text>Second screen</Text>
          <CircleBackButton testID="own" onPress={onPress} backButtonVariant="close" />
          <CircleBackButton testID="default" />
        </>
      );
    }
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // This press has to come first. The second screen must still be there afterwards, and the
    // default button then removes it.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second screen')).toBeOnTheScreen();

    const back = screen.getByRole('button', { name: 'Go back' });
    // The default variant also explains its effect to screen readers through a hint.
    expect(back.props.accessibilityHint).toBe('Returns to the previous screen');
    await fireEvent.press(back);
    expect(screen.queryByText('Second screen')).toBeNull();
  });
});

test('useIsKeyboardVisible follows show and hide, not a keyboard already up at mount', async () => {
  // Holds the live subscriptions by event name. Unlike a mock with an empty `remove`, this one
  // deletes its entry, so the map shows what is still subscribed.
  const listeners = new Map<string, (event: unknown) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
    listeners.set(type, listener as (event: unknown) => void);
    return { remove: () => listeners.delete(type) } as never;
  });
  const onShow = jest.fn();
  const { result, unmount } = await renderHook(() => useIsKeyboardVisible({ onShow }));
  expect(result.current).toBe(false);
  const event = { endCoordinates: { height: 300 } };
  await act(async () => listeners.get('keyboardWillShow')?.(event));
  expect(result.current).toBe(true);
  // The hook hands the keyboard event on to the callback, so a caller can read the keyboard's
  // height from it.
  expect(onShow).toHaveBeenCalledWith(event);
  await act(async () => listeners.get('keyboardWillHide')?.({}));
  expect(result.current).toBe(false);
  await unmount();
  // An empty map after unmounting shows that both the show and the hide subscription were removed.
  expect(listeners.size).toBe(0);
  // There is no shared `afterEach` in this file, so the Keyboard spy is restored here.
  jest.restoreAllMocks();
});
