/**
 * The app's own API clients and session, rendered against a real back end over loopback
 * HTTP. Load this module only after `startBackendForApp` has set the build settings.
 */
// Without the automatic clean-up: the tree lives for the whole file, until `unmount`.
import { act, render } from '@testing-library/react-native/pure';

import { useCoreApi, type CoreApi } from '@/services/api/useCoreApi';
import { useDotNetApi, type DotNetApi } from '@/services/api/useDotNetApi';
import { buildSettings } from '@/services/config/buildSettings';
import { httpClient, setDefaultHeader } from '@/services/http/httpClient';
import type { AuthenticationContextValue } from '@/services/session/AuthenticationContext';
import { useAuthentication } from '@/services/session/useAuthentication';

import { createTestQueryClient } from './queryClient';
import { SessionProviders } from './sessionProviders';

export interface AppClients {
  auth(): AuthenticationContextValue;
  dotNetApi(): DotNetApi;
  coreApi(): CoreApi;
  unmount(): Promise<void>;
}

export async function renderAppClients(): Promise<AppClients> {
  if (buildSettings.BOOKING_API_BASE_URL !== process.env.EXPO_PUBLIC_BOOKING_API_BASE_URL) {
    throw new Error('The build settings were loaded before the back end was started');
  }
  // Node's own HTTP stack: the browser adapters do not reach the network under Jest.
  httpClient.defaults.adapter = 'http';
  // The app shell sets this header from the current language.
  setDefaultHeader('Accept-Language', 'en');

  const queryClient = createTestQueryClient();
  let auth: AuthenticationContextValue | undefined;
  let dotNetApi: DotNetApi | undefined;
  let coreApi: CoreApi | undefined;
  function Probe() {
    auth = useAuthentication();
    dotNetApi = useDotNetApi();
    coreApi = useCoreApi();
    return null;
  }
  const view = await render(
    <SessionProviders queryClient={queryClient}>
      <Probe />
    </SessionProviders>,
  );
  await act(async () => {});
  const drawn = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The clients have not been drawn yet');
    return value;
  };
  return {
    auth: () => drawn(auth),
    dotNetApi: () => drawn(dotNetApi),
    coreApi: () => drawn(coreApi),
    unmount: () => view.unmount(),
  };
}

/** Runs a session operation inside `act`, so the provider's state change is drawn. */
export async function inAct<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

export * as errorGuards from '@/services/api/errorGuards';
export { secureStoreTestHook } from '@/platform/secureStore';
export { isTokenExpired } from '@/services/session/isTokenExpired';
export { readUserIdFromToken } from '@/services/session/currentUser';
export { formatAddressForAPI, formatFavoriteAddressForApi } from '@/services/api/addressForms';
export {
  getApiErrorDetails,
  isAuthRequiredError,
  isHttpError,
  isHttpErrorWithBody,
} from '@/services/http/HttpError';
