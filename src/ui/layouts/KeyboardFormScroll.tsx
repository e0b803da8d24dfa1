import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useFormKeyboardOffset } from '../accessors/useFormKeyboardOffset';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '../components/keyboard';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';

export interface KeyboardFormScrollProps {
  contentContainerStyle: StyleProp<ViewStyle>;
  /** Offsets the keyboard by the stack header's height; a screen without a header uses none. */
  withHeaderOffset?: boolean;
  testID?: string;
  children: ReactNode;
}

const formScrollStyles = ({ colors }: Theme) => ({
  page: { flex: 1, backgroundColor: colors.background },
});

/** A form page that scrolls and stays above the keyboard; its controls take taps while it is up. */
export function KeyboardFormScroll({
  contentContainerStyle,
  withHeaderOffset = true,
  testID,
  children,
}: KeyboardFormScrollProps) {
  const styles = useThemedStyles(formScrollStyles);
  const headerOffset = useFormKeyboardOffset();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={KEYBOARD_AVOIDING_BEHAVIOUR}
      keyboardVerticalOffset={withHeaderOffset ? headerOffset : 0}
    >
      <ScrollView
        testID={testID}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
