/**
 * The browser's keyboard-avoiding view is a plain view that ignores its offset, so a form reads
 * no header height here; it then draws without the navigator's code, as the e-mail screen drawn
 * before the app has loaded does.
 */
export function useFormKeyboardOffset(): number {
  return 0;
}
