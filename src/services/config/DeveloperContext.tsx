/*
 * Holds the developer settings in React state and mirrors them to AsyncStorage, so they survive a
 * restart. On mount the provider reads the three entries independently, and until a read finishes
 * its setting has the default value. Each setter changes the state first and then writes in the
 * background, so the interface does not wait for storage. Components read the settings and setters
 * through useDeveloperContext.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/**
 * Changing one of these strings orphans the value already stored on devices, and the setting falls
 * back to its default.
 */
export const DEVELOPER_STORAGE_KEYS = {
  isDev: 'ambrelo_apps_is_dev',
  remoteConfigOverrides: 'ambrelo_apps_remote_config_overrides',
  mockBookingEnabled: 'ambrelo_apps_mock_booking_enabled',
} as const;

export type RemoteConfigOverrides = Record<string, boolean>;

export interface DeveloperContextValue {
  isDev: boolean;
  setIsDev: (value: boolean) => void;
  remoteConfigOverrides: RemoteConfigOverrides;
  setRemoteConfigOverride: (key: string, value: boolean) => void;
  mockBookingEnabled: boolean;
  setMockBookingEnabled: (value: boolean) => void;
}

/**
 * One shared object, so loading an empty entry leaves the state identical and causes no recompute
 * in hooks that depend on the overrides. It is frozen because several places hand it out.
 */
const EMPTY_OVERRIDES: RemoteConfigOverrides = Object.freeze({}) as RemoteConfigOverrides;

const DEFAULT_DEVELOPER_CONTEXT: DeveloperContextValue = {
  isDev: false,
  setIsDev: () => {},
  remoteConfigOverrides: EMPTY_OVERRIDES,
  setRemoteConfigOverride: () => {},
  mockBookingEnabled: false,
  setMockBookingEnabled: () => {},
};

const DeveloperContext = createContext<DeveloperContextValue>(DEFAULT_DEVELOPER_CONTEXT);

const readFlag = (text: string | null) => text === 'true';

/** Keeps only members that are true or false, so a hand-edited entry cannot inject other values. */
function parseOverrides(text: string | null): RemoteConfigOverrides {
  if (!text) return EMPTY_OVERRIDES;
  try {
    const parsed: unknown = JSON.parse(text);
    // typeof gives 'object' for null and arrays too. Without the array check, "[true]" would
    // become an override named "0".
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return EMPTY_OVERRIDES;
    const overrides: RemoteConfigOverrides = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'boolean') overrides[key] = value;
    }
    return overrides;
  } catch {
    return EMPTY_OVERRIDES;
  }
}

// Storage failures leave the in-memory value as it is.
const write = (key: string, value: string) => {
  AsyncStorage.setItem(key, value).catch(() => {});
};

export function DeveloperContextProvider({ children }: { children: ReactNode }) {
  const [isDev, setIsDevState] = useState(false);
  const [remoteConfigOverrides, setOverrides] = useState<RemoteConfigOverrides>(EMPTY_OVERRIDES);
  const [mockBookingEnabled, setMockBookingState] = useState(false);
  // Successive overrides in one tick must build on each other, not on the last render.
  const overridesRef = useRef<RemoteConfigOverrides>(EMPTY_OVERRIDES);

  useEffect(() => {
    let mounted = true;
    const load = (key: string, apply: (text: string | null) => void) => {
      AsyncStorage.getItem(key)
        .then((text) => {
          // A read that ends after unmount is dropped.
          if (mounted) apply(text);
        })
        .catch(() => {});
    };
    load(DEVELOPER_STORAGE_KEYS.isDev, (text) => setIsDevState(readFlag(text)));
    load(DEVELOPER_STORAGE_KEYS.remoteConfigOverrides, (text) => {
      // The ref must follow the loaded value, or the next override would be built on an empty map
      // and erase the stored ones.
      overridesRef.current = parseOverrides(text);
      setOverrides(overridesRef.current);
    });
    load(DEVELOPER_STORAGE_KEYS.mockBookingEnabled, (text) => setMockBookingState(readFlag(text)));
    return () => {
      mounted = false;
    };
  }, []);

  const setIsDev = useCallback((value: boolean) => {
    setIsDevState(value);
    write(DEVELOPER_STORAGE_KEYS.isDev, String(value));
  }, []);

  const setMockBookingEnabled = useCallback((value: boolean) => {
    setMockBookingState(value);
    write(DEVELOPER_STORAGE_KEYS.mockBookingEnabled, String(value));
  }, []);

  const setRemoteConfigOverride = useCallback((key: string, value: boolean) => {
    // Two calls in one tick, a=false then b=true, give {a: false} and then {a: false, b: true}.
    // The copy also gives the map a new identity, which readers need to notice the change.
    const next = { ...overridesRef.current, [key]: value };
    overridesRef.current = next;
    setOverrides(next);
    write(DEVELOPER_STORAGE_KEYS.remoteConfigOverrides, JSON.stringify(next));
  }, []);

  // A stable object spares consumers a render when the provider renders again with unchanged
  // settings.
  const value = useMemo(
    () => ({
      isDev,
      setIsDev,
      remoteConfigOverrides,
      setRemoteConfigOverride,
      mockBookingEnabled,
      setMockBookingEnabled,
    }),
    [
      isDev,
      setIsDev,
      remoteConfigOverrides,
      setRemoteConfigOverride,
      mockBookingEnabled,
      setMockBookingEnabled,
    ],
  );

  return <DeveloperContext.Provider value={value}>{children}</DeveloperContext.Provider>;
}

export function useDeveloperContext(): DeveloperContextValue {
  return useContext(DeveloperContext);
}
