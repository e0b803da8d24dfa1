/*
 * Draws one past trip as a row with two possible targets: the row itself opens the order, and a
 * pill opens the rating when the trip can still be rated. The drawn text ignores touches and is
 * hidden from assistive technology, while a separate press area receives the taps and speaks for
 * the row. That area reports its pressed state back here, so the whole row can show it.
 */
import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { PartialBooking } from '@/services/api/records';
import { BookingEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { Pill } from '@/ui/components/Pill';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { ChevronRightIcon } from '@/ui/icons';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { navigateInMenu } from '../navigation';
import { HIDDEN_FROM_ACCESSIBILITY } from './hiddenFromAccessibility';
import { ListItemTextContent } from './ListItemTextContent';
import { TripPressArea } from './TripPressArea';

export interface ListItemProps {
  booking: PartialBooking;
}

/** One trip of the history: opens the order, or the rating through its pill. */
export const ListItem = memo(function ListItem({ booking }: ListItemProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { sendEvent } = useAnalytics();
  // Keeps the id a string for the test id and for both routes when the record has none.
  const orderId = booking.OrderId ?? '';
  // Held by the row because the press area is a sibling of the text, not its parent, and can't
  // style it.
  const [pressed, setPressed] = useState(false);
  return (
    <View testID={`trip-history-row-${orderId}`} style={[styles.row, pressed && PRESSED_STYLE]}>
      <View style={styles.content} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
        <ListItemTextContent booking={booking} />
      </View>
      <TripPressArea
        booking={booking}
        onPressedChange={setPressed}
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
            // Sent before navigating, so the tap is counted even if the rating is never finished.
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
