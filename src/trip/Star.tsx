/*
 * Draws one star of the rating row as a button. It holds no state: the parent decides whether it
 * is filled and what a press does.
 */
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { useTheme } from '@/ui/theme/useTheme';

import { StarFilledIcon, StarOutlineIcon } from './tripIcons';

const STAR_SIZE = 50;

export interface StarProps {
  /**
   * The star's own position in the row, not the rating chosen so far; it is used only in the
   * accessibility label.
   */
  rating: number;
  filled: boolean;
  onPress: () => void;
}

export function Star({ rating, filled, onPress }: StarProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  // The capital letter matters: JSX would take a lower-case name for a built-in element instead of
  // this variable.
  const Icon = filled ? StarFilledIcon : StarOutlineIcon;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(
        { id: 'rate-trip.star.accessibility-label', defaultMessage: 'Rate {rating} stars' },
        { rating },
      )}
      accessibilityState={{ selected: filled }}
      style={({ pressed }) => pressed && PRESSED_STYLE}
    >
      <Icon
        width={STAR_SIZE}
        height={STAR_SIZE}
        fill={colors.foreground}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
}
