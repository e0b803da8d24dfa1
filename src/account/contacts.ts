import { buildSettings } from '@/services/config/buildSettings';

/** The public FAQ page, named in the alert when the configured one cannot be opened. */
export const FAQ_LINK = buildSettings.FAQ_LINK;

/** The support address, used when the client configuration names none. */
export const SUPPORT_EMAIL = buildSettings.SUPPORT_EMAIL;

/** The page listing the licences of the software used. */
export const LICENSES_URL = buildSettings.LICENSES_URL;
