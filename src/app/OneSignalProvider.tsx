import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';

import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushService } from '@/platform/pushService';
import { QueryKey } from '@/services/api/queryKeys';
import type { User } from '@/services/api/records';
import { useClientConfig } from '@/services/api/useClientConfig';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import {
  OneSignalConsent,
  OneSignalContext,
  oneSignalOperations,
  OneSignalUserStatus,
} from '@/services/push/oneSignal';
import { useUser } from '@/services/session/currentUser';

const BOOKINGS_TAG = 'bookings';
const VERSION_TAG = 'version';
const BRAND_TAG_PREFIX = 'brand_';
const USER_B2B_PARAMETER = 'isUserB2B';
/** Only whether there are bookings matters to the messages, so a few are enough. */
const PARTIAL_BOOKINGS_LENGTH = 4;

const CONSENT_SWITCHES = [
  [OneSignalConsent.Marketing, 'AllowMarketing'],
  [OneSignalConsent.PersonalizedMarketing, 'AllowPersonalizedMarketing'],
  [OneSignalConsent.TripUpdates, 'AllowTripUpdates'],
] as const;

/** The service's own failures only cost the tags of that run; the app goes on. */
function attempt(step: () => void | Promise<void>) {
  try {
    Promise.resolve(step()).catch(() => {});
  } catch {
    // The next sync tries again.
  }
}

export const isBusinessUser = (user: User, hasInvoicePaymentType: boolean) =>
  (user.DiscountLevel ?? 0) > 0 || hasInvoicePaymentType;

function syncUser(user: User | undefined, paymentMethodsLoaded: boolean, isB2B: boolean) {
  if (!user) {
    pushService.logout();
    return;
  }
  pushService.login(String(user.Id));
  const preferences = user.NotificationPreferences?.PushNotificationPreferences;
  if (preferences) {
    // Compared when the read arrives, with the wishes of this run.
    const wanted = CONSENT_SWITCHES.map(([tag, key]) => [tag, !!preferences[key]] as const);
    attempt(async () => {
      const tags = await pushService.user.getTags();
      for (const [tag, isWanted] of wanted) {
        if (isWanted === (tags[tag] === 'true')) continue;
        if (isWanted) pushService.user.addTag(tag, 'true');
        else pushService.user.removeTag(tag);
      }
    });
  } else {
    pushService.user.removeTags(CONSENT_SWITCHES.map(([tag]) => tag));
  }
  pushService.user.addTag(VERSION_TAG, deviceInfo.getVersion());
  if (paymentMethodsLoaded) {
    if (isB2B) pushService.user.addTag(OneSignalUserStatus.IsB2B, 'true');
    else pushService.user.removeTag(OneSignalUserStatus.IsB2B);
    analytics.setDefaultEventParameters({ [USER_B2B_PARAMETER]: String(isB2B) }).catch(() => {});
  }
}

/**
 * Keeps the push service in step with the signed-in user: logged in under the user's id, with
 * tags for bookings, brand, version, push consents and business status; and hands the screens
 * the outcome recorder. It lives only while a user is signed in.
 */
export function OneSignalProvider({ children }: { children: ReactNode }) {
  const { data: user } = useUser();
  const { data: clientConfig } = useClientConfig();
  const { searchPartialBookings } = useDotNetApi();
  const { data: partialBookings } = useQuery({
    queryKey: [QueryKey.PartialBookings],
    queryFn: () => searchPartialBookings({ offset: 0, length: PARTIAL_BOOKINGS_LENGTH }),
  });
  const { isSuccess: paymentMethodsLoaded, hasInvoicePaymentType } = usePaymentMethods();
  const isB2B = !!user && isBusinessUser(user, hasInvoicePaymentType);

  useEffect(() => {
    const bookings = partialBookings?.Bookings;
    if (!Array.isArray(bookings)) return;
    attempt(() => pushService.user.addTag(BOOKINGS_TAG, String(bookings.length)));
  }, [partialBookings]);

  const brand = clientConfig?.Brand;
  useEffect(() => {
    if (typeof brand !== 'string' || brand === '') return;
    const tag = `${BRAND_TAG_PREFIX}${brand}`;
    attempt(async () => {
      const tags = await pushService.user.getTags();
      if (!(tag in tags)) pushService.user.addTag(tag, 'true');
    });
  }, [brand]);

  useEffect(() => {
    attempt(() => syncUser(user, paymentMethodsLoaded, isB2B));
  }, [user, paymentMethodsLoaded, isB2B]);

  return (
    <OneSignalContext.Provider value={oneSignalOperations}>{children}</OneSignalContext.Provider>
  );
}
