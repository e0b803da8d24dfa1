/* Drives the whole app under Jest: network reports, app-state changes and device locales. */
import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type NetworkListener = (state: NetInfoState) => void;

export const networkListeners = new Set<NetworkListener>();

/** Every subscriber of the reachability monitor, the cache's among them, gets the report. */
export async function reportNetwork(isConnected: boolean | null) {
  await act(async () => {
    for (const listener of [...networkListeners]) {
      listener({ isConnected, isInternetReachable: isConnected } as NetInfoState);
    }
  });
}

/** Call at the top of a test file, before the app module loads. */
export function recordNetworkListeners() {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    networkListeners.add(listener as NetworkListener);
    return () => networkListeners.delete(listener as NetworkListener);
  });
}

export const appStateListeners = new Set<(state: AppStateStatus) => void>();

export function recordAppStateListeners() {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
}

export async function moveAppTo(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

/** The app module, loaded only once the monitor's subscribers are being recorded. */
export function loadApp(): typeof import('@/app/App') {
  recordNetworkListeners();
  return require('@/app/App');
}
