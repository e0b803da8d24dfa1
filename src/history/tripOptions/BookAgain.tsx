/*
 * Offers an existing trip for booking again, in the same or the return direction, now or later.
 * The record is fetched by id, turned into a draft, and previewed. On a choice, the draft is
 * written to the booking store and the travel form is set up for checkout before the map opens.
 * The two stores carry the data across screens, so they have to be filled before the navigation to
 * the map.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { BookingState, FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useGetBooking } from '@/booking/useGetBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { BookingRecord, Id } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { AUTHENTICATED_ROUTE } from '@/services/navigation/signedInRoutes';
import { BookingCardEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { Scheduled } from '@/trip/Scheduled';

import { navigateToMap } from '../navigation';
import { reverseBookingRoute } from '../tripRules';
import { BookAgainButton } from './BookAgainButton';

export type BookAgainVariant = 'book-again' | 'book-return';

/** Hands the booked-for-now draft over to the map's checkout, coming back to the trips screen. */
function enterCheckout() {
  // The store is reached through getState because this runs from event handlers, where hooks
  // cannot be called. Clearing the booking id keeps the form from pointing at an earlier booking
  // while a new one is made.
  const travelForm = useTravelForm.getState();
  travelForm.setFormState(FormState.Book);
  travelForm.setBookingId(null);
  travelForm.setBookingState(BookingState.Trip);
  travelForm.setBookingEntryPoint('myTrips');
}

/** The same trip, or its return, booked again for now or for later. */
export function BookAgain({
  bookingId,
  variant = 'book-again',
}: {
  bookingId: Id;
  variant?: BookAgainVariant;
}) {
  const intl = useIntl();
  const { colors } = useTheme();
  const { sendEvent } = useAnalytics();
  const { data: booking, isLoading } = useGetBooking(bookingId);

  // A cached record is shown at once even if the query still reports loading. The return has to
  // stay below the hooks, whose order must be the same on each render.
  if (isLoading && !booking) return <LoadingScreen />;

  // Stays undefined until there is a booking, which hides the preview and is checked by both
  // handlers.
  const draft: BookingRecord | undefined =
    booking && (variant === 'book-return' ? reverseBookingRoute(booking) : booking);
  // Spreading makes a new top-level object, so the fetched record keeps its own IsTravelNow.
  // Nested objects such as the addresses are still shared with it.
  const fillDraft = (record: BookingRecord) =>
    useBooking.getState().setBookingData({ ...record, IsTravelNow: true });

  const bookNow = () => {
    sendEvent(
      variant === 'book-again'
        ? BookingCardEvent.CardTapBookAgain
        : BookingCardEvent.CardTapBookReturn,
    );
    // Without a draft the stores are left alone, yet the map still opens.
    if (draft) {
      useTravelForm.getState().setFormState(FormState.Book);
      fillDraft(draft);
      enterCheckout();
    }
    navigateToMap();
  };

  // Unlike bookNow, this does nothing at all without a draft, since the time picker would have no
  // trip to work on.
  const goLater = () => {
    if (!draft) return;
    fillDraft(draft);
    navigationRef.navigate(AUTHENTICATED_ROUTE, {
      screen: 'PreBook',
      params: {
        // The form enters checkout only when PreBook calls this. Leaving that screen without a
        // selection keeps the form state as it was, although the draft is already in the booking
        // store.
        onSelect: () => {
          enterCheckout();
          navigateToMap();
        },
      },
    });
  };

  return (
    <View style={styles.view} testID="book-again">
      {draft ? (
        <Scheduled
          booking={draft}
          hideActions
          title={
            variant === 'book-again'
              ? intl.formatMessage({
                  id: 'book-again.book-trip-again',
                  defaultMessage: 'Book trip again',
                })
              : intl.formatMessage({
                  id: 'book-again.book-return-trip',
                  defaultMessage: 'Book return trip',
                })
          }
        />
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <AppText weight="semiBold">
        {intl.formatMessage({
          id: 'book-again.when-do-you-want-to-go',
          defaultMessage: 'When do you want to go?',
        })}
      </AppText>
      <BookAgainButton
        testID="book-again-now"
        title={intl.formatMessage({
          id: 'book-again.button.as-soon-as-possible',
          defaultMessage: 'As soon as possible',
        })}
        description={intl.formatMessage({
          id: 'book-again.button.continue-to-trip-confirmation',
          defaultMessage: 'Continue to trip confirmation',
        })}
        onPress={bookNow}
      />
      <BookAgainButton
        testID="book-again-later"
        title={intl.formatMessage({ id: 'book-again.button.go-later', defaultMessage: 'Go later' })}
        description={intl.formatMessage({
          id: 'book-again.button.set-departure-time',
          defaultMessage: 'Set departure time for pre-booking',
        })}
        onPress={goLater}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: spacing.s },
  divider: { height: 1 },
});
