import { useRoute, useNavigation, type RouteProp } from '@react-navigation/native';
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

/** The rating screen a push message opens: the trip's rating form with its date and place. */
export function RateTrip() {
  const navigation = useNavigation();
  const { colors, insets } = useTheme();
  const queryClient = useQueryClient();
  const { bookingId } = useRoute<RouteProp<MenuStackParamList, 'RateTrip'>>().params;
  const [openedAt] = useState(() => new Date());
  const { data: booking, isError } = useGetBooking(bookingId);
  useMountEvent({ onMount: BookingEvent.RateOpen });

  useEffect(
    () => () => {
      queryClient.invalidateQueries({ queryKey: [QueryKey.Trips] }).catch(() => {});
    },
    [queryClient],
  );

  // The rating needs only the order id: a booking that failed for good leaves out the destination.
  if (!booking && !isError) return <LoadingScreen />;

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
          date={openedAt}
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
