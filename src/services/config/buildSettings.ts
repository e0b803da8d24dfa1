/**
 * The build settings of this build, read from `EXPO_PUBLIC_*` variables and checked once
 * when the module loads. Expo inlines `process.env.EXPO_PUBLIC_X` only when it is written
 * out literally, so every variable is named below.
 */
import {
  type BuildSettingName,
  type BuildSettings,
  resolveBuildSettings,
} from './buildSettingsSchema';

export * from './buildSettingsSchema';

/**
 * Each entry copies its variable unchecked; defaults and checks come later in
 * `resolveBuildSettings`. The return type is `Partial`, so a setting left out here still compiles,
 * and the app would then silently run on its local default. A new setting therefore needs a line
 * here as well as in the schema.
 */
export function readEnvironment(): Partial<Record<BuildSettingName, string | undefined>> {
  // The keys drop the `EXPO_PUBLIC_` prefix, and `BuildSettingsError` puts it back in its message.
  // An unset variable arrives as undefined and an empty one as '', and both fall back to the
  // default. A value of blanks alone is passed on and checked, so a blank `API_KEY` is refused.
  return {
    BOOKING_API_BASE_URL: process.env.EXPO_PUBLIC_BOOKING_API_BASE_URL,
    TRAVELLER_API_BASE_URL: process.env.EXPO_PUBLIC_TRAVELLER_API_BASE_URL,
    API_KEY: process.env.EXPO_PUBLIC_API_KEY,
    DOT_NET_CORE_BASE_URL_DEV: process.env.EXPO_PUBLIC_DOT_NET_CORE_BASE_URL_DEV,
    DOT_NET_TEST_PATTERN: process.env.EXPO_PUBLIC_DOT_NET_TEST_PATTERN,
    RECAPTCHA_SITE_KEY_ANDROID: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY_ANDROID,
    RECAPTCHA_SITE_KEY_DEFAULT: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY_DEFAULT,
    UXCAM_APP_KEY: process.env.EXPO_PUBLIC_UXCAM_APP_KEY,
    ROUTE_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_ROUTE_SERVICE_BASE_URL,
    ROUTE_SERVICE_API_KEY: process.env.EXPO_PUBLIC_ROUTE_SERVICE_API_KEY,
    ROUTE_SERVICE_REFERRER: process.env.EXPO_PUBLIC_ROUTE_SERVICE_REFERRER,
    CMS_SPACE_ID: process.env.EXPO_PUBLIC_CMS_SPACE_ID,
    CMS_MANAGEMENT_TOKEN: process.env.EXPO_PUBLIC_CMS_MANAGEMENT_TOKEN,
    CMS_MANAGEMENT_BASE_URL: process.env.EXPO_PUBLIC_CMS_MANAGEMENT_BASE_URL,
    NEW_RELIC_TOKEN_IOS: process.env.EXPO_PUBLIC_NEW_RELIC_TOKEN_IOS,
    NEW_RELIC_TOKEN_ANDROID: process.env.EXPO_PUBLIC_NEW_RELIC_TOKEN_ANDROID,
    ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
    MAP_STYLE_URL: process.env.EXPO_PUBLIC_MAP_STYLE_URL,
    MAP_DARK_STYLE_URL: process.env.EXPO_PUBLIC_MAP_DARK_STYLE_URL,
    UNIVERSAL_LINK_ORIGIN: process.env.EXPO_PUBLIC_UNIVERSAL_LINK_ORIGIN,
    LOGO_URL: process.env.EXPO_PUBLIC_LOGO_URL,
    WEB_BOOKING_ORIGIN: process.env.EXPO_PUBLIC_WEB_BOOKING_ORIGIN,
    DEVELOPMENT_BUNDLE_ID: process.env.EXPO_PUBLIC_DEVELOPMENT_BUNDLE_ID,
    RELEASE_BUNDLE_ID: process.env.EXPO_PUBLIC_RELEASE_BUNDLE_ID,
    GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    GDPR_EMAIL: process.env.EXPO_PUBLIC_GDPR_EMAIL,
    FAQ_LINK: process.env.EXPO_PUBLIC_FAQ_LINK,
    SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    LICENSES_URL: process.env.EXPO_PUBLIC_LICENSES_URL,
    PAYMENT_SCRIPT_ORIGINS: process.env.EXPO_PUBLIC_PAYMENT_SCRIPT_ORIGINS,
    PAYMENT_PAGE_ORIGIN: process.env.EXPO_PUBLIC_PAYMENT_PAGE_ORIGIN,
    BANKID_LINK_PREFIX: process.env.EXPO_PUBLIC_BANKID_LINK_PREFIX,
  };
}

/**
 * A bad value throws while this module loads, so the import itself fails instead of a later
 * request. With `APP_STORE_ID` unset the default '1000000001' is used, while 'id123' stops the
 * load because only digits pass. The object is frozen and shared by its importers, so settings
 * cannot be changed at run time.
 */
export const buildSettings: BuildSettings = resolveBuildSettings(readEnvironment());
