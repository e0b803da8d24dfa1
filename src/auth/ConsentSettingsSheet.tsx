import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

// The rows keep the side margin of the consent screen behind the sheet.
const sheetStyles = ({ insets }: Theme) => ({
  content: {
    paddingLeft: insets.left + spacing.m,
    paddingRight: insets.right + spacing.m,
    paddingBottom: spacing.m,
  },
});

/** The onboarding sheet of one consent setting: its centred title over its rows. */
export function ConsentSettingsSheet({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation();
  const styles = useThemedStyles(sheetStyles);
  return (
    <InputBottomSheet onDismiss={() => navigation.goBack()} containerStyle={styles.content}>
      <AppText size="l" weight="semiBold" align="center" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </InputBottomSheet>
  );
}
