/*
 * Names the possible input errors of a phone number and turns one into the translated text to show
 * under the field.
 */
import { useIntl } from 'react-intl';

/** The input errors of a phone number, in the order the checks find them. */
export enum PhoneNumberError {
  /**
   * The value is 0 and therefore falsy, so compare an error with undefined; a plain truth test
   * would miss it.
   */
  Required = 0,
  MissingCountryCode = 1,
  InvalidFormat = 2,
}

export function usePhoneNumberErrorString(kind: PhoneNumberError | null | undefined) {
  const intl = useIntl();
  switch (kind) {
    case PhoneNumberError.Required:
      return intl.formatMessage({
        id: 'phone-number-error.required.label',
        defaultMessage: 'Required',
      });
    case PhoneNumberError.MissingCountryCode:
      return intl.formatMessage({
        id: 'phone-number-error.country-code-missing.label',
        defaultMessage: 'Country code missing',
      });
    case PhoneNumberError.InvalidFormat:
      return intl.formatMessage({
        id: 'phone-number-error.invalid-format.label',
        defaultMessage: 'Invalid format',
      });
    // Null and undefined mean there is no error, and give no text.
    default:
      return undefined;
  }
}
