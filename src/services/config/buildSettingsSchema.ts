/**
 * The form of the build settings and their defaults, which point at the local back end so
 * that the app starts with no configuration at all. Kept free of `process.env` so the
 * start script can check a configuration before it builds anything.
 */

export interface BuildSettings {
  BOOKING_API_BASE_URL: string;
  TRAVELLER_API_BASE_URL: string;
  API_KEY: string;
  DOT_NET_CORE_BASE_URL_DEV: string;
  DOT_NET_TEST_PATTERN: string;
  RECAPTCHA_SITE_KEY_ANDROID: string;
  RECAPTCHA_SITE_KEY_DEFAULT: string;
  UXCAM_APP_KEY: string;
  ROUTE_SERVICE_BASE_URL: string;
  ROUTE_SERVICE_API_KEY: string;
  ROUTE_SERVICE_REFERRER: string;
  CMS_SPACE_ID: string;
  CMS_MANAGEMENT_TOKEN: string;
  CMS_MANAGEMENT_BASE_URL: string;
  NEW_RELIC_TOKEN_IOS: string;
  NEW_RELIC_TOKEN_ANDROID: string;
  ONESIGNAL_APP_ID: string;
  APP_STORE_ID: string;
  UNIVERSAL_LINK_ORIGIN: string;
  LOGO_URL: string;
  MAP_STYLE_URL: string;
  MAP_DARK_STYLE_URL: string;
  /** The web booking site, whose tracking page a shared trip links to. */
  WEB_BOOKING_ORIGIN: string;
  /** The bundle ids of this app's development and release builds; social sign-in tells them apart. */
  DEVELOPMENT_BUNDLE_ID: string;
  RELEASE_BUNDLE_ID: string;
  /** The app's OAuth client ids at the Google sign-in provider. */
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  /** The privacy contact address that the account-deleted screen offers. */
  GDPR_EMAIL: string;
  /** The public FAQ page, named when the configured one cannot be opened. */
  FAQ_LINK: string;
  /** The support address, used when the client configuration names none. */
  SUPPORT_EMAIL: string;
  /** The page that lists the licences of the software the app uses. */
  LICENSES_URL: string;
  /** Comma-separated origins whose hosted card-payment script the payment page may load. */
  PAYMENT_SCRIPT_ORIGINS: string;
  PAYMENT_PAGE_ORIGIN: string;
  /** The https link prefix of the BankID app's host, handed to the phone from the payment page. */
  BANKID_LINK_PREFIX: string;
}

export type BuildSettingName = keyof BuildSettings;

export const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The local back end answers under a second host name too, so that the card-payment page can
 * stand on an origin of its own: `localhost` for `127.0.0.1`, and the other way round.
 */
export function separatePageOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** The settings of a build against the local back end at `origin`. */
export const localBuildSettings = (origin: string = LOCAL_ORIGIN): BuildSettings => ({
  BOOKING_API_BASE_URL: `${origin}/booking-api/`,
  TRAVELLER_API_BASE_URL: `${origin}/traveller-api/`,
  API_KEY: 'brevalune-6f1c2a3e-8d4b-4f7a-9c2e-1b5d7e9f0a12',
  DOT_NET_CORE_BASE_URL_DEV: `${origin}/mirvalo-api-webapi/`,
  DOT_NET_TEST_PATTERN: 'api-test',
  RECAPTCHA_SITE_KEY_ANDROID: '6LdLocalAndroidSiteKey000000000000000000',
  RECAPTCHA_SITE_KEY_DEFAULT: '6LdLocalDefaultSiteKey000000000000000000',
  UXCAM_APP_KEY: 'localdevkey0000-eu',
  ROUTE_SERVICE_BASE_URL: `${origin}/route-service/v8/routes`,
  ROUTE_SERVICE_API_KEY: 'LocalRouteServiceKey0000000000000000000000a',
  ROUTE_SERVICE_REFERRER: origin,
  CMS_SPACE_ID: '100000',
  CMS_MANAGEMENT_TOKEN: 'LocalCmsTokenAbcdefghijk-00000000000000-localcmstoken0000000',
  CMS_MANAGEMENT_BASE_URL: `${origin}/cms/v1`,
  NEW_RELIC_TOKEN_IOS: 'AA10ca1000000000000000000000000000000001-NRMA',
  NEW_RELIC_TOKEN_ANDROID: 'AA10ca1000000000000000000000000000000002-NRMA',
  ONESIGNAL_APP_ID: 'b7e1c9a2-4d3f-4e8a-9c61-2f0d5a7e3b14',
  APP_STORE_ID: '1000000001',
  UNIVERSAL_LINK_ORIGIN: origin,
  LOGO_URL: `${origin}/assets/images/logo.png`,
  MAP_STYLE_URL: `${origin}/basemap/style/light.json`,
  MAP_DARK_STYLE_URL: `${origin}/basemap/style/dark.json`,
  WEB_BOOKING_ORIGIN: origin,
  DEVELOPMENT_BUNDLE_ID: 'com.brevalune.passenger.dev',
  RELEASE_BUNDLE_ID: 'com.brevalune.passenger',
  GOOGLE_WEB_CLIENT_ID: '100000000001-localwebclient0000000000000000.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '100000000001-localiosclient0000000000000000.apps.googleusercontent.com',
  GDPR_EMAIL: 'privacy@brevalune.example',
  FAQ_LINK: `${origin}/legal/help`,
  SUPPORT_EMAIL: 'support@brevalune.example',
  LICENSES_URL: `${origin}/legal/licenses`,
  PAYMENT_SCRIPT_ORIGINS: origin,
  PAYMENT_PAGE_ORIGIN: separatePageOrigin(origin),
  BANKID_LINK_PREFIX: 'https://app.bankid.com/',
});

