import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/i18n/useLocale';
import type { PartialBooking } from '@/services/api/records';
import { BookingEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useCurrency } from '@/ui/accessors/useCurrency';
import { Pill } from '@/ui/components/Pill';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { ChevronRightIcon } from '@/ui/icons';
import { calculateHitSlop, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { navigateInMenu } from '../navigation';
import { createTripAccessibilityLabel } from '../tripRules';
import { HIDDEN_FROM_ACCESSIBILITY } from './hiddenFromAccessibility';
import { ListItemTextContent } from './ListItemTextContent';

export interface ListItemProps {
  booking: PartialBooking;
}

/** One trip of the history: opens the order, or the rating through its pill. */
export const ListItem = memo(function ListItem({ booking }: ListItemProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { formatRelativeStringWithoutTimezone } = useLocale();
  const { formatCurrency } = useCurrency();
  const { sendEvent } = useAnalytics();
  const orderId = booking.OrderId ?? '';
  const [pressed, setPressed] = useState(false);
  const label = createTripAccessibilityLabel(booking, {
    formatMessage: intl.formatMessage,
    formatRelativeStringWithoutTimezone,
    formatCurrency,
  });
  // The row's press area lies under its content, so that the pill beside it is a control of
  // its own rather than one nested in another; the texts are the label's, drawn, not read.
  return (
    <View testID={`trip-history-row-${orderId}`} style={[styles.row, pressed && PRESSED_STYLE]}>
      <View style={styles.content} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
        <ListItemTextContent booking={booking} />
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={intl.formatMessage({
          id: 'trips-list-item.accessibility.hint',
          defaultMessage: 'Double tap to view trip details',
        })}
        accessibilityState={{ disabled: false }}
        hitSlop={calculateHitSlop(spacing.m)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => navigateInMenu('Order', { orderId })}
      />
      {booking.CanLeaveFeedback === true ? (
        <Pill
          testID="trip-history-rate"
          label={intl.formatMessage({
            id: 'trip-list-item-rate-trip',
            defaultMessage: 'Rate trip',
          })}
          backgroundColor={colors.primary}
          textColor={colors.text}
          onPress={() => {
            sendEvent(BookingEvent.RateTap);
            navigateInMenu('RateTrip', { bookingId: orderId });
          }}
        />
      ) : (
        <View pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
          <ChevronRightIcon width={12} height={12} fill={colors.neutral} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.s,
    width: '100%',
  },
  content: { flex: 1 },
});
