import { buildSettings } from '@/services/config/buildSettings';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** https, or plain http towards this machine only. */
function isSecure(url: URL): boolean {
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

/** The origins whose hosted-view script the payment page may load. */
export const PAYMENT_SCRIPT_ORIGINS: readonly string[] = buildSettings.PAYMENT_SCRIPT_ORIGINS.split(
  ',',
).map((origin) => origin.trim());

/** Addresses of the payment and identification apps on the phone, handed to the system. */
export const HAND_OFF_PREFIXES: readonly string[] = [
  'swish://',
  'vipps://',
  'mobilepay://',
  buildSettings.BANKID_LINK_PREFIX,
  'bankid://',
];

/** The address the inline payment page counts as loaded from: the redirect addresses' origin. */
export const PAYMENT_PAGE_URL = buildSettings.UNIVERSAL_LINK_ORIGIN;

/** The page, on an origin of its own, that shows the inline payment page in the browser. */
export const PAYMENT_HOST_URL = `${buildSettings.PAYMENT_PAGE_ORIGIN}/payment-page/host`;

/** Whether the payment page may load a script from `url`: a secure address of a listed origin. */
export function isAllowedPaymentScriptUrl(url: string, allowedOrigins: readonly string[]): boolean {
  const parsed = parse(url);
  if (!parsed || !isSecure(parsed)) return false;
  return allowedOrigins.some((origin) => parse(origin)?.origin === parsed.origin);
}

export type PaymentNavigation =
  'complete' | 'reload' | 'cancel' | 'handOff' | 'allow' | 'external' | 'refuse';

export interface PaymentNavigationContext {
  isTopFrame: boolean;
  completeUrl: string;
  paymentUrl: string;
  cancelUrl: string;
  /** The inline page's own address. */
  pageUrl: string;
  providerOrigins: readonly string[];
  handOffPrefixes: readonly string[];
}

/** The inline page itself: its address, the origin it stands on, or the empty page. */
function isThePage(url: string, pageUrl: string): boolean {
  if (url === 'about:blank' || url === pageUrl) return true;
  const page = parse(pageUrl);
  return page !== null && (url === page.origin || url === `${page.origin}/`);
}

/**
 * What the card-payment page does with a load it is about to start. The redirect addresses
 * and the payment apps come first, in any frame; then the page itself may move only to the
 * payment provider (other https addresses open in the browser), and frames inside it (a card
 * issuer's check) only to https addresses or the empty page a new frame starts with.
 */
export function decidePaymentNavigation(
  url: string,
  context: PaymentNavigationContext,
): PaymentNavigation {
  if (url === context.completeUrl) return 'complete';
  // The completion address with anything appended lands here too: it starts the page again.
  if (url.startsWith(context.paymentUrl)) return 'reload';
  if (url === context.cancelUrl) return 'cancel';
  if (context.handOffPrefixes.some((prefix) => prefix !== '' && url.startsWith(prefix))) {
    return 'handOff';
  }
  const parsed = parse(url);
  if (!context.isTopFrame) {
    return parsed?.protocol === 'https:' || url === 'about:blank' ? 'allow' : 'refuse';
  }
  if (isThePage(url, context.pageUrl)) return 'allow';
  if (parsed && isAllowedPaymentScriptUrl(url, context.providerOrigins)) return 'allow';
  return parsed?.protocol === 'https:' ? 'external' : 'refuse';
}
