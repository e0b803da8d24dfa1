import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** True or false once the monitor has said so; null before its first report or when it cannot tell. */
export type Connection = boolean | null;

const connectionOf = (state: Pick<NetInfoState, 'isConnected'>): Connection =>
  typeof state.isConnected === 'boolean' ? state.isConnected : null;

/**
 * The browser tells connectivity itself (navigator.onLine); the monitor's extra reachability
 * request is switched off there so that the app never probes any host of its own accord.
 */
export function configureReachability(): void {
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** The cache is online exactly while the monitor reports a connection; unknown counts as offline. */
export function followReachabilityInCache(): void {
  onlineManager.setOnline(false);
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(connectionOf(state) === true)),
  );
}

export function useConnection(): Connection {
  const [connection, setConnection] = useState<Connection>(null);
  useEffect(() => NetInfo.addEventListener((state) => setConnection(connectionOf(state))), []);
  return connection;
}
