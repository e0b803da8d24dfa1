import { ImageBackground, View, type ImageSourcePropType } from 'react-native';

import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

export interface PermissionLayoutProps {
  picture: ImageSourcePropType;
  title: string;
  description: string;
  buttonLabel: string;
  onContinue: () => void;
  isBusy?: boolean;
  testID?: string;
}

const permissionLayoutStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  picture: {
    flex: 1,
    justifyContent: 'flex-end' as const,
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

/** An onboarding permission step: a picture over the screen and the question at its foot. */
export function PermissionLayout({
  picture,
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
      <ImageBackground source={picture} resizeMode="cover" style={styles.picture}>
        <View style={styles.footer}>
          <AppText size="xl" weight="extraBold" align="center" accessibilityRole="header">
            {title}
          </AppText>
          <AppText align="center">{description}</AppText>
          <Button label={buttonLabel} onPress={onContinue} loading={isBusy} />
        </View>
      </ImageBackground>
    </View>
  );
}
