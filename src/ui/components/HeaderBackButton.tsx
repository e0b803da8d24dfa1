/*
 * Draws a back arrow inside a filled circle and hands the press to the caller's onPress; it does
 * no navigation itself. HeaderButton supplies the pressable, its role and the pressed look, while
 * this component adds the circle and the translated label and hint.
 */
import { useIntl } from 'react-intl';
import type { StyleProp, ViewStyle } from 'react-native';

import { BackIcon } from '../icons/BackIcon';
import { global } from '../theme/palette';
import { spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { HeaderButton } from './HeaderButton';

export interface HeaderBackButtonProps {
  onPress: () => void;
  /**
   * Merged after the circle style, so a caller can override its size or colour as well as add
   * margins.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Diameter of the circle. The corner radius is half of it, 20 for 40, which keeps the shape round
 * if the size changes.
 */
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
});

/** The round back button of the stack headers. */
export function HeaderBackButton({ onPress, style }: HeaderBackButtonProps) {
  const intl = useIntl();
  const styles = useThemedStyles(headerBackButtonStyles);
  return (
    <HeaderButton
      onPress={onPress}
      iconSize={spacing.m}
      accessibilityLabel={intl.formatMessage({
        id: 'header.back-button.accessibility-label',
        defaultMessage: 'Go back',
      })}
      accessibilityHint={intl.formatMessage({
        id: 'header.back-button.accessibility-hint',
        defaultMessage: 'Returns to the previous screen',
      })}
      style={[styles.circle, style]}
    >
      <BackIcon width={24} height={24} fill={global.coreBlue} />
    </HeaderButton>
  );
}
