import { findFocusedRoute, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME, incomingLinks } from '@/platform/incomingLinks';
import type { RootStackParamList } from '@/services/navigation/routes';

const LINK_PREFIX = APP_SCHEME;

const SMS_CODE_PATH = 'confirm/:code';

const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    PhoneVerification: { screens: { SmsVerification: SMS_CODE_PATH } },
  },
};

type LinkState = Parameters<typeof findFocusedRoute>[0];

/** The code of the SMS screen in front, when it was opened with one (a link or a typed address). */
function shownSmsCode(state: LinkState): string | undefined {
  const route = findFocusedRoute(state);
  const params = route?.params as
    { code?: unknown; screen?: unknown; params?: { code?: unknown } } | undefined;
  const code =
    route?.name === 'SmsVerification'
      ? params?.code
      : route?.name === 'PhoneVerification' && params?.screen === 'SmsVerification'
        ? params.params?.code
        : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

const MAIN_ROUTES = [{ name: 'UnAuthenticated' }, { name: 'Authenticated' }] as const;

const isSmsCodeState = (state: ReturnType<typeof getStateFromPath>) =>
  state?.routes[0]?.name === 'PhoneVerification';

/**
 * Links of the app's own scheme. Only the SMS-code link opens a screen: every other path
 * (bookings, payments, the widget) is read by the link handlers and leaves the navigation
 * alone. In the browser the address shows no route, so reloading does not replay a link.
 */
export const APP_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: linkingConfig,
  getInitialURL: () => incomingLinks.getInitialURL(),
  subscribe: (listener) => incomingLinks.subscribe(listener),
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (!state || !isSmsCodeState(state)) return undefined;
    // The code screen opens over the main route, whichever of the two the session shows;
    // the root navigator drops the one it does not have.
    return { ...state, routes: [...MAIN_ROUTES, ...state.routes] };
  },
  // Only a link's code goes into the address: the SMS screen opened by the app itself has
  // none, and its other parameters (flags, callbacks) mean nothing in an address.
  getPathFromState(state) {
    const code = shownSmsCode(state);
    return code === undefined ? '/' : `/confirm/${encodeURIComponent(code)}`;
  },
};
