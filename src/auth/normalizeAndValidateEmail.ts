import { isValidEmail } from '@/ui/accessors/isValidEmail';

export interface NormalizedEmail {
  /** The trimmed address; absent for a missing or blank text. */
  normalizedEmail?: string;
  isValid: boolean;
}

/** Trims the typed address and checks it; blanks around an address are never part of it. */
export function normalizeAndValidateEmail(text: string | null | undefined): NormalizedEmail {
  const normalizedEmail = text?.trim();
  if (!normalizedEmail) return { isValid: false };
  return { normalizedEmail, isValid: isValidEmail(normalizedEmail) };
}
