/*
 * Draws a check box purely from its checked prop; it holds no state and handles no presses, so the
 * parent must do both.
 */
import { View } from 'react-native';

import { CheckIcon } from '@/ui/icons/CheckIcon';
import { radius } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

/**
 * React Native counts the border inside the width: 20 minus two borders of 2 leaves 16, so the
 * 14-point mark has 1 point free on each side.
 */
const BOX_SIZE = 20;
const CHECK_SIZE = 14;

const checkBoxStyles = ({ colors }: Theme) => ({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 2,
    borderColor: colors.primaryText,
    borderRadius: radius.xs,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  checked: { backgroundColor: colors.primaryText },
});

/** The square of the terms row; its row carries the check-box role and state. */
export function CheckBox({ checked }: { checked: boolean }) {
  const styles = useThemedStyles(checkBoxStyles);
  const { colors } = useTheme();
  return (
    <View style={[styles.box, checked && styles.checked]} testID="check-box">
      {checked ? (
        <CheckIcon
          width={CHECK_SIZE}
          height={CHECK_SIZE}
          fill={colors.primary}
          testID="check-mark"
        />
      ) : null}
    </View>
  );
}
