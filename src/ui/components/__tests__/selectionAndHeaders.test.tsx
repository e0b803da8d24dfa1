/*
 * Covers components where a choice or a navigation action has to show up on screen: the animated
 * selection row, the favourite scope list with its icons, and the header buttons. Animation tests
 * advance a fake clock and read the row's flattened style before and after. The back and close
 * buttons run inside a real native stack, so going back is judged by which screen is visible and
 * not by a mocked navigation call. The remaining tests check accessibility props and what press
 * handlers receive.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { renderWithProviders } from '@test/render';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../icons/CheckIcon';
import { colors } from '../../theme/palette';
import { FavoriteScopes } from '../FavoriteScopes';
import { HeaderBackButton } from '../HeaderBackButton';
import { StackCloseButton, StackHeaderButton } from '../StackHeaderButton';
import { HeaderMoreOptions } from '../HeaderMoreOptions';
import { SelectionButton } from '../SelectionButton';
import { useFavoriteIcons } from '../useFavoriteIcons';

const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as object) ?? {}) as Record<string, unknown>;

describe('SelectionButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function and not a stored element, so each check queries the tree again and reads the style
  // as it is after the latest render or timer step.
  const row = () => screen.getByTestId('selection-button-row');
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  test('selecting turns the border at once and fades the background in 200 ms; unselecting reverses', async () => {
    const view = await renderWithProviders(<SelectionButton label="Pet" selected={false} />);
    expect(styleOf(row()).borderColor).toBe(colors.divider);
    expect(styleOf(row()).backgroundColor).toBe('rgba(255, 255, 255, 1)');

    await view.rerender(<SelectionButton label="Pet" selected />);
    // Read before any time has been advanced, so the border must change with the render itself.
    // The background is checked only after the 200 ms fade has run.
    expect(styleOf(row()).borderColor).toBe(colors.foreground);
    await advance(200);
    expect(styleOf(row()).backgroundColor).toBe('rgba(248, 248, 248, 1)');

    await view.rerender(<SelectionButton label="Pet" selected={false} />);
    expect(styleOf(row()).borderColor).toBe(colors.divider);
    await advance(200);
    expect(styleOf(row()).backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });

  test('selecting and unselecting within 100 ms ends at the unselected colours', async () => {
    const view = await renderWithProviders(<SelectionButton label="Pet" selected={false} />);
    await view.rerender(<SelectionButton label="Pet" selected />);
    // Stops halfway through the 200 ms fade, so the reversal starts from an in-between colour. The
    // 300 ms that follow are longer than a whole fade, so whatever remains is a final state. A
    // fade to the selected colour that kept running would leave 248 instead of 255 here.
    await advance(100);
    await view.rerender(<SelectionButton label="Pet" selected={false} />);
    await advance(300);
    expect(styleOf(row()).backgroundColor).toBe('rgba(255, 255, 255, 1)');
    expect(styleOf(row()).borderColor).toBe(colors.divider);
  });

  test('shows label and subtitle on one and two lines; passes accessibility through', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SelectionButton
        label="Animal transport"
        subtitle="Room for one pet in a cage"
        selected
        RightIcon={CheckIcon}
        onPress={onPress}
        accessibilityLabel="Animal transport"
        accessibilityState={{ checked: true }}
      />,
    );
    // Long texts are cut instead of stretching the row without limit: one line for the label, two
    // for the subtitle.
    expect(screen.getByText('Animal transport')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Room for one pet in a cage')).toHaveProp('numberOfLines', 2);
    const button = screen.getByRole('button', { name: 'Animal transport' });
    // A partial match, since the pressable may add other state keys next to the caller's checked.
    expect(button.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  test('without an accessibility label or state it sets none of its own', async () => {
    await renderWithProviders(<SelectionButton label="Pet" selected={false} />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    // The optional chaining accepts both a missing state object and one without checked. An
    // unrequested checked value would make a screen reader announce a state the caller never set.
    expect(button.props.accessibilityState?.checked).toBeUndefined();
  });
});

describe('FavoriteScopes', () => {
  // "shop" is none of the offered scopes, so all three rows are still drawn but none is selected.
  test.each([
    ['home', ['home']],
    ['favourite', ['favourite']],
    ['shop', []],
  ])('with current %j only the matching row is selected', async (current, selected) => {
    await renderWithProviders(<FavoriteScopes current={current} handlePress={() => {}} />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Favorite', 'Home', 'Work']);
    const selectedRows = rows.filter((r) => r.props.accessibilityState?.selected);
    // Translates scope values to spoken labels before comparing, because the two differ:
    // "favourite" is the stored scope while its row reads "Favorite". For "home" this expects one
    // entry, "Home"; for "shop" an empty list.
    expect(selectedRows.map((r) => r.props.accessibilityLabel)).toEqual(
      selected.map((scope) => ({ favourite: 'Favorite', home: 'Home', work: 'Work' })[scope]),
    );
    // The visible mark has to agree with the accessibility state: one mark for a matching scope,
    // zero for an unknown one.
    expect(
      screen.queryAllByTestId('favorite-scope-selected-mark', { includeHiddenElements: true }),
    ).toHaveLength(selected.length);
  });

  test('a press hands the row scope on, also for the selected row; the hint names the label', async () => {
    const handlePress = jest.fn();
    // The message is supplied here with its placeholder, so the test controls the wording and the
    // hint for the home row must come out with "Home" filled in.
    await renderWithProviders(<FavoriteScopes current="work" handlePress={handlePress} />, {
      messages: { 'favoriteOption.accessibility.hint': 'Set {label} as favorite address' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Work' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Comparing the whole call list checks order and arguments together. "work" is already
    // current, yet its press must be reported as well, leaving the caller to decide what choosing
    // it again means.
    expect(handlePress.mock.calls).toEqual([['work'], ['home']]);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveProp(
      'accessibilityHint',
      'Set Home as favorite address',
    );
  });
});

test('useFavoriteIcons draws the three scopes and nothing for any other value', async () => {
  function Icons() {
    const { getFavoriteIcon } = useFavoriteIcons('#123456');
    // The undefined entry stands for an address without a scope. String turns it into a usable
    // key, and its test ID becomes "icon-undefined".
    return (
      <>
        {['favourite', 'home', 'work', 'other', undefined].map((scope) => (
          <View key={String(scope)} testID={`icon-${scope}`}>
            {getFavoriteIcon(scope)}
          </View>
        ))}
      </>
    );
  }
  await renderWithProviders(<Icons />);
  expect(screen.getByTestId('icon-favourite').children).toHaveLength(1);
  expect(screen.getByTestId('icon-home').children).toHaveLength(1);
  expect(screen.getByTestId('icon-work').children).toHaveLength(1);
  // An unknown scope leaves the wrapper empty, so a caller can place the result in its layout
  // without checking the scope first.
  expect(screen.getByTestId('icon-other').children).toHaveLength(0);
  expect(screen.getByTestId('icon-undefined').children).toHaveLength(0);
});

describe('header buttons', () => {
  const Stack = createNativeStackNavigator();

  // The starting screen. Its "Open order" text doubles as the sign that the navigator has come
  // back.
  function Home() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Order')}>
        <Text>Open order</Text>
      </Pressable>
    );
  }

  // Mounts a two-screen stack and pushes Order through a real press on Home. The push matters: if
  // Order were the first screen, there would be nothing below it to return to. On return Order is
  // on top, ready to be queried.
  async function renderOrder(Order: () => ReactNode) {
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Order" component={Order} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('Open order'));
  }

  test.each([
    ['back', StackHeaderButton, 'Go back', 'Returns to the previous screen'],
    ['close', StackCloseButton, 'Close', 'Closes the current screen'],
  ])("the stack's %s button takes the navigator back", async (_, Button, name, hint) => {
    // The button component itself serves as the whole Order screen, which gives it the navigation
    // context it needs without any header options.
    await renderOrder(Button);
    const button = screen.getByRole('button', { name });
    expect(button).toHaveProp('accessibilityHint', hint);
    expect(button).toHaveProp('hitSlop', 10);
    await fireEvent.press(button);
    expect(screen.getByText('Open order')).toBeOnTheScreen();
  });

  test('with its own onPress the navigator is left alone', async () => {
    const onBack = jest.fn();
    // Wrapped in a function because a screen component is not given onBack by the navigator.
    await renderOrder(() => <HeaderBackButton onPress={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalled();
    // Still finding the button shows that Order stayed on top: a caller's onPress replaces going
    // back and does not run in addition to it.
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
  });

  // Without a label the button falls back to "More options"; a given label replaces that text
  // entirely, while the hint is passed on unchanged in both cases.
  test.each([
    [undefined, 'More options'],
    ['Trip options', 'Trip options'],
  ])('more options with label %j reads %j and passes the press on', async (label, spoken) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <HeaderMoreOptions
        accessibilityLabel={label}
        accessibilityHint="Opens the trip options"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: spoken });
    expect(button).toHaveProp('accessibilityHint', 'Opens the trip options');
    expect(button).toHaveProp('hitSlop', 10);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});
