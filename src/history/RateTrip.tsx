import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { useGetBooking } from '@/booking/useGetBooking';
import { QueryKey } from '@/services/api/queryKeys';
import type { MenuStackParamList } from '@/services/navigation/routes';
import { BookingEvent } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { RateTripComponent } from '@/trip/RateTripComponent';

import { tripMoment } from './tripRules';

/**
 * The rating form of a finished trip with the trip's date and destination. A trip that can no
 * longer be rated (already rated, say, when an old message is tapped) opens its order instead.
 */
export function RateTrip() {
  const navigation = useNavigation();
  const { colors, insets } = useTheme();
  const queryClient = useQueryClient();
  const { bookingId } = useRoute<RouteProp<MenuStackParamList, 'RateTrip'>>().params;
  const [openedAt] = useState(() => new Date());
  const { data: booking, isError } = useGetBooking(bookingId);
  useMountEvent({ onMount: BookingEvent.RateOpen });
  // Decided on the first answer only: the rating sent here makes the trip unratable as well.
  const [firstVerdict, setFirstVerdict] = useState<boolean>();
  if (booking && firstVerdict === undefined) setFirstVerdict(booking.CanLeaveFeedback !== false);
  const isRatable = firstVerdict ?? booking?.CanLeaveFeedback !== false;
  useEffect(() => {
    if (!isRatable) navigation.dispatch(StackActions.replace('Order', { orderId: bookingId }));
  }, [isRatable, navigation, bookingId]);

  useEffect(
    () => () => {
      queryClient.invalidateQueries({ queryKey: [QueryKey.Trips] }).catch(() => {});
    },
    [queryClient],
  );

  // The rating needs only the order id: a booking that failed for good leaves out the destination.
  if ((!booking && !isError) || !isRatable) return <LoadingScreen />;

  return (
    <KeyboardAvoidingView
      testID="rate-trip-screen"
      behavior={KEYBOARD_AVOIDING_BEHAVIOUR}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingLeft: insets.left + spacing.m,
            paddingRight: insets.right + spacing.m,
            paddingBottom: insets.bottom + spacing.l,
          },
        ]}
      >
        <RateTripComponent
          orderId={bookingId}
          date={(booking && tripMoment(booking)) ?? openedAt}
          destination={booking?.To}
          onPressRatingClose={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
});
