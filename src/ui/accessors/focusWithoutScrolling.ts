import { Platform, type TextInput } from 'react-native';

/**
 * Focuses a field as its screen opens, while its sheet is still rising from below the window:
 * a browser would scroll the whole page to bring the field into view.
 */
export function focusWithoutScrolling(field: TextInput | null | undefined): void {
  if (!field) return;
  if (Platform.OS === 'web') {
    (field as unknown as { focus(options: { preventScroll: boolean }): void }).focus({
      preventScroll: true,
    });
  } else field.focus();
}
