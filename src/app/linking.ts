import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME, incomingLinks } from '@/platform/incomingLinks';
import type { RootStackParamList } from '@/services/navigation/routes';

export const LINK_PREFIX = APP_SCHEME;

const SMS_CODE_PATH = 'confirm/:code';

const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    PhoneVerification: { screens: { SmsVerification: SMS_CODE_PATH } },
  },
};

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
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    return path.startsWith('/confirm/') ? path : '/';
  },
};
