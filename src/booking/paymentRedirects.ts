import { buildSettings } from '@/services/config/buildSettings';

/** Paths of the card-payment redirects; the deep-link form is the link scheme before them. */
export const PAYMENT_PATH = 'brevalune/payment';
export const COMPLETE_PATH = 'brevalune/payment-complete';
export const CANCEL_PATH = 'brevalune/cancel';

export const PAYMENT_URL = `${buildSettings.UNIVERSAL_LINK_ORIGIN}/${PAYMENT_PATH}`;
export const COMPLETE_URL = `${buildSettings.UNIVERSAL_LINK_ORIGIN}/${COMPLETE_PATH}`;
export const CANCEL_URL = `${buildSettings.UNIVERSAL_LINK_ORIGIN}/${CANCEL_PATH}`;

/** The brand's logo on the hosted payment page. */
export const LOGO_URL = buildSettings.LOGO_URL;
