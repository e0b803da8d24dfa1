/**
 * Checks over names and phone numbers shared by registration, the profile, the traveller
 * dialogs and the booking request. They take any record with the user's name and phone
 * fields, so a booking's traveller works as well as the user.
 */
import type { MessageDescriptor } from 'react-intl';

export interface NameFields {
  FirstName?: string | null;
  LastName?: string | null;
}

export interface PhoneNumberFields {
  MobilePhoneNumber?: string | null;
  UnverifiedPhoneNumber?: string | null;
  NeedsPhoneVerification?: boolean | null;
}

export type FormatMessage = (descriptor: MessageDescriptor) => string;

export interface NameFieldOptions {
  required: boolean;
  formatMessage: FormatMessage;
}

export interface NameFieldResult {
  normalized: string;
  error?: string;
}

/** The booking back end keeps at most this many characters of a first or a last name. */
export const NAME_MAX_LENGTH = 100;

// Characters that the booking back end refuses in names.
const FORBIDDEN_NAME_CHARACTERS = /[<>"/\\;=]/;

const PHONE_NUMBER = /^\+?[\d\s\-()]{7,15}$/;

export function normalizeName(name: string | null | undefined): string {
  return (name ?? '').trim();
}

function isValidName(name: string | null | undefined): boolean {
  const normalized = normalizeName(name);
  return normalized.length > 0 && !FORBIDDEN_NAME_CHARACTERS.test(normalized);
}

export function validateNameField(
  value: string | null | undefined,
  { required, formatMessage }: NameFieldOptions,
): NameFieldResult {
  const normalized = normalizeName(value);
  if (required && !normalized) {
    return {
      normalized,
      error: formatMessage({ id: 'register-create.required', defaultMessage: 'Required' }),
    };
  }
  if (normalized && !isValidName(normalized)) {
    return {
      normalized,
      error: formatMessage({
        id: 'register-create.name-error-invalid',
        defaultMessage: 'Name contains invalid characters',
      }),
    };
  }
  return { normalized };
}

/** First word as first name; the rest, blanks inside kept as typed, as last name. */
export function splitName(fullName: string): { firstName: string; lastName: string } {
  const [firstName, ...rest] = fullName.trim().split(' ');
  return { firstName, lastName: rest.join(' ') };
}

export function getFullName({ FirstName, LastName }: NameFields): string {
  return [FirstName, LastName]
    .filter((part): part is string => Boolean(part))
    .join(' ')
    .trim();
}

/** The number a verification starts with: the mobile number whenever the record has one. */
export function getPhoneNumber({
  MobilePhoneNumber,
  UnverifiedPhoneNumber,
}: PhoneNumberFields): string | null | undefined {
  return MobilePhoneNumber ?? UnverifiedPhoneNumber;
}

/** The number that may be used as verified: an unverified one only when no check is needed. */
export function getVerifiedPhoneNumber(
  record: PhoneNumberFields | null | undefined,
): string | undefined {
  if (!record) return undefined;
  if (record.MobilePhoneNumber) return record.MobilePhoneNumber;
  if (record.NeedsPhoneVerification === false) return record.UnverifiedPhoneNumber ?? undefined;
  return undefined;
}

export function isValidPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}
