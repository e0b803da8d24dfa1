const MEMBERSHIP_NUMBER = /^\d{9}$/;

export interface MembershipNumber {
  /** The typed text without any white space; "" when nothing is typed. */
  number: string;
  isValid: boolean;
}

export function parseMembershipNumber(text: string | undefined): MembershipNumber {
  const number = (text ?? '').replace(/\s/g, '');
  return { number, isValid: MEMBERSHIP_NUMBER.test(number) };
}