export const DEFAULT_BUILD_SETTINGS: BuildSettings = localBuildSettings();

export class BuildSettingsError extends Error {
  constructor(
    readonly variable: string,
    reason: string,
  ) {
    super(`Invalid build setting EXPO_PUBLIC_${variable}: ${reason}`);
    this.name = 'BuildSettingsError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parseAddress(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** https everywhere; plain http only towards this machine. */
function checkSecureAddress(value: string): string | null {
  const url = parseAddress(value);
  if (!url) return 'not a valid URL';
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return 'must be an https address (plain http only for a loopback host)';
}

type Check = (value: string) => string | null;

const baseAddress: Check = (value) =>
  checkSecureAddress(value) ?? (value.endsWith('/') ? null : 'must end in "/"');

const addressWithPathEnding =
  (ending: string): Check =>
  (value) =>
    checkSecureAddress(value) ??
    (parseAddress(value)!.pathname.endsWith(ending) ? null : `path must end in "${ending}"`);

const origin: Check = (value) => {
  const problem = checkSecureAddress(value);
  if (problem) return problem;
  const url = parseAddress(value)!;
  return value === url.origin ? null : 'must be a scheme and host without path or closing slash';
};

// Each entry an origin; at least one.
const originList: Check = (value) => {
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.some((entry) => entry === '')) return 'must be origins separated by ","';
  for (const entry of entries) {
    const problem = origin(entry);
    if (problem) return `"${entry}" ${problem}`;
  }
  return null;
};

const nonEmpty: Check = (value) => (value.trim() ? null : 'must not be empty');

const pattern =
  (regex: RegExp, description: string): Check =>
  (value) =>
    regex.test(value) ? null : description;

// A region prefix, 36 hexadecimal digits and the agent's suffix.
const monitoringToken = pattern(
  /^[A-Za-z0-9]{2,6}[0-9A-Fa-f]{36}-NRMA$/,
  'must be a monitoring application token (prefix, 36 hex digits, "-NRMA")',
);

const bundleId = pattern(
  /^[A-Za-z][\w-]*(\.[A-Za-z][\w-]*)+$/,
  'must be a reverse-domain bundle id',
);
// The provider's form: project number, a hyphen, an identifier and the client-id domain.
const oauthClientId = pattern(
  /^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/,
  'must be an OAuth client id ("<number>-<id>.apps.googleusercontent.com")',
);
const emailAddress = pattern(/^[^\s@]+@[^\s@]+\.[^\s@.]+$/, 'must be an e-mail address');

const CHECKS: Record<BuildSettingName, Check> = {
  BOOKING_API_BASE_URL: baseAddress,
  TRAVELLER_API_BASE_URL: baseAddress,
  API_KEY: nonEmpty,
  DOT_NET_CORE_BASE_URL_DEV: checkSecureAddress,
  DOT_NET_TEST_PATTERN: nonEmpty,
  RECAPTCHA_SITE_KEY_ANDROID: nonEmpty,
  RECAPTCHA_SITE_KEY_DEFAULT: nonEmpty,
  UXCAM_APP_KEY: nonEmpty,
  ROUTE_SERVICE_BASE_URL: addressWithPathEnding('/v8/routes'),
  ROUTE_SERVICE_API_KEY: pattern(/^[A-Za-z0-9_-]+$/, 'must be letters and digits'),
  ROUTE_SERVICE_REFERRER: origin,
  CMS_SPACE_ID: pattern(/^#?\d+$/, 'must be the space number'),
  CMS_MANAGEMENT_TOKEN: nonEmpty,
  CMS_MANAGEMENT_BASE_URL: addressWithPathEnding('/v1'),
  NEW_RELIC_TOKEN_IOS: monitoringToken,
  NEW_RELIC_TOKEN_ANDROID: monitoringToken,
  ONESIGNAL_APP_ID: pattern(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    'must be a UUID',
  ),
  APP_STORE_ID: pattern(/^\d+$/, 'must be the numeric App Store id'),
  UNIVERSAL_LINK_ORIGIN: origin,
  LOGO_URL: checkSecureAddress,
  MAP_STYLE_URL: checkSecureAddress,
  MAP_DARK_STYLE_URL: checkSecureAddress,
  WEB_BOOKING_ORIGIN: origin,
  DEVELOPMENT_BUNDLE_ID: bundleId,
  RELEASE_BUNDLE_ID: bundleId,
  GOOGLE_WEB_CLIENT_ID: oauthClientId,
  GOOGLE_IOS_CLIENT_ID: oauthClientId,
  GDPR_EMAIL: emailAddress,
  FAQ_LINK: checkSecureAddress,
  SUPPORT_EMAIL: emailAddress,
  LICENSES_URL: checkSecureAddress,
  PAYMENT_SCRIPT_ORIGINS: originList,
  PAYMENT_PAGE_ORIGIN: origin,
  // Ending in "/", so that the prefix cannot match a longer host name.
  BANKID_LINK_PREFIX: baseAddress,
};

/**
 * Merges the environment over the defaults and checks every value's form.
 * An empty variable counts as unset. Throws `BuildSettingsError` naming the first bad one.
 */
export function resolveBuildSettings(
  environment: Partial<Record<BuildSettingName, string | undefined>>,
): BuildSettings {
  const settings = { ...DEFAULT_BUILD_SETTINGS };
  for (const name of Object.keys(CHECKS) as BuildSettingName[]) {
    const given = environment[name];
    const value = given === undefined || given === '' ? settings[name] : given;
    const problem = CHECKS[name](value);
    if (problem) throw new BuildSettingsError(name, problem);
    settings[name] = value;
  }
  return Object.freeze(settings);
}
