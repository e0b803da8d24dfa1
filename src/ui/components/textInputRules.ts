export type ShowClearButton = boolean | 'always';

/** Password fields are marked by their content type alone. */
export function isSecureTextEntry(textContentType: string | undefined): boolean {
  return textContentType === 'password' || textContentType === 'newPassword';
}

export function isLabelFloating(field: {
  focused: boolean;
  text: string;
  placeholder?: string;
  defaultValue?: string;
}): boolean {
  return (
    field.focused ||
    field.text.length > 0 ||
    Boolean(field.placeholder) ||
    Boolean(field.defaultValue)
  );
}

/** The label, a space, and the error text in parentheses when there is one. */
export function labelText(label: string, errorText: string | undefined): string {
  return `${label} ${errorText ? `(${errorText})` : ''}`;
}

export function isClearButtonShown(show: ShowClearButton | undefined, text: string): boolean {
  return show === 'always' || (show === true && text.length > 0);
}

export function isCounterShown(
  showCount: boolean | undefined,
  maxLength: number | undefined,
  multiline: boolean | undefined,
): boolean {
  return Boolean(showCount) && Boolean(maxLength) && Boolean(multiline);
}
