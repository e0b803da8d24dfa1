/*
 * Drives PhoneNumberInput inside a real stack navigator, because its flag button opens the
 * CountryPhoneNumber screen and the choice comes back through that screen's onCountrySelect param.
 * Form holds the number in state as a caller would and logs each value handed on, so a test can
 * compare what was sent with the flag drawn afterwards. The log and the extra props are module
 * variables shared by the helpers; renderInput sets the props before rendering, and both are
 * cleared before each test.
 */
import {
  NavigationContainer,
  useNavigation,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import type { AuthRootParamList } from '@/services/navigation/routes';
import { analyticsTestHook } from '@/platform/analytics';

import { getCountryData } from '../countryData';
import { PhoneNumberInput, type PhoneNumberInputProps } from '../PhoneNumberInput';

type Routes = { Form: undefined } & Pick<AuthRootParamList, 'CountryPhoneNumber'>;
const Stack = createNativeStackNavigator<Routes>();

let handed: string[] = [];
let formProps: Partial<PhoneNumberInputProps> = {};

function Form({ initial }: { initial: string }) {
  const [phoneNumber, setPhoneNumber] = useState(initial);
  return (
    <PhoneNumberInput
      {...formProps}
      phoneNumber={phoneNumber}
      setPhoneNumber={(next) => {
        // The initial number goes straight into state and is not logged, so an empty list means
        // the input itself has handed on nothing.
        handed.push(next);
        setPhoneNumber(next);
      }}
    />
  );
}

/** Stands in for the country picker: a row per country, and a way out without a choice. */
function Picker() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Routes, 'CountryPhoneNumber'>>();
  return (
    <>
      {['SE', 'NO', 'FI', 'CA'].map((code) => (
        <Pressable
          key={code}
          accessibilityRole="button"
          accessibilityLabel={`Pick ${code}`}
          onPress={() => {
            // The callback runs while the picker is still on top. Form stays mounted beneath it,
            // so its state takes the new number before the picker goes back.
            params.onCountrySelect(code);
            navigation.goBack();
          }}
        >
          <Text>{code}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close picker"
        onPress={() => navigation.goBack()}
      />
    </>
  );
}

async function renderInput(initial = '', props: Partial<PhoneNumberInputProps> = {}) {
  formProps = props;
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Form">{() => <Form initial={initial} />}</Stack.Screen>
        <Stack.Screen name="CountryPhoneNumber" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const input = () => screen.getByLabelText('Phone number');
const flagButton = () => screen.getByRole('button', { name: 'Select country' });
const shownFlag = () => screen.getByTestId('phone-number-input-flag');
// The flags as the phone draws them, from their two regional-indicator letters.
const FLAGS = { SE: '🇸🇪', FI: '🇫🇮', NO: '🇳🇴', US: '🇺🇸' };
const expectFlag = (code: keyof typeof FLAGS) => expect(shownFlag()).toHaveTextContent(FLAGS[code]);

async function pickCountry(code: string) {
  await fireEvent.press(flagButton());
  await fireEvent.press(screen.getByRole('button', { name: `Pick ${code}` }));
  // Lets updates still pending after the way back settle before the test looks at the form.
  await act(async () => {});
}

beforeEach(() => {
  handed = [];
  formProps = {};
  analyticsTestHook.reset();
});

describe('typing', () => {
  // One leading 0 gives way to the selected calling code and later spaces stay: 070 123 45 67
  // becomes +4670 123 45 67. Just the first 0 goes, so 00467012 becomes +46 followed by 0467012.
  // Text that starts with a plus or with another digit passes unchanged.
  test.each([
    ['0', '+46'],
    ['0701234567', '+46701234567'],
    ['070 123 45 67', '+4670 123 45 67'],
    ['00467012', '+460467012'],
    ['+47 40 00 00 00', '+47 40 00 00 00'],
    ['70 123 45 67', '70 123 45 67'],
  ])('with Sweden selected, %j is handed on as %j', async (typed, expected) => {
    await renderInput();
    expectFlag('SE');
    await fireEvent.changeText(input(), typed);
    expect(handed).toEqual([expected]);
  });

  test('a pasted international number switches the flag to its country', async () => {
    await renderInput();
    await fireEvent.changeText(input(), '+358 40 123 4567');
    expectFlag('FI');
    // The switched flag is also the selected country for what is typed next: the 0 is dropped and
    // +358, not +46, goes in front.
    await fireEvent.changeText(input(), '0401234567');
    expect(handed.at(-1)).toBe('+358401234567');
  });

  test('a number the parser cannot place leaves the flag as it was', async () => {
    await renderInput();
    // This is just the start of a calling code, as while typing +47, so it settles no country and
    // the flag must not change yet.
    await fireEvent.changeText(input(), '+4');
    expectFlag('SE');
  });
});

test('a stored number from another country shows that country from the start', async () => {
  await renderInput('+358401234567');
  expectFlag('FI');
  expect(input()).toHaveDisplayValue('+358401234567');
});

describe('the country picker', () => {
  test('choosing Norway replaces the calling code at the front and drops the spaces', async () => {
    await renderInput('+46 70 123 45 67');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Fired without a full press to show that the keyboard goes away at touch down, before the
    // picker opens.
    await fireEvent(flagButton(), 'pressIn');
    expect(dismiss).toHaveBeenCalled();

    await pickCountry('NO');
    expect(handed).toEqual(['+47701234567']);
    expectFlag('NO');
    // The first event belongs to opening the picker and the second to the choice; closing the
    // picker without choosing, tested below, sends just the first.
    expect(analyticsTestHook.eventNames()).toEqual([
      'use_country_code_feature',
      'edit_country_code_flag',
    ]);
  });

  test.each([
    ['empty', ''],
    ['in national form', '070 123'],
  ])('while the number is %s, a choice only changes the flag', async (_, number) => {
    await renderInput(number);
    await pickCountry('FI');
    // With no calling code at the front there is nothing to replace, so the number stays as it is.
    // The choice still counts for later typing: 040 then becomes +35840.
    expect(handed).toEqual([]);
    expectFlag('FI');
    await fireEvent.changeText(input(), '040');
    expect(handed).toEqual(['+35840']);
  });

  test('a country that shares its calling code shows the flag the parser places the number in', async () => {
    await renderInput('+46 212 555 0123');
    await pickCountry('CA');
    expect(handed).toEqual(['+12125550123']);
    // Canada and the United States share +1, so once the number is +12125550123 the flag follows
    // the number rather than the row that was picked.
    expectFlag('US');
  });

  test('leaving the picker without a choice sends nothing and changes nothing', async () => {
    await renderInput('+46701234567');
    await fireEvent.press(flagButton());
    await fireEvent.press(screen.getByRole('button', { name: 'Close picker' }));
    expect(handed).toEqual([]);
    expectFlag('SE');
    expect(analyticsTestHook.eventNames()).toEqual(['use_country_code_feature']);
  });
});

describe('display', () => {
  test.each([
    [undefined, '070 123 45 67'],
    ['Add mobile number', 'Add mobile number'],
  ])('with the caller placeholder %j it shows %j', async (placeholder, shown) => {
    await renderInput('', { placeholder });
    expect(input()).toHaveProp('placeholder', shown);
  });

  test('an error shows after the label', async () => {
    await renderInput('', { error: 'Invalid format' });
    expect(screen.getByTestId('text-input-label-label')).toHaveTextContent(
      'Phone number (Invalid format)',
    );
  });

  test('with hideLabel an error shows only as colour', async () => {
    await renderInput('', { hideLabel: true, error: 'Invalid format' });
    // Hiding the label also removes the place where the error text would be written, so neither
    // may be found.
    expect(screen.queryByTestId('text-input-label-label')).toBeNull();
    expect(screen.queryByText(/Invalid format/)).toBeNull();
  });
});

test('the country table gives calling codes with a plus', () => {
  expect(getCountryData('SE')).toEqual({ code: 'SE', callingCode: '+46' });
  expect(getCountryData('NO')).toEqual({ code: 'NO', callingCode: '+47' });
  // An unknown code gives an entry without a calling code instead of throwing, so callers must
  // cope with its absence. toEqual treats an undefined property as a missing one.
  expect(getCountryData('XX')).toEqual({ code: 'XX' });
});
