/**
 * Links that open the app. On a phone these come from the operating system (the link that
 * started the app and those that open the running app). In the browser the page address is
 * the start link, its origin read as the app's scheme, so `http://host/booking/12` starts the
 * app with `brevalune://booking/12`; the running page gets no further links. Under Jest the
 * start link is set and links are sent through `incomingLinksTestHook`.
 */
import { Platform } from 'react-native';

import { APP_SCHEME, type IncomingLinks, type LinkListener } from './incomingLinkTypes';

export { APP_SCHEME, type IncomingLinks, type LinkListener } from './incomingLinkTypes';

/** The page address as an app link: the path after the origin, with its query and fragment. */
export function pageAddressAsLink(location: Pick<Location, 'pathname' | 'search' | 'hash'>) {
  const rest = `${location.pathname.replace(/^\/+/, '')}${location.search}${location.hash}`;
  return rest === '' ? null : `${APP_SCHEME}${rest}`;
}

// Read once at load, before the navigation container rewrites the address.
function readStartLink(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  return pageAddressAsLink(window.location);
}

let initialURL: string | null = readStartLink();
const listeners = new Set<LinkListener>();

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Promise.resolve(initialURL),
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const incomingLinksTestHook = {
  setInitialURL(url: string | null) {
    initialURL = url;
  },
  /** Hands a link to every subscriber, as the system does when a link opens the app. */
  emit(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  subscriberCount: () => listeners.size,
  reset() {
    initialURL = null;
    listeners.clear();
  },
};
