/**
 * Links of the app's own scheme and the payment page's universal links: which card-payment
 * redirect a link stands for, and which booking a live activity opens.
 */
import type { RedirectType } from '@/booking/SwedbankProvider';
import {
  CANCEL_PATH,
  CANCEL_URL,
  COMPLETE_PATH,
  COMPLETE_URL,
  PAYMENT_PATH,
  PAYMENT_URL,
} from '@/booking/paymentRedirects';
import { APP_SCHEME } from '@/platform/incomingLinks';

const BOOKING_LINK_PATH = 'booking/';

function createDeepLink(path: string): string {
  return `${APP_SCHEME}${path}`;
}

const ADDRESS_BASE = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i;

/** Scheme and host (in lower case, as they compare) and the path; query and fragment dropped. */
function addressBase(url: string): { origin: string; path: string } | undefined {
  const match = ADDRESS_BASE.exec(url);
  return match ? { origin: match[1].toLowerCase(), path: match[2] } : undefined;
}

function isSameAddress(url: string, target: string): boolean {
  const link = addressBase(url);
  const wanted = addressBase(target);
  return !!link && !!wanted && link.origin === wanted.origin && link.path === wanted.path;
}

// Completion first: its address begins with the payment page's.
const UNIVERSAL_REDIRECTS: readonly (readonly [string, RedirectType])[] = [
  [COMPLETE_URL, 'complete'],
  [CANCEL_URL, 'cancel'],
  [PAYMENT_URL, 'payment'],
];

/**
 * The redirect of a universal payment link. Only the exact address counts, whatever query the
 * payment service appends: an address that merely carries one (say in its own query) does not.
 */
export function mapRedirectUrlToType(url: string): RedirectType | undefined {
  return UNIVERSAL_REDIRECTS.find(([target]) => isSameAddress(url, target))?.[1];
}

const SCHEME_REDIRECTS: readonly (readonly [string, RedirectType])[] = [
  [createDeepLink(COMPLETE_PATH), 'complete'],
  [createDeepLink(CANCEL_PATH), 'cancel'],
  [createDeepLink(PAYMENT_PATH), 'payment'],
];

/** The redirect of a payment link of the app's scheme; it must match exactly. */
export function mapDeepLinkToType(url: string): RedirectType | undefined {
  return SCHEME_REDIRECTS.find(([link]) => url === link)?.[1];
}

/** The order id of a live activity's booking link, kept whole (a "/" in it stays). */
export function extractBookingOrderId(url: string): string | undefined {
  const prefix = createDeepLink(BOOKING_LINK_PATH);
  if (!url.startsWith(prefix)) return undefined;
  const orderId = url.slice(prefix.length).split(/[?#]/, 1)[0];
  return orderId === '' ? undefined : orderId;
}
