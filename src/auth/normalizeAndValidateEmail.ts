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

export interface EmailSubmission {
  /** Shown when the address is blank or malformed. */
  invalidMessage: string;
  setError: (message: string) => void;
  /** Puts the cursor back into the field after a refusal. */
  focus: () => void;
  /** Gets the trimmed address once it is valid. */
  onValid: (email: string) => void;
}

/** An e-mail form's submit: a valid address goes on trimmed, anything else shows the error. */
export function submitEmail(text: string, submission: EmailSubmission): void {
  const { normalizedEmail, isValid } = normalizeAndValidateEmail(text);
  if (!normalizedEmail || !isValid) {
    submission.setError(submission.invalidMessage);
    submission.focus();
    return;
  }
  submission.setError('');
  submission.onValid(normalizedEmail);
}
