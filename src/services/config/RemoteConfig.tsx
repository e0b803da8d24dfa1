import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { analytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';
import { remoteConfig } from '@/platform/remoteConfig';
import { useDeveloperContext } from '@/services/config/DeveloperContext';
import { reportSafely } from '@/services/http/reportSafely';

/** Key order is the order of the developer menu. */
export const REMOTE_CONFIG_DEFAULT = {
  campaign_block_campaign_ids: '',
  dark_mode_map: false,
  show_seasonal_theme: false,
  use_dot_net_core_url_dev: false,
} as const;

export type RemoteConfigKey = keyof typeof REMOTE_CONFIG_DEFAULT;

export const REMOTE_CONFIG_HIDDEN_KEYS: readonly string[] = ['campaign_block_campaign_ids'];

export interface RemoteConfigContextValue {
  keys: string[];
}

const NO_KEYS: string[] = [];

const RemoteConfigContext = createContext<RemoteConfigContextValue>({ keys: NO_KEYS });

export function RemoteConfigProvider({ children }: { children: ReactNode }) {
  // A new list per activated live update: readers recompute on its identity.
  const [keys, setKeys] = useState<string[] | undefined>(undefined);

  useEffect(() => {
    remoteConfig
      .setDefaults({ ...REMOTE_CONFIG_DEFAULT })
      .then(() => remoteConfig.fetchAndActivate().catch(() => {}))
      .catch(() => {});
  }, []);

  useEffect(
    () =>
      remoteConfig.onConfigUpdated((update, error) => {
        if (error) {
          reportSafely(() =>
            crashReporting.recordError(new Error(error.message), 'RemoteConfigSubscriptionError'),
          );
          return;
        }
        const updatedKeys = [...(update?.updatedKeys ?? [])];
        remoteConfig
          .activate()
          .catch(() => {})
          .finally(() => setKeys(updatedKeys));
      }),
    [],
  );

  const value = useMemo(() => ({ keys: keys ?? NO_KEYS }), [keys]);
  return <RemoteConfigContext.Provider value={value}>{children}</RemoteConfigContext.Provider>;
}

/** A remote flag as this part should see it: a developer override wins over the fetched value. */
export function useRemoteBoolean(key: string): boolean {
  const { keys } = useContext(RemoteConfigContext);
  const { remoteConfigOverrides } = useDeveloperContext();

  // `keys` is only a change signal that a live update was activated; between signals the
  // value stays as first read, even if the start-up fetch has activated newer values.
  const value = useMemo(() => {
    const override = remoteConfigOverrides[key];
    return typeof override === 'boolean' ? override : remoteConfig.getBoolean(key);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, remoteConfigOverrides, keys]);

  // Every recompute sets the parameter again, also when the value is unchanged.
  useEffect(() => {
    reportSafely(() => {
      analytics.setDefaultEventParameters({ [key]: value ? 'true' : 'false' }).catch(() => {});
    });
  }, [key, value, remoteConfigOverrides, keys]);

  return value;
}
