/*
 * Draws a switch that keeps no state of its own. A press reports the opposite of `value`, and the
 * thumb moves only when the parent passes the new value back. Screen readers get the state from
 * the row, while the drawn track is hidden from them.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { MINIMUM_HIT_TARGET, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface PrimarySwitchProps {
  /**
   * The visible text; `accessibilityLabel` is what screen readers announce instead.
   */
  label: string;
  accessibilityLabel: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * The sizes depend on one another: the padding is (26 - 22) / 2 = 2, which leaves 44 - 4 = 40
 * inside, so the thumb moves 40 - 22 = 18 between off and on. A thumb larger than the track height
 * would make the padding negative.
 */
const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 26;
const THUMB = 22;

/** A labelled on/off row that is one switch for screen readers; the whole row toggles. */
export function PrimarySwitch({
  label,
  accessibilityLabel,
  value,
  onValueChange,
}: PrimarySwitchProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: MINIMUM_HIT_TARGET,
        gap: spacing.s,
      }}
    >
      <AppText size="m">{label}</AppText>
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={{
          width: TRACK_WIDTH,
          height: TRACK_HEIGHT,
          borderRadius: TRACK_HEIGHT / 2,
          padding: (TRACK_HEIGHT - THUMB) / 2,
          backgroundColor: value ? colors.primary : colors.neutral,
          alignItems: value ? 'flex-end' : 'flex-start',
        }}
      >
        <View
          style={{
            width: THUMB,
            height: THUMB,
            borderRadius: THUMB / 2,
            backgroundColor: colors.background,
          }}
        />
      </View>
    </Pressable>
  );
}
