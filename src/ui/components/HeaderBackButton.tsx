import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { BackIcon } from '../icons/BackIcon';
import { global } from '../theme/palette';
import { calculateHitSlop, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { PRESSED_STYLE } from './pressRules';

export interface HeaderBackButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 40;

const headerBackButtonStyles = ({ colors }: Theme) => ({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.foreground,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  pressed: PRESSED_STYLE,
});

/** The round back button of the stack headers; without `onPress` it goes one screen back. */
export function HeaderBackButton({ onPress, style }: HeaderBackButtonProps) {
  const intl = useIntl();
  const styles = useThemedStyles(headerBackButtonStyles);
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      onPress={onPress ?? (() => navigation?.goBack())}
      hitSlop={calculateHitSlop(spacing.m)}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: 'header.back-button.accessibility-label',
        defaultMessage: 'Go back',
      })}
      accessibilityHint={intl.formatMessage({
        id: 'header.back-button.accessibility-hint',
        defaultMessage: 'Returns to the previous screen',
      })}
      accessibilityState={{ disabled: false }}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed, style]}
    >
      <BackIcon width={24} height={24} fill={global.coreBlue} />
    </Pressable>
  );
}
