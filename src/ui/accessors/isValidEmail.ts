const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;

/** The e-mail syntax check of the forms; callers pass the trimmed text. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
