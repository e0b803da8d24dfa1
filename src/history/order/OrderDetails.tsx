/*
 * Lays out one booking in full: a summary with the order number, map and situational buttons, then
 * the sections on time, price, product, message, vehicle and traveler. The booking arrives as a
 * prop and is handed on to each section, while this component decides which of them apply from its
 * status, comment and feedback flag. Buttons report their analytics event first and then open a
 * screen of the menu stack with the booking's id. Styles that depend on the safe area come from
 * the theme, and the fixed ones sit in a static sheet.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { activeBookingStatus, type BookingStatusValue } from '@/services/api/bookingStatus';
import type { BookingRecord } from '@/services/api/records';
import { BookingEvent, GameEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { Button } from '@/ui/components/Button';
import { NavigationButton } from '@/ui/components/NavigationButton';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { OrderMap } from '../components/OrderMap';
import { navigateInMenu } from '../navigation';
import { OrderPrice } from './OrderPrice';
import {
  OrderMessage,
  OrderProduct,
  OrderTraveler,
  OrderVehicleInformation,
} from './OrderSections';
import { OrderTime } from './OrderTime';

/**
 * Statuses for which the vehicle section is left out. A booking with no status at all is not in
 * the set and still shows the section.
 */
const WITHOUT_VEHICLE = new Set(['deleted', 'noShow', 'unknown']);

/**
 * The side insets are added to the normal spacing, so content clears a notch in landscape: an
 * inset of 44 gives 44 plus spacing.s. The bottom inset is applied once, under the last section.
 */
const orderDetailsStyles = ({ insets }: Theme) => ({
  summary: {
    paddingLeft: insets.left + spacing.s,
    paddingRight: insets.right + spacing.s,
    paddingTop: spacing.s,
  },
  details: {
    paddingLeft: insets.left + spacing.s,
    paddingRight: insets.right + spacing.s,
    paddingBottom: insets.bottom + spacing.xs,
  },
  rateButton: { height: 28, minWidth: 80 },
  map: { marginBottom: spacing.xxs },
});

function useOrderDetailsStyles() {
  return useThemedStyles(orderDetailsStyles);
}

/** The whole of one booking: order number, map, then its sections. */
export function OrderDetails({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  const styles = useOrderDetailsStyles();
  const { sendEvent } = useAnalytics();
  const uxcam = useUxcamEvents();
  // This id is for routes and requests; the number shown to the traveler is PublicOrderId, and the
  // two should not be swapped.
  const orderId = booking.OrderId ?? '';
  const status = booking.Status;
  // The cast only satisfies the type of includes. At run time an unlisted or missing status simply
  // gives false, and the game button stays hidden.
  const isActive = activeBookingStatus.includes(status as BookingStatusValue);
  // Tested below for being a non-empty string before the message section is drawn, so a missing or
  // blank-length comment leaves no empty section behind.
  const comment = booking.Comment;

  return (
    <View>
      <View style={styles.summary}>
        <View style={layout.orderRow}>
          <AppText size="l" weight="extraBold" style={layout.orderText}>
            {intl.formatMessage(
              { id: 'order-details.order-id', defaultMessage: 'Order {orderId}' },
              // The order number is plain text in every language.
              { orderId: booking.PublicOrderId ?? '', bold: (chunks) => chunks.join('') },
            )}
          </AppText>
          {booking.CanLeaveFeedback === true ? (
            <NavigationButton
              testID="order-rate-button"
              style={styles.rateButton}
              label={intl.formatMessage({
                id: 'order-details.rate-trip-button',
                defaultMessage: 'Rate',
              })}
              accessibilityLabel={intl.formatMessage({
                id: 'order-details.rate-trip-button.a11y-label',
                defaultMessage: 'Rate your trip',
              })}
              accessibilityHint={intl.formatMessage({
                id: 'order-details.rate-trip-button.a11y-hint',
                defaultMessage: 'Opens screen to rate your trip experience',
              })}
              onPress={() => {
                // The same event as the history row's pill sends, so rating taps from both places
                // are counted together.
                sendEvent(BookingEvent.RateTap);
                navigateInMenu('RateTrip', { bookingId: orderId });
              }}
            />
          ) : null}
        </View>
        <OrderMap booking={booking} style={styles.map} />
        {isActive ? (
          <Button
            variant="secondary"
            label={intl.formatMessage({
              id: 'order-details.play-game-button.label',
              defaultMessage: 'Play while you wait',
            })}
            onPress={() => {
              // The event goes to both analytics channels, and both calls come before the
              // navigation that leaves this screen.
              sendEvent(GameEvent.StartWhileWaiting);
              uxcam.sendEvent(GameEvent.StartWhileWaiting);
              navigateInMenu('Game', { bookingId: orderId });
            }}
          />
        ) : null}
      </View>
      <View style={styles.details}>
        <OrderTime booking={booking} />
        <OrderPrice booking={booking} />
        <OrderProduct booking={booking} />
        {typeof comment === 'string' && comment !== '' ? <OrderMessage booking={booking} /> : null}
        {status !== undefined && WITHOUT_VEHICLE.has(status) ? null : (
          <OrderVehicleInformation booking={booking} />
        )}
        <OrderTraveler booking={booking} />
        <Button
          variant="tertiary"
          label={intl.formatMessage({
            id: 'order-details.more-options-button.label',
            defaultMessage: 'More options',
          })}
          onPress={() => navigateInMenu('TripOptions', { bookingId: orderId })}
        />
      </View>
    </View>
  );
}

/**
 * Needs nothing from the theme, so it is created once when the module loads. Letting the order
 * text shrink makes a long order number give way instead of pushing the rate button off the row.
 */
const layout = StyleSheet.create({
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s,
  },
  orderText: { flexShrink: 1 },
});
