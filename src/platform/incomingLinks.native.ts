/** Links that open the app on phones: the one that started it and each that opens it later. */
import { Linking } from 'react-native';

import type { IncomingLinks } from './incomingLinkTypes';

export { APP_SCHEME, type IncomingLinks, type LinkListener } from './incomingLinkTypes';

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
