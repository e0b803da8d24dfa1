import { localBuildSettings } from '../src/services/config/buildSettingsSchema';

const local = localBuildSettings();

/** Phase lengths of a booked trip, in seconds. */
export interface TripTimings {
  /** From booking until a car is assigned (trips for now). */
  pending: number;
  /** The car drives to the pickup. */
  underway: number;
  /** The car waits at the pickup. */
  driverArrived: number;
  /** The passenger is driven to the destination. */
  withCustomer: number;
}

export interface BackendSettings {
  /** The `apiKey` that both APIs accept. */
  apiKey: string;
  routeServiceKey: string;
  cmsToken: string;
  /** Lifetime of access tokens, in seconds: short, so that a session sees refreshes. */
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** HMAC key of the tokens; a random one per start when not given. */
  tokenSecret?: string;
  tripTimings: TripTimings;
  /** A second SMS to the same number within this many seconds is refused for quota. */
  smsQuotaSeconds: number;
  /** Wrong codes allowed before the code check answers "MaxRetriesExceeded". */
  smsMaxAttempts: number;
  /**
   * Origins a payment's redirect addresses may name besides this server's own (and the app's
   * link scheme): the app's universal-link origin.
   */
  paymentRedirectOrigins: string[];
}

export const DEFAULT_TRIP_TIMINGS: TripTimings = {
  pending: 15,
  underway: 60,
  driverArrived: 30,
  withCustomer: 90,
};

export const DEFAULT_SETTINGS: BackendSettings = {
  apiKey: local.API_KEY,
  routeServiceKey: local.ROUTE_SERVICE_API_KEY,
  cmsToken: local.CMS_MANAGEMENT_TOKEN,
  accessTokenSeconds: 120,
  refreshTokenSeconds: 30 * 24 * 3600,
  tripTimings: DEFAULT_TRIP_TIMINGS,
  smsQuotaSeconds: 30,
  smsMaxAttempts: 3,
  paymentRedirectOrigins: [local.UNIVERSAL_LINK_ORIGIN],
};

export const MAX_BODY_BYTES = 1024 * 1024;

/** The URL prefixes the app's default build settings point at. */
export const PREFIXES = {
  booking: ['/booking-api/', '/mirvalo-api-webapi/'],
  traveller: '/traveller-api/order-traveler-api/api/',
  routeService: '/route-service/v8/routes',
  cms: '/cms/v1/',
  paymentPage: '/payment-page/',
  devHooks: '/__dev/',
  basemap: '/basemap/',
} as const;

/** Reads overrides from the environment (`npm start`). */
export function settingsFromEnvironment(
  env: NodeJS.ProcessEnv = process.env,
): Partial<BackendSettings> {
  const result: Partial<BackendSettings> = {};
  if (env.DEVSERVER_API_KEY) result.apiKey = env.DEVSERVER_API_KEY;
  const ttl = Number(env.ACCESS_TOKEN_SECONDS);
  if (Number.isFinite(ttl) && ttl > 0) result.accessTokenSeconds = ttl;
  return result;
}
