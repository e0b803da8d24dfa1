/*
 * Shows a fixed title and explanation built only from translated messages, so the text is the same
 * for each booking. The title's default wording equals that of a deleted booking, but its separate
 * message id lets translations differ.
 */
import { useIntl } from 'react-intl';

import { StatusSubtitle, StatusTitle } from './StatusTitle';

/** The trip was cancelled because the driver could not reach the passenger. */
export function NoShow() {
  const intl = useIntl();
  return (
    <>
      <StatusTitle>
        {intl.formatMessage({
          id: 'booking-trip-cancelled-noshow-message',
          defaultMessage: 'Trip cancelled',
        })}
      </StatusTitle>
      <StatusSubtitle>
        {intl.formatMessage({
          id: 'booking-trip-cancelled-noshow-description',
          defaultMessage:
            'Since the driver could not reach you at the pickup location, this trip has been cancelled. If you have any further questions, please contact us.',
        })}
      </StatusSubtitle>
    </>
  );
}
