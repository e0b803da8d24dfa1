/*
 * Shows the booking named by the route's orderId. The fetched booking feeds two paths: its status
 * picks the title and tint that an effect writes to the navigation header, and the whole record
 * goes to the details in the scrolling body.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { useGetBooking } from '@/booking/useGetBooking';
import type { MenuStackParamList } from '@/services/navigation/signedInRoutes';
import { MenuHistoryEvent } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { useTheme } from '@/ui/theme/useTheme';

import { OrderDetails } from './order/OrderDetails';
import { getOrderStatusHeader } from './tripRules';

/** One booking in full, its status in the header. */
export function OrderScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const { orderId } = useRoute<RouteProp<MenuStackParamList, 'Order'>>().params;
  const { data: booking, isLoading } = useGetBooking(orderId);
  useMountEvent({ onMount: MenuHistoryEvent.TripOpen, onUnMount: MenuHistoryEvent.TripClose });

  const header = getOrderStatusHeader(booking?.Status);
  const title = header ? intl.formatMessage(header.title) : undefined;
  // The tint names a theme colour, so a theme switch that changes that colour runs the effect
  // below again.
  const tint = header ? colors[header.tint] : undefined;
  useLayoutEffect(() => {
    // A title once shown stays: a later status without one leaves the header as it was.
    if (title) navigation.setOptions({ title, headerTintColor: tint });
  }, [navigation, title, tint]);

  // A booking already at hand stays on screen even while isLoading is true. If loading ends
  // without one, the scroll view stays empty.
  if (isLoading && !booking) return <LoadingScreen />;
  return (
    <ScrollView
      testID="order-screen"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      {booking ? <OrderDetails booking={booking} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
