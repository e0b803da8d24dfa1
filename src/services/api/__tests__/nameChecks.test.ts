import {
  getFullName,
  getPhoneNumber,
  getVerifiedPhoneNumber,
  isValidPhoneNumber,
  splitName,
  validateNameField,
} from '../nameChecks';

// Shows the id so that the tests see which message was chosen.
const formatMessage = ({ id }: { id?: string }) => `text of ${id}`;

describe('names', () => {
  test.each([
    ['Anna', true],
    ['  Anna Berg  ', true],
    ['Jean-Luc', true],
    ["O'Brien", true],
    ['Åsa Ødegård', true],
    ['Мария', true],
    ['   ', false],
    ['', false],
    [undefined, false],
    ['a/b', false],
    ['a\\b', false],
    ['a;b', false],
    ['a=b', false],
    ['a"b', false],
    ['<b>', false],
  ])('the required name %p is accepted: %p', (name, valid) => {
    // The formatter never returns undefined, so an undefined error can only mean that no rule was
    // broken.
    expect(validateNameField(name, { required: true, formatMessage }).error === undefined).toBe(
      valid,
    );
  });

  // An optional blank name passes, but forbidden characters are refused whether or not the name is
  // required. The normalized text comes back even with an error: `Anna <b>` is returned trimmed
  // but otherwise unaltered.
  test.each`
    value            | required | normalized     | error
    ${undefined}     | ${true}  | ${''}          | ${'text of register-create.required'}
    ${'   '}         | ${true}  | ${''}          | ${'text of register-create.required'}
    ${''}            | ${false} | ${''}          | ${undefined}
    ${' Anna Berg '} | ${true}  | ${'Anna Berg'} | ${undefined}
    ${'Anna <b>'}    | ${true}  | ${'Anna <b>'}  | ${'text of register-create.name-error-invalid'}
    ${'Anna;'}       | ${false} | ${'Anna;'}     | ${'text of register-create.name-error-invalid'}
  `(
    'validateNameField($value, required $required) gives $normalized / $error',
    ({ value, required, normalized, error }) => {
      expect(validateNameField(value, { required, formatMessage })).toEqual(
        error ? { normalized, error } : { normalized },
      );
    },
  );

  // The recorder keeps each descriptor in call order, so the two calls must stay in the order of
  // the expected list.
  test('validation messages carry their English defaults', () => {
    const descriptors: unknown[] = [];
    const record = (descriptor: { defaultMessage?: unknown }) => {
      descriptors.push(descriptor);
      return '';
    };
    validateNameField('', { required: true, formatMessage: record });
    validateNameField('a=b', { required: true, formatMessage: record });
    expect(descriptors).toEqual([
      { id: 'register-create.required', defaultMessage: 'Required' },
      {
        id: 'register-create.name-error-invalid',
        defaultMessage: 'Name contains invalid characters',
      },
    ]);
  });

  // Only the outer blanks are trimmed. `Anna  Berg` splits at single spaces into `Anna`, an empty
  // piece and `Berg`; joining the last two gives ` Berg`, with its leading blank.
  test.each([
    ['Anna', 'Anna', ''],
    ['Anna Berg', 'Anna', 'Berg'],
    ['Anna Maria Berg', 'Anna', 'Maria Berg'],
    ['  Anna Berg  ', 'Anna', 'Berg'],
    ['Anna  Berg', 'Anna', ' Berg'],
    ['', '', ''],
  ])('splitName(%p) gives %p and %p', (fullName, firstName, lastName) => {
    expect(splitName(fullName)).toEqual({ firstName, lastName });
  });

  // Empty and null parts are dropped before joining, so a missing name leaves no stray space.
  test.each([
    [{ FirstName: 'Anna', LastName: 'Berg' }, 'Anna Berg'],
    [{ FirstName: '', LastName: 'Berg' }, 'Berg'],
    [{ FirstName: 'Anna', LastName: null }, 'Anna'],
    [{ FirstName: '', LastName: '' }, ''],
  ])('getFullName(%p) is %p', (record, fullName) => {
    expect(getFullName(record)).toBe(fullName);
  });
});

describe('phone numbers', () => {
  // Only null or undefined falls through to the unverified number; an empty mobile number is
  // returned as it is.
  test.each([
    [{ MobilePhoneNumber: '+4670111', UnverifiedPhoneNumber: '+4670222' }, '+4670111'],
    [{ MobilePhoneNumber: '', UnverifiedPhoneNumber: '+4670222' }, ''],
    [{ UnverifiedPhoneNumber: '+4670222' }, '+4670222'],
  ])('getPhoneNumber(%p) is %p', (record, number) => {
    expect(getPhoneNumber(record)).toBe(number);
  });

  // Here an empty mobile number does fall through, but the unverified one is given only when the
  // flag is exactly false. A missing flag counts as verification needed.
  test.each([
    [{ MobilePhoneNumber: '+4670111', NeedsPhoneVerification: true }, '+4670111'],
    [
      { MobilePhoneNumber: '', UnverifiedPhoneNumber: '+4670222', NeedsPhoneVerification: false },
      '+4670222',
    ],
    [
      { MobilePhoneNumber: '', UnverifiedPhoneNumber: '+4670222', NeedsPhoneVerification: true },
      undefined,
    ],
    [{ MobilePhoneNumber: '', UnverifiedPhoneNumber: '+4670222' }, undefined],
    [undefined, undefined],
  ])('getVerifiedPhoneNumber(%p) is %p', (record, number) => {
    expect(getVerifiedPhoneNumber(record)).toBe(number);
  });

  // The limit of 7 to 15 covers separators as well as digits, but not the leading plus. `+46
  // 70-123 45 67` has exactly 15 characters after the plus and just passes, while `123456` has 6
  // and fails.
  test.each([
    ['+46 70-123 45 67', true],
    ['+358 (40) 12345', true],
    ['0701234567', true],
    ['+1234567', true],
    ['123456', false],
    [`+${'1'.repeat(15)}`, true],
    [`+${'1'.repeat(16)}`, false],
    ['+46 70 ABC 4567', false],
    ['++46701234567', false],
    ['46+701234567', false],
    ['', false],
    ['+', false],
  ])('isValidPhoneNumber(%p) is %p', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});
