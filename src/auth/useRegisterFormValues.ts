/*
 * Keeps the registration form's values, errors and input refs, and checks them on demand.
 * `validate` runs the password, name and phone checks together, stores their errors, reads out the
 * failures as one announcement and returns whether there were none. Editing a field clears its
 * error until the next check. The ticked terms are held here but play no part in the result of
 * `validate`.
 */
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { validateNameField } from '@/services/api/nameChecks';
import { useAccessibilityAnnouncements } from '@/ui/accessibility/useAccessibilityAnnouncements';

import { findPhoneNumberError } from './phoneNumberCheck';
import { PhoneNumberError, usePhoneNumberErrorString } from './PhoneNumberError';

/** Below this length the registration counts a phone number as not given. */
const MIN_PHONE_NUMBER_LENGTH = 5;
/**
 * The error text in `validate` names this number too, so the two must change together.
 */
const MIN_PASSWORD_LENGTH = 6;

/** The screen-reader text of a failed check: one entry alone, more with their count. */
function validationAnnouncement(entries: readonly string[]): string {
  // Two failures read, for instance, as `2 errors found. Password: At least 6 characters. Phone
  // number: Required`. The caller passes at least one entry.
  if (entries.length === 1) return entries[0];
  return `${entries.length} errors found. ${entries.join('. ')}`;
}

/** The values, change handlers and checks of the registration form. */
export function useRegisterFormValues() {
  const intl = useIntl();
  const { announceValidationError } = useAccessibilityAnnouncements();
  const [password, setPassword] = useState<string | undefined>();
  const [passwordError, setPasswordError] = useState('');
  const [name, setName] = useState<string | undefined>();
  const [nameError, setNameError] = useState('');
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>();
  const [phoneNumberError, setPhoneNumberError] = useState<PhoneNumberError | undefined>();
  const [acceptTerms, setAcceptTerms] = useState(false);
  const phoneNumberErrorString = usePhoneNumberErrorString(phoneNumberError);
  const passwordRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  const validate = (): boolean => {
    const entries: string[] = [];

    // Counted as typed, without trimming: 5 characters fail and 6 pass; a missing password fails
    // too.
    const passwordText =
      !password || password.length < MIN_PASSWORD_LENGTH
        ? intl.formatMessage({
            id: 'register-create.password-error',
            defaultMessage: 'At least 6 characters',
          })
        : '';
    setPasswordError(passwordText);
    if (passwordText) entries.push(`Password: ${passwordText}`);

    const checkedName = validateNameField(name, {
      required: true,
      formatMessage: intl.formatMessage,
    });
    // An empty string clears the error of an earlier check. A valid name whose normalised form
    // differs is written back, so the field shows the form that passed.
    setNameError(checkedName.error ?? '');
    if (checkedName.error) entries.push(`Name: ${checkedName.error}`);
    else if (checkedName.normalized !== name) setName(checkedName.normalized);

    const phoneError = findPhoneNumberError(phoneNumber, MIN_PHONE_NUMBER_LENGTH);
    setPhoneNumberError(phoneError);
    if (phoneError === PhoneNumberError.Required) {
      entries.push(
        `Phone number: ${intl.formatMessage({ id: 'register-create.required', defaultMessage: 'Required' })}`,
      );
    } else if (phoneError === PhoneNumberError.MissingCountryCode) {
      entries.push('Phone number: Missing country code');
    } else if (phoneError === PhoneNumberError.InvalidFormat) {
      entries.push('Phone number: Invalid format');
    }

    if (entries.length > 0) {
      announceValidationError('Form validation', validationAnnouncement(entries));
    }
    // Judged by the local list, since the state setters above don't change the values this render
    // holds.
    return entries.length === 0;
  };

  return {
    password,
    passwordError,
    name,
    nameError,
    phoneNumber,
    phoneNumberError,
    phoneNumberErrorString,
    acceptTerms,
    setAcceptTerms,
    validate,
    onChangePassword: (text: string) => {
      setPasswordError('');
      setPassword(text);
    },
    onChangeName: (text: string) => {
      setNameError('');
      setName(text);
    },
    onChangePhoneNumber: (text: string) => {
      // A change event that repeats the same text leaves the error in place; only a real edit
      // removes it.
      if (phoneNumberError !== undefined && text !== phoneNumber) setPhoneNumberError(undefined);
      setPhoneNumber(text);
    },
    onPressNextPassword: () => nameRef.current?.focus(),
    onPressNextName: () => phoneRef.current?.focus(),
    // The updater form flips the latest value, even when two presses come before a render.
    onPressAcceptTerms: () => setAcceptTerms((ticked) => !ticked),
    passwordRef,
    nameRef,
    phoneRef,
  };
}
