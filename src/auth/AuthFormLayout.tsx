import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { useKeyboardVerticalOffset } from '@/ui/accessors/useKeyboardVerticalOffset';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

export interface AuthFormLayoutProps {
  children: ReactNode;
  /** Offsets the keyboard by the stack header's height; the verification screens use none. */
  withHeaderOffset?: boolean;
  testID?: string;
}

const authFormLayoutStyles = ({ colors, insets }: Theme) => ({
  avoiding: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'center' as const,
    gap: spacing.s,
    paddingTop: spacing.s,
    paddingLeft: insets.left + spacing.m,
    paddingRight: insets.right + spacing.m,
    paddingBottom: insets.bottom + spacing.m,
  },
});

/** The column of the sign-in forms: centred, scrolling, above the keyboard, taps kept. */
export function AuthFormLayout({ children, withHeaderOffset = true, testID }: AuthFormLayoutProps) {
  const styles = useThemedStyles(authFormLayoutStyles);
  const headerOffset = useKeyboardVerticalOffset();
  return (
    <KeyboardAvoidingView
      style={styles.avoiding}
      behavior={KEYBOARD_AVOIDING_BEHAVIOUR}
      keyboardVerticalOffset={withHeaderOffset ? headerOffset : 0}
    >
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
