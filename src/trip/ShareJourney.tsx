/*
 * Offers a share button while the trip has a shareable status and a tracking id, and renders
 * nothing otherwise. A press puts the tracking link into a translated message and hands both to
 * the platform's share function. If the outcome is a copied link, a note appears and an effect
 * scrolls it into view; if sharing throws, an alert says so.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert';
import { share } from '@/platform/share';
import { activeBookingStatus, BookingStatus } from '@/services/api/bookingStatus';
import { formatAddress } from '@/services/api/formatAddress';
import type { BookingRecord } from '@/services/api/records';
import { buildSettings } from '@/services/config/buildSettings';
import { useUxcamEvents } from '@/services/telemetry/useUxcamEvents';
import { UxcamEvent } from '@/services/telemetry/uxcamEvents';
import { IconActionButton } from '@/ui/components/IconActionButton';
import { useSheetScroll } from '@/ui/sheets/sheetScroll';
import { AppText, HORIZONTAL_SPACING } from '@/ui/theme';

import { ShareIcon } from './tripIcons';
import { useTracking } from './useTracking';

export interface ShareJourneyProps {
  booking: BookingRecord;
  style?: StyleProp<ViewStyle>;
}

/** The public page that follows the trip. */
function trackingLink(trackingId: string | undefined): string {
  // An id of abc gives the web booking origin followed by /t/?id=abc.
  return trackingId ? `${buildSettings.WEB_BOOKING_ORIGIN}/t/?id=${trackingId}` : '';
}

/**
 * External is ruled out separately, whatever the list of active statuses holds. The cast only
 * widens the element type, so that includes accepts a missing or unfamiliar status.
 */
const isShareable = (status: string | undefined) =>
  status !== BookingStatus.External &&
  (activeBookingStatus as readonly (string | undefined)[]).includes(status);

/** Shares a link to the trip's tracking page while the trip is under way. */
export function ShareJourney({ booking, style }: ShareJourneyProps) {
  const intl = useIntl();
  const { sendEvent } = useUxcamEvents();
  // Undefined until the tracking data is there, which keeps the button hidden.
  const trackingId = useTracking().data?.trackingId;
  const [linkCopied, setLinkCopied] = useState(false);
  const { revealEnd } = useSheetScroll();
  // The note comes last in the sheet, where the sheet's buttons would cover it.
  useEffect(() => {
    // Effects run after the render that added the note, so the end that is revealed already
    // includes it.
    if (linkCopied) revealEnd();
  }, [linkCopied, revealEnd]);
  // Must stay below the hooks. It also narrows trackingId to a non-empty string for the link.
  if (!isShareable(booking.Status) || typeof trackingId !== 'string' || !trackingId) return null;

  const shareJourney = async () => {
    sendEvent(UxcamEvent.UserPressedShareMyJourney);
    const url = trackingLink(trackingId);
    const message = intl.formatMessage(
      {
        id: 'booking-modal.share-journey.message',
        defaultMessage: 'Follow my taxi ride from {fromAddress} at {url}',
      },
      {
        fromAddress: booking.From ? formatAddress(booking.From) : '',
        url,
      },
    );
    try {
      // Any result other than 'copied' removes a note left by an earlier press.
      setLinkCopied((await share({ message, url })) === 'copied');
    } catch {
      nativeAlert.alert(
        intl.formatMessage({
          id: 'booking-modal.share-journey.error-title',
          defaultMessage: 'Unable to share the journey',
        }),
      );
    }
  };

  return (
    <View style={style}>
      <IconActionButton
        IconLeft={ShareIcon}
        label={intl.formatMessage({
          id: 'booking-modal.share-journey.label',
          defaultMessage: 'Share journey',
        })}
        onPress={shareJourney}
      />
      {linkCopied ? (
        <AppText style={{ paddingHorizontal: HORIZONTAL_SPACING }} accessibilityLiveRegion="polite">
          {intl.formatMessage({
            id: 'booking-modal.share-journey.link-copied',
            defaultMessage: 'Link copied. Paste it to share your journey.',
          })}
        </AppText>
      ) : null}
    </View>
  );
}
