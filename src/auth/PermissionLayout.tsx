/*
 * Lays out a full-screen step from the picture, texts and handler its caller supplies. It holds no
 * state and asks for no permission itself: pressing the button just calls the handler.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

export interface PermissionLayoutProps {
  /**
   * A component type, not an element: the layout renders it without props, so a picture has to
   * size itself to the space it gets.
   */
  Picture: ComponentType;
  title: string;
  description: string;
  buttonLabel: string;
  onContinue: () => void;
  /**
   * Shows the button as loading while the caller's work runs; false when omitted.
   */
  isBusy?: boolean;
  testID?: string;
}

/**
 * The picture takes the height the footer leaves over. The specific paddingBottom overrides
 * padding on that edge, so with a bottom inset of 34 and a medium spacing of 16 the footer would
 * keep 50 below the button.
 */
const permissionLayoutStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  picture: {
    flex: 1,
    marginTop: insets.top,
    marginLeft: insets.left,
    marginRight: insets.right,
  },
  footer: {
    alignItems: 'center' as const,
    gap: spacing.s,
    padding: spacing.m,
    paddingBottom: insets.bottom + spacing.m,
    backgroundColor: colors.background,
  },
});

/** An onboarding permission step: a picture filling the screen above the question at its foot. */
export function PermissionLayout({
  Picture,
  title,
  description,
  buttonLabel,
  onContinue,
  isBusy = false,
  testID,
}: PermissionLayoutProps) {
  const styles = useThemedStyles(permissionLayoutStyles);
  return (
    <View style={styles.screen} testID={testID}>
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Picture />
      </View>
      <View style={styles.footer}>
        <AppText size="xl" weight="extraBold" align="center" accessibilityRole="header">
          {title}
        </AppText>
        <AppText align="center">{description}</AppText>
        <Button label={buttonLabel} onPress={onContinue} loading={isBusy} />
      </View>
    </View>
  );
}
