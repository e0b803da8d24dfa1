/*
 * Renders the list and link components inside the app's providers and checks them from the
 * outside: flattened style, spoken name, presence of the trailing indicator and reaction to a
 * press. Colours are compared with the palette entries instead of literals, so a palette change
 * does not break these tests. Rows are mostly found by role and accessible name, which means a
 * changed spoken name fails the press and indicator tests too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { StyleSheet, Switch, Text } from 'react-native';

import { colors } from '../../theme/palette';
import { LinkButton, type LinkButtonVariant } from '../LinkButton';
import { ListLink } from '../ListLink';
import { ProfileItem } from '../ProfileItem';
import { SectionHeader } from '../SectionHeader';

/**
 * Flattening merges nested style arrays, with later entries winning, and gives undefined for a
 * missing style. The empty object lets a caller read a property from the result in either case.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as object) ?? {}) as Record<string, unknown>;

test('SectionHeader centres its title above the group', async () => {
  await renderWithProviders(
    <SectionHeader title="Payment methods" containerStyle={{ marginTop: 4 }} />,
  );
  // The top margin of 4 comes from containerStyle and the other two values from the component, so
  // the caller's style has to land on the text element and be merged with the defaults.
  expect(styleOf(screen.getByText('Payment methods'))).toMatchObject({
    textAlign: 'center',
    marginBottom: 16,
    marginTop: 4,
  });
});

describe('LinkButton', () => {
  test.each<[LinkButtonVariant, object]>([
    ['neutral', { color: colors.accent }],
    ['destructive', { color: colors.error }],
    ['dark', { color: colors.foreground, textDecorationLine: 'underline' }],
  ])('the %s variant colours its text', async (variant, look) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <LinkButton label="Forgot password?" variant={variant} onPress={onPress} />,
    );
    expect(styleOf(screen.getByText('Forgot password?'))).toMatchObject(look);
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an unknown variant keeps the text colour of the text element', async () => {
    // The cast gets a value outside the union past the type checker, to reach the case where no
    // variant colour applies.
    await renderWithProviders(
      <LinkButton label="Send new SMS" variant={'loud' as LinkButtonVariant} />,
    );
    expect(styleOf(screen.getByText('Send new SMS')).color).toBe(colors.text);
  });

  test('an element label has no spoken name unless one is given', async () => {
    await renderWithProviders(<LinkButton label={<Text>Edit profile</Text>} />);
    // The matcher accepts everything except null and undefined, so the negated check passes for a
    // label that is absent or undefined and fails for any string, even an empty one.
    expect(screen.getByRole('button')).not.toHaveProp('accessibilityLabel', expect.anything());
  });
});

describe('ProfileItem', () => {
  test.each([
    [
      'a label and a text title',
      'E-mail, anna@example.se',
      { label: 'E-mail', title: 'anna@example.se' },
    ],
    ['a label and an element title', 'Name', { label: 'Name', title: <Text>Anna</Text> }],
    ['only a text title', 'Log out', { title: 'Log out' }],
  ])('with %s reads as %j', async (_, spoken, props) => {
    await renderWithProviders(<ProfileItem {...props} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: spoken })).toBeOnTheScreen();
  });

  test('a pressable row shows the trailing indicator', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<ProfileItem title="Password" onPress={onPress} />);
    expect(
      screen.getByTestId('trailing-indicator', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Password' }));
    expect(onPress).toHaveBeenCalled();
  });

  // Each case is enough by itself to drop the indicator. The last two do pass onPress, so being
  // pressable is necessary for the indicator but not sufficient.
  test.each([
    ['without onPress', {}],
    ['with hidePressedStatus', { onPress: () => {}, hidePressedStatus: true }],
    ['with a right item', { onPress: () => {}, rightItem: <Switch value /> }],
  ])('%s it shows no trailing indicator but is still a button', async (_, props) => {
    await renderWithProviders(<ProfileItem title="Version 1.0" {...props} />);
    // Without includeHiddenElements, an indicator that is merely hidden from accessibility could
    // also give null, and the check would pass while the indicator is still drawn.
    expect(screen.queryByTestId('trailing-indicator', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Version 1.0' })).toBeOnTheScreen();
  });

  test('a logout row is drawn in the error colour, a disabled one neutral and ignores presses', async () => {
    const onPress = jest.fn();
    // The disabled row gets a real handler, so zero calls after the press must come from the
    // disabled state and not from a missing onPress.
    await renderWithProviders(
      <>
        <ProfileItem title="Log out" isLogout onPress={() => {}} />
        <ProfileItem title="Taxi card" disabled onPress={onPress} />
      </>,
    );
    expect(styleOf(screen.getByText('Log out')).color).toBe(colors.error);
    expect(styleOf(screen.getByText('Taxi card')).color).toBe(colors.neutral);
    const disabled = screen.getByRole('button', { name: 'Taxi card' });
    expect(disabled).toBeDisabled();
    await fireEvent.press(disabled);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an empty title with an icon shows only the icon; every row ends in a hairline', async () => {
    const Logo = jest.fn(() => null);
    await renderWithProviders(
      <>
        <ProfileItem title="" icon={Logo} iconWidth={90} />
        <ProfileItem title="Last row" />
      </>,
    );
    // The mock draws nothing and just records its props. The iconWidth of 90 arrives as width, and
    // height is 24 although the test passes none. The undefined is the second argument React hands
    // to a function component.
    expect(Logo).toHaveBeenCalledWith(
      expect.objectContaining({ width: 90, height: 24 }),
      undefined,
    );
    // Two rows give two separators, so the last row is not exempt.
    expect(screen.getAllByTestId('list-item-separator')).toHaveLength(2);
  });
});

describe('ListLink', () => {
  test('shows its content with the trailing indicator, or the action element instead', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <ListLink onPress={onPress} accessibilityLabel="Visa 1234">
          <Text>Visa 1234</Text>
        </ListLink>
        <ListLink ActionComponent={<Text>Default</Text>} accessibilityLabel="Mastercard 9876">
          <Text>Mastercard 9876</Text>
        </ListLink>
      </>,
    );
    // Two rows but one indicator: the row with an ActionComponent shows that element in its place.
    expect(
      screen.getAllByTestId('trailing-indicator', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByText('Default')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Visa 1234' }));
    expect(onPress).toHaveBeenCalled();
  });
});
