/**
 * The push service's vocabulary and the outcome recorder that screens use. The provider that
 * keeps the service in step with the signed-in user lives with the signed-in route; outside it
 * `useOneSignal` gives operations that do nothing.
 */
import { createContext, useContext, useEffect, useState } from 'react';

import { pushService } from '@/platform/pushService';

export const OneSignalOutcome = {
  Cancel: 'cancel',
  Purchase: 'purchase',
  BookingCompleted: 'booking_completed',
  UpdateBookingCompleted: 'update_booking_completed',
  PriceOnTrip: 'price_on_trip',
} as const;

export const OneSignalConsent = {
  Marketing: 'consent_marketing',
  PersonalizedMarketing: 'consent_personalized_marketing',
  TripUpdates: 'trip_updates',
} as const;

export type OneSignalConsentTag = (typeof OneSignalConsent)[keyof typeof OneSignalConsent];

export const OneSignalUserStatus = {
  IsB2B: 'user_is_b2b',
} as const;

export const OneSignalTrigger = {
  IsOnMap: 'is_on_map',
} as const;

export interface OneSignalContextValue {
  /** A truthy value adds the tag with the value as text; a falsy one removes it if present. */
  setConsent(tag: string, value: unknown): void;
  /** Without a value a plain outcome; with one (0 included) an outcome with that value. */
  addOutcome(name: string, value?: number): void;
}

const doNothing: OneSignalContextValue = { setConsent: () => {}, addOutcome: () => {} };

export const OneSignalContext = createContext<OneSignalContextValue>(doNothing);

export function useOneSignal(): OneSignalContextValue {
  return useContext(OneSignalContext);
}

/** The outcome and consent operations the provider hands out; the same for its whole life. */
export const oneSignalOperations: OneSignalContextValue = {
  setConsent(tag, value) {
    if (value) {
      pushService.user.addTag(tag, String(value));
      return;
    }
    pushService.user
      .getTags()
      .then((tags) => {
        if (tag in tags) pushService.user.removeTag(tag);
      })
      .catch(() => {});
  },
  addOutcome(name, value) {
    if (value === undefined) pushService.session.addOutcome(name);
    else pushService.session.addOutcomeWithValue(name, value);
  },
};

/**
 * Sets an in-app message trigger while the calling element is shown. The arguments of the
 * first show count; later changes are ignored.
 */
export function useOneSignalTrigger(name: string, value: string): void {
  const [trigger] = useState({ name, value });
  useEffect(() => {
    pushService.inAppMessages.addTrigger(trigger.name, trigger.value);
    return () => pushService.inAppMessages.removeTrigger(trigger.name);
  }, [trigger]);
}
