/*
 * Builds the bodies that save a user's marketing choices and reads the personal-offers switch back
 * from them. Each builder lays the new flags over copies of the stored channel preferences, so
 * other settings in a changed channel survive the save. `withPreferences` then puts such a body
 * into a new user record, replacing the stored preferences as a whole.
 */
import type { ChannelPreferences, NotificationPreferences, User } from '@/services/api/records';

export interface ConsentChoices {
  personalOffersEnabled: boolean;
  promotionalNotificationsEnabled: boolean;
  promotionalEmailsEnabled: boolean;
}

/** A save of the notification preferences: a new record, the cached user is never touched. */
export interface NotificationPreferencesBody {
  /**
   * Set by the two promotional builders; the consent and personal-offers bodies leave it out.
   */
  Id?: User['Id'];
  NotificationPreferences: Required<NotificationPreferences>;
}

/**
 * Spreading undefined gives an empty object, so a missing user or channel needs no special case.
 */
const copyOf = (preferences: ChannelPreferences | undefined): ChannelPreferences => ({
  ...preferences,
});

/** The consent screen's save: the three choices over the user's own preferences. */
export function buildConsentBody(
  user: User | undefined,
  {
    personalOffersEnabled,
    promotionalNotificationsEnabled,
    promotionalEmailsEnabled,
  }: ConsentChoices,
): NotificationPreferencesBody {
  const preferences = user?.NotificationPreferences;
  // The flags follow the spread so that they win over stored values. The SMS channel keeps its
  // stored `AllowMarketing`, as none of the three choices covers it.
  return {
    NotificationPreferences: {
      EmailPreferences: {
        ...copyOf(preferences?.EmailPreferences),
        AllowMarketing: promotionalEmailsEnabled,
        AllowPersonalizedMarketing: personalOffersEnabled,
      },
      PushNotificationPreferences: {
        ...copyOf(preferences?.PushNotificationPreferences),
        AllowMarketing: promotionalNotificationsEnabled,
        AllowPersonalizedMarketing: personalOffersEnabled,
      },
      SmsPreferences: {
        ...copyOf(preferences?.SmsPreferences),
        AllowPersonalizedMarketing: personalOffersEnabled,
      },
    },
  };
}

/** Personal offers are on when any channel allows personalised marketing. */
export function getPersonalOffersEnabled(user: User | undefined): boolean {
  const preferences = user?.NotificationPreferences;
  if (!preferences) return false;
  // A missing channel or flag counts as off.
  return [
    preferences.EmailPreferences,
    preferences.PushNotificationPreferences,
    preferences.SmsPreferences,
  ].some((channel) => channel?.AllowPersonalizedMarketing === true);
}

/**
 * Writes the flag to all three channels, because one left on would keep `getPersonalOffersEnabled`
 * true after switching off.
 */
export function buildPersonalOffersBody(
  user: User | undefined,
  value: boolean,
): NotificationPreferencesBody {
  const preferences = user?.NotificationPreferences;
  const withValue = (channel: ChannelPreferences | undefined) => ({
    ...copyOf(channel),
    AllowPersonalizedMarketing: value,
  });
  return {
    NotificationPreferences: {
      EmailPreferences: withValue(preferences?.EmailPreferences),
      PushNotificationPreferences: withValue(preferences?.PushNotificationPreferences),
      SmsPreferences: withValue(preferences?.SmsPreferences),
    },
  };
}

/**
 * Changes one flag in one channel; the other channels pass through as the same objects, so they
 * must not be altered in the result.
 */
function buildMarketingBody(
  user: User | undefined,
  channel: 'PushNotificationPreferences' | 'EmailPreferences',
  value: boolean,
): NotificationPreferencesBody {
  const preferences = user?.NotificationPreferences ?? {};
  return {
    Id: user?.Id,
    NotificationPreferences: {
      ...preferences,
      [channel]: { ...copyOf(preferences[channel]), AllowMarketing: value },
    } as Required<NotificationPreferences>,
  };
}

export const buildPromotionalPushBody = (user: User | undefined, value: boolean) =>
  buildMarketingBody(user, 'PushNotificationPreferences', value);

export const buildPromotionalEmailBody = (user: User | undefined, value: boolean) =>
  buildMarketingBody(user, 'EmailPreferences', value);

/** The user with the body's preferences in place, for the optimistic cache entry. */
export const withPreferences = (user: User, body: NotificationPreferencesBody): User => ({
  ...user,
  NotificationPreferences: body.NotificationPreferences,
});
