import { jwtDecode } from 'jwt-decode';

/**
 * Whether the expiry written in an access token lies in the past. The signature is not
 * checked; a text that is not a token throws.
 */
export function isTokenExpired(accessToken: string, now: number = Date.now()): boolean {
  const { exp } = jwtDecode<{ exp?: unknown }>(accessToken);
  if (typeof exp !== 'number') return false;
  return exp * 1000 <= now;
}

/**
 * Whether a token should be renewed before it is sent: it expires within `aheadMs`. A token
 * that cannot be read is sent as it is, so the back end decides.
 */
export function isTokenExpiring(accessToken: string, aheadMs: number, now = Date.now()): boolean {
  try {
    return isTokenExpired(accessToken, now + aheadMs);
  } catch {
    return false;
  }
}
