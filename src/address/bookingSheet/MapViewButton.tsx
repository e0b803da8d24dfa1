/*
 * Renders a centred label with a map icon as one button. It does no navigation of its own: a press
 * just calls the callback from the props. The seasonal flag recolours label and icon together, so
 * both stay legible as a pair.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { AppText, fontSizes, spacing, type Theme, useTheme, useThemedStyles } from '@/ui/theme';

import { MapIcon } from '../icons';

export interface MapViewButtonProps {
  onPress?: () => void;
  isSeasonalTheme?: boolean;
}

const ICON_SIZE = fontSizes.xxl;

/**
 * The minimum height keeps the touch target at 44 even though the label is a single line of medium
 * text.
 */
const mapViewButtonStyles = ({ colors }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing.xs,
    minHeight: 44,
  },
  pressed: { opacity: 0.5 },
  label: { color: colors.background },
  seasonalLabel: { color: colors.foreground },
});

/** "Go to map view": picks the edited address on the map instead. */
function MapViewButtonView({ onPress, isSeasonalTheme = false }: MapViewButtonProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useThemedStyles(mapViewButtonStyles);
  // The wrapper fades in when mounted and glides to its new place when the layout around it
  // changes, instead of jumping.
  return (
    <Animated.View entering={FadeIn} layout={LinearTransition}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{}}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppText size="m" style={isSeasonalTheme ? styles.seasonalLabel : styles.label}>
          {intl.formatMessage({ id: 'map-view-button.label', defaultMessage: 'Go to map view' })}
        </AppText>
        <MapIcon
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={isSeasonalTheme ? colors.foreground : colors.primary}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The memo compares props shallowly, so it saves a redraw only if the parent passes the same
 * onPress function each time.
 */
export const MapViewButton = memo(MapViewButtonView);
