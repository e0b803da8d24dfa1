/*
 * Draws a product title and, when asked, an info button beside it. A press is reported to
 * telemetry first and then handed to the caller. The title may shrink and wrap to two lines, which
 * leaves room for the button, and its size follows the window width, also when the window is
 * resized.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { AppText } from '@/ui/theme/AppText';
import { calculateHitSlop, fontSizes, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { InfoIcon } from '@/ui/icons/bookingIcons';

/**
 * Tied to the larger title size, so the icon matches the text on wide windows.
 */
const INFO_ICON_SIZE = fontSizes.xl;
/**
 * The limit itself counts as wide: 359 gives size l, 360 gives xl.
 */
const NARROW_WINDOW_WIDTH = 360;

export interface VehicleHeaderProps {
  title?: string;
  showInfo?: boolean;
  onPressInfo?: () => void;
}

function useVehicleHeaderStyles() {
  // No theme value is used in these styles, so the empty dependency list can't leave them
  // outdated.
  return useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
        title: { flexShrink: 1 },
        pressed: PRESSED_STYLE,
      }),
    [],
  );
}

/** The product title with, for a selected product that has one, the button to its description. */
export function VehicleHeader({ title = '', showInfo = false, onPressInfo }: VehicleHeaderProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useVehicleHeaderStyles();
  const { sendEvent } = useUxcamEvents();
  // A small phone's card leaves a product name too little room at the large size, and the
  // browser would break the word.
  const isNarrow = useWindowDimensions().width < NARROW_WINDOW_WIDTH;

  // The handler is optional; without it a press still sends the event.
  const pressInfo = () => {
    sendEvent(UxcamEvent.UserPressedVehicleInfo, { title });
    onPressInfo?.();
  };

  // The row uses box-none because none would also take touches away from the button inside it.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <AppText
        size={isNarrow ? 'l' : 'xl'}
        numberOfLines={2}
        adjustsFontSizeToFit
        style={styles.title}
        pointerEvents="none"
      >
        {title}
      </AppText>
      {showInfo ? (
        <Pressable
          onPress={pressInfo}
          hitSlop={calculateHitSlop(INFO_ICON_SIZE)}
          accessibilityRole="button"
          accessibilityState={{ disabled: false }}
          accessibilityLabel={intl.formatMessage(
            {
              id: 'vehicle-header.more-info.accessibility-label',
              defaultMessage: 'More information about {title}',
            },
            { title },
          )}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <InfoIcon width={INFO_ICON_SIZE} height={INFO_ICON_SIZE} fill={colors.foreground} />
        </Pressable>
      ) : null}
    </View>
  );
}
