import type { LinkingOptions } from '@react-navigation/native';

export const LINK_PREFIX = 'brevalune://';

/** Links of the app's own scheme; the routes they open are added as links are handled. */
export const APP_LINKING: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [LINK_PREFIX],
};
