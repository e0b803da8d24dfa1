/*
 * Lets the user type a phone number and choose its country, keeping the two in step. Typed text
 * passes through appendCountryCode to the parent's setter, and the number that returns as a prop
 * moves the flag when its country is recognised. A choice in the picker goes the other way:
 * onCountrySelect swaps the calling code and then selects the country. The parent owns the number;
 * only the selected country and the last followed number are state here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard } from 'react-native';

import { COUNTRY_PHONE_NUMBER_ROUTE, type AuthRootParamList } from '@/services/navigation/routes';
import { TravellerModalEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';

import { calculateHitSlop, spacing } from '../theme/tokens';
import { countryOfPhoneNumber, getCountryData, type CountryData } from './countryData';
import { CountryFlag } from './CountryFlag';
import { PlatformAwarePressable } from './PlatformAwarePressable';
import { TextInputLabel, type TextInputLabelProps } from './TextInputLabel';

export type PhoneNumberInputProps = Omit<
  TextInputLabelProps,
  'value' | 'onChangeText' | 'label'
> & {
  phoneNumber: string;
  setPhoneNumber: (phoneNumber: string) => void;
  hideLabel?: boolean;
};

const INITIAL_COUNTRY = 'SE';
const FLAG_SIZE = spacing.s;

function countryOf(phoneNumber: string): CountryData | undefined {
  const code = countryOfPhoneNumber(phoneNumber);
  return code ? getCountryData(code) : undefined;
}

/** A leading "0" becomes the selected country's calling code; anything else stays as typed. */
function appendCountryCode(text: string, country: CountryData): string {
  // With calling code +46, "0701" becomes "+46701". Only the first zero is replaced, and a country
  // without a calling code leaves the text as typed.
  if (!country.callingCode || !text.startsWith('0')) return text;
  return country.callingCode + text.slice(1);
}

/** Puts the new country's calling code in place of the previous one and drops the spaces. */
function replaceCallingCode(
  phoneNumber: string,
  previous: CountryData,
  next: CountryData,
): string | undefined {
  // Undefined tells the caller to leave the number alone. The cut is made by length, so it relies
  // on the number starting with the previous calling code: going from +46 to +47, "+46 70 123"
  // loses three characters and becomes "+4770123".
  if (!phoneNumber.startsWith('+') || !previous.callingCode || !next.callingCode) return undefined;
  return (next.callingCode + phoneNumber.slice(previous.callingCode.length)).replace(/\s/g, '');
}

/**
 * The phone-number field: keeps the number in international form, with a flag button that
 * opens the country picker. It does not validate; callers pass their error text.
 */
export function PhoneNumberInput({
  phoneNumber: givenPhoneNumber,
  setPhoneNumber,
  error,
  hideLabel = false,
  variant,
  returnKeyType,
  ref,
  placeholder,
  ...rest
}: PhoneNumberInputProps) {
  const phoneNumber = givenPhoneNumber ?? '';
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<AuthRootParamList>>();
  const { sendEvent } = useAnalytics();
  useMountEvent({ onMount: TravellerModalEvent.UseCountryCodeFeature });

  const [selected, setSelected] = useState<CountryData>(
    () => countryOf(phoneNumber) ?? getCountryData(INITIAL_COUNTRY),
  );

  // The flag follows the country of a number given in international form.
  const [followedNumber, setFollowedNumber] = useState(phoneNumber);
  // Setting state during render makes React render again before it paints, so the old flag is not
  // shown with the new number, and the comparison ends the repetition. A number without a
  // recognised country keeps the last flag, so clearing the field does not reset it.
  if (phoneNumber !== followedNumber) {
    setFollowedNumber(phoneNumber);
    const placed = countryOf(phoneNumber);
    if (placed) setSelected(placed);
  }

  // The picker answers later, through a callback made when it was opened.
  const latest = useRef({ phoneNumber, selected, setPhoneNumber });
  // Runs without a dependency list, so the ref is refreshed after every committed render.
  useEffect(() => {
    latest.current = { phoneNumber, selected, setPhoneNumber };
  });

  // Handed to the picker as a route parameter, so it may be called many renders later. Reading
  // through the ref gives it the current number, country and setter instead of those captured when
  // the picker opened.
  const onCountrySelect = useCallback(
    (code: string) => {
      sendEvent(TravellerModalEvent.EditCountryCodeFlag);
      const next = getCountryData(code);
      const current = latest.current;
      const rewritten = replaceCallingCode(current.phoneNumber, current.selected, next);
      if (rewritten !== undefined) current.setPhoneNumber(rewritten);
      // Runs even when nothing was rewritten, so an empty field still gets the new flag and
      // calling code.
      setSelected(next);
    },
    [sendEvent],
  );

  const selectCountryLabel = intl.formatMessage({
    id: 'phone-number-input.select-country.a11y-label',
    defaultMessage: 'Select country',
  });

  // The keyboard is dismissed on press-in, ahead of the completed press that opens the picker.
  const flagButton = (
    <PlatformAwarePressable
      testID="phone-number-input-flag"
      onPressIn={() => Keyboard.dismiss()}
      onPress={() => navigation.navigate(COUNTRY_PHONE_NUMBER_ROUTE, { onCountrySelect })}
      hitSlop={calculateHitSlop(FLAG_SIZE)}
      accessibilityRole="button"
      accessibilityLabel={selectCountryLabel}
      accessibilityState={{ disabled: false }}
    >
      <CountryFlag code={selected.code} size={FLAG_SIZE} />
    </PlatformAwarePressable>
  );

  // The rest props are spread last, so callers can replace presets such as autoComplete; their
  // type leaves out value, onChangeText and label, which stay under this component's control.
  return (
    <TextInputLabel
      autoCapitalize="none"
      autoComplete="tel-national"
      autoCorrect={false}
      spellCheck={false}
      textContentType="telephoneNumber"
      keyboardType="phone-pad"
      inputAccessoryViewID="none"
      returnKeyType={returnKeyType}
      variant={variant}
      error={error}
      ref={ref}
      LeftIcon={flagButton}
      value={phoneNumber}
      placeholder={
        placeholder ??
        intl.formatMessage({
          id: 'phone-number-input.placeholder',
          defaultMessage: '070 123 45 67',
        })
      }
      onChangeText={(text) => setPhoneNumber(appendCountryCode(text, selected))}
      label={
        hideLabel
          ? undefined
          : intl.formatMessage({ id: 'phone-number-input.label', defaultMessage: 'Phone number' })
      }
      {...rest}
    />
  );
}
