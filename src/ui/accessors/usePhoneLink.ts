/*
 * Strips a phone number down to what a `tel:` link needs, asks the platform whether that link can
 * be opened, and then opens it. A missing number and a link that does not open each write one log
 * line and show one native alert.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { crashReporting } from '@/platform/crashReporting';
import { canOpenURL, openURL } from '@/platform/linking';
import { nativeAlert } from '@/platform/nativeAlert';
import { reportSafely } from '@/services/http/reportSafely';

/** The title of the phone-link alerts is English in every language. */
const ALERT_TITLE = 'Error';

function log(line: string) {
  reportSafely(() => crashReporting.log(line));
}

/** Opens the phone's calling function with a number; failures end in an alert, never a throw. */
export function usePhoneLink(): { openPhoneLink: (phoneNumber?: string | null) => Promise<void> } {
  const intl = useIntl();

  const openPhoneLink = useCallback(
    async (phoneNumber?: string | null) => {
      if (!phoneNumber) {
        log('Attempted to open a phone link with an invalid or missing phone number.');
        nativeAlert.alert(
          ALERT_TITLE,
          intl.formatMessage({
            id: 'open-phone-link.invalid-number.error-message',
            defaultMessage: 'The provided phone number is invalid. Please check and try again.',
          }),
        );
        return;
      }
      // Keeps only digits and plus signs: "+358 40-123 45" becomes "+3584012345". The failure
      // alert shows this stripped form too.
      const phoneNr = phoneNumber.replace(/[^\d+]/g, '');
      const link = `tel:${phoneNr}`;
      try {
        // Throwing here lands in the catch below, so a refused link and a failed opening share one
        // log line and one alert.
        if (!(await canOpenURL(link))) throw new Error('The phone link cannot be opened');
        await openURL(link);
      } catch {
        log('Failed to open phone link');
        nativeAlert.alert(
          ALERT_TITLE,
          intl.formatMessage(
            {
              id: 'open-phone-link.failed-to-open.error-message',
              defaultMessage: 'Failed to initiate call. Please try calling {phoneNr}.',
            },
            { phoneNr },
          ),
        );
      }
    },
    [intl],
  );

  return { openPhoneLink };
}
