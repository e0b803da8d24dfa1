/*
 * Lists the actions for one trip, each row depending on the data behind it. The client config
 * supplies the customer service number, the booking supplies the traveller, the destination and
 * the taxi company. Calling happens directly from here; the other choices are only reported
 * through setAction, and the parent decides what to show next. While the queries are still
 * loading, the rows that need them are absent and the e-mail row is already there.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { useGetBooking } from '@/booking/useGetBooking';
import type { Id } from '@/services/api/records';
import { useClientConfig } from '@/services/api/useClientConfig';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { BOOKING_OVERVIEW_OPTIONS_SCREEN } from '@/services/telemetry/uxcamScreens';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { usePhoneLink } from '@/ui/accessors/usePhoneLink';
import { IconActionButton } from '@/ui/components/IconActionButton';
import { spacing } from '@/ui/theme/tokens';

import { TripOptionAction, type TripOptionActionValue } from '../tripRules';

export interface OptionsListProps {
  bookingId: Id;
  /**
   * Called with the chosen action and nothing else; the parent is expected to know the booking id,
   * having passed it in.
   */
  setAction: (action: TripOptionActionValue) => void;
}

/**
 * Takes unknown and narrows to string, so the result can go straight to openPhoneLink. A missing
 * number, a non-string value and a string of blanks such as '  ' all fail; the digits themselves
 * are not checked.
 */
const isPhoneNumber = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** What can be done with a trip: call, book it again or back, e-mail its details. */
export function OptionsList({ bookingId, setAction }: OptionsListProps) {
  const intl = useIntl();
  const { data: config } = useClientConfig();
  const { data: booking } = useGetBooking(bookingId);
  const { openPhoneLink } = usePhoneLink();
  const uxcam = useUxcamEvents();
  useUXCamScreen(BOOKING_OVERVIEW_OPTIONS_SCREEN);
  // Decides whether the call row exists at all: a booking whose company has a number still gets no
  // row until this one is available.
  const contactPhone = config?.ContactPhone;
  // Optional at each step, as the booking may not be loaded and its company list may be missing or
  // empty; the result is then undefined and the contact number is dialled.
  const companyPhone = booking?.DeliveryCompanyInformation?.[0]?.PhoneNr;

  return (
    <View style={{ gap: spacing.xs }}>
      {booking?.FirstName && booking.LastName ? (
        <IconActionButton label={`${booking.FirstName} ${booking.LastName}`} disabled />
      ) : null}
      {contactPhone ? (
        <IconActionButton
          testID="trip-options-call"
          label={intl.formatMessage({
            id: 'trip-options-modal.call-customer-service',
            defaultMessage: 'Call customer service',
          })}
          // The company's number only when it is a real one; else the brand's own line.
          onPress={() =>
            void openPhoneLink(isPhoneNumber(companyPhone) ? companyPhone : contactPhone)
          }
        />
      ) : null}
      {booking?.To ? (
        <>
          <IconActionButton
            testID="trip-options-book-again"
            label={intl.formatMessage({
              id: 'trip-options-modal.book-trip-again',
              defaultMessage: 'Book trip again',
            })}
            onPress={() => setAction(TripOptionAction.BookAgain)}
          />
          <IconActionButton
            testID="trip-options-book-return"
            label={intl.formatMessage({
              id: 'trip-options-modal.book-return-trip',
              defaultMessage: 'Book return trip',
            })}
            onPress={() => setAction(TripOptionAction.BookReturn)}
          />
        </>
      ) : null}
      <IconActionButton
        testID="trip-options-email"
        label={intl.formatMessage({
          id: 'trip-options-modal.email-trip-details',
          defaultMessage: 'E-mail trip details',
        })}
        onPress={() => {
          // The event is sent when the e-mail option is chosen, before any address is entered or
          // mail sent.
          uxcam.sendEvent(UxcamEvent.UserSharedTripViaEmail);
          setAction(TripOptionAction.SendEmail);
        }}
      />
    </View>
  );
}
