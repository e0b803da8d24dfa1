import { isValidPhoneNumber } from 'libphonenumber-js';

import { PhoneNumberError } from './PhoneNumberError';

/**
 * The first thing wrong with a number typed in international form, or undefined when it is
 * valid. `minLength` is the length below which the number counts as not given at all.
 */
export function findPhoneNumberError(
  phoneNumber: string | null | undefined,
  minLength = 1,
): PhoneNumberError | undefined {
  if (!phoneNumber || phoneNumber.length < minLength) return PhoneNumberError.Required;
  if (!phoneNumber.startsWith('+')) return PhoneNumberError.MissingCountryCode;
  return isValidPhoneNumber(phoneNumber) ? undefined : PhoneNumberError.InvalidFormat;
}
