import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useEffect, useMemo, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { crashReporting } from '@/platform/crashReporting';
import { reportSafely } from '@/services/http/reportSafely';

const CLIENT_ID_KEY = 'clientId';

export interface ClientIdContextValue {
  clientId: string;
}

export const ClientIdContext = createContext<ClientIdContextValue>({ clientId: '' });

/** One random id per installation; crash reports carry it as their user id. */
export function ClientIdProvider({ children }: { children: ReactNode }) {
  const [clientId, setClientId] = useState('');

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(CLIENT_ID_KEY)
      .then((stored) => {
        if (!active) return;
        if (stored) {
          setClientId(stored);
          return;
        }
        const made = uuidv4();
        setClientId(made);
        AsyncStorage.setItem(CLIENT_ID_KEY, made).catch(() => {
          // The next start makes a new id.
        });
      })
      .catch(() => {
        // Without a readable id the session calls send the empty text.
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    reportSafely(() => crashReporting.setUserId(clientId));
  }, [clientId]);

  const value = useMemo(() => ({ clientId }), [clientId]);
  return <ClientIdContext.Provider value={value}>{children}</ClientIdContext.Provider>;
}
