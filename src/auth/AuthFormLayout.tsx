import type { ReactNode } from 'react';

import { KeyboardFormScroll } from '@/ui/layouts/KeyboardFormScroll';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

export interface AuthFormLayoutProps {
  children: ReactNode;
  /** Offsets the keyboard by the stack header's height; the verification screens use none. */
  withHeaderOffset?: boolean;
  testID?: string;
}

const authFormLayoutStyles = ({ insets }: Theme) => ({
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
  return (
    <KeyboardFormScroll
      testID={testID}
      withHeaderOffset={withHeaderOffset}
      contentContainerStyle={styles.content}
    >
      {children}
    </KeyboardFormScroll>
  );
}
