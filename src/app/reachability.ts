import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** True or false once known; null while the monitor has not reported (on a phone) or cannot tell. */
export type Connection = boolean | null;

const connectionOf = (state: Pick<NetInfoState, 'isConnected'>): Connection =>
  typeof state.isConnected === 'boolean' ? state.isConnected : null;

/**
 * What is known before the monitor's first report: the browser says at once whether it is online
 * (the same flag its monitor reports a moment later); a phone's monitor has to be asked.
 */
function connectionAtStart(): Connection {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return null;
  return typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
}

/**
 * The browser tells connectivity itself (navigator.onLine); the monitor's extra reachability
 * request is switched off there so that the app never probes any host of its own accord.
 */
export function configureReachability(): void {
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** The cache is online exactly while there is a known connection; unknown counts as offline. */
export function followReachabilityInCache(): void {
  onlineManager.setOnline(connectionAtStart() === true);
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(connectionOf(state) === true)),
  );
}

export function useConnection(): Connection {
  const [connection, setConnection] = useState(connectionAtStart);
  useEffect(() => NetInfo.addEventListener((state) => setConnection(connectionOf(state))), []);
  return connection;
}
