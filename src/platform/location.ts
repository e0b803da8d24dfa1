/**
 * Device location: the foreground permission and one current position. On phones and in the
 * browser this runs over expo-location (the browser's geolocation on web). Under Jest, where
 * expo-location only returns undefined, the test setup switches to an in-memory device
 * (`locationTestHook.useMemoryDevice`), which tests drive through `locationTestHook`.
 */
import * as ExpoLocation from 'expo-location';

import { createFailureSwitch, createRecorder } from './recorder';

export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface Position {
  coords: Coordinates;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** How long to wait for a fix before failing with `LocationError` "TIMEOUT". */
  timeout: number;
  /** A fix at most this old (ms) is given without asking for a new one. */
  maximumAge: number;
}

export type LocationErrorCode = 'TIMEOUT' | 'POSITION_UNAVAILABLE';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface DeviceLocation {
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Shows the system dialog where the platform still allows it. */
  requestPermission(): Promise<LocationPermissionStatus>;
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

/** What each platform has to give; timing and cache age are handled above it. */
interface LocationBackend {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  lastKnownPosition(maximumAge: number): Promise<Position | null>;
  currentPosition(options: PositionOptions): Promise<Position>;
}

function toPermissionStatus(response: ExpoLocation.LocationPermissionResponse) {
  if (response.granted) return 'granted';
  if (response.status === ExpoLocation.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function toPosition({ coords, timestamp }: ExpoLocation.LocationObject): Position {
  return {
    coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
    timestamp,
  };
}

const expoBackend: LocationBackend = {
  async checkPermission() {
    return toPermissionStatus(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toPermissionStatus(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async lastKnownPosition(maximumAge) {
    const position = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAge });
    return position ? toPosition(position) : null;
  },
  async currentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    // The web side hands these on to the browser's geolocation; phones ignore the last two.
    const request: ExpoLocation.LocationOptions & { timeout: number; maximumAge: number } = {
      accuracy: enableHighAccuracy ? ExpoLocation.Accuracy.Highest : ExpoLocation.Accuracy.Balanced,
      timeout,
      maximumAge,
    };
    const position = await ExpoLocation.getCurrentPositionAsync(request);
    if (!position) throw new LocationError('POSITION_UNAVAILABLE', 'No position available');
    return toPosition(position);
  },
};

type Operation = 'checkPermission' | 'requestPermission' | 'getCurrentPosition';

export interface LocationCall {
  operation: Operation;
  options?: PositionOptions;
}

const DEFAULT_POSITION: Coordinates = { latitude: 59.3303, longitude: 18.0586, accuracy: 10 };

type Fix =
  { kind: 'position'; coords: Coordinates } | { kind: 'error'; error: Error } | { kind: 'none' };

const memory = {
  permission: 'undetermined' as LocationPermissionStatus,
  // What the user answers when asked; a blocked permission is not asked again.
  answer: 'denied' as 'granted' | 'denied' | 'blocked',
  fix: { kind: 'position', coords: DEFAULT_POSITION } as Fix,
  lastKnown: null as Position | null,
  dialogsShown: 0,
};

const calls = createRecorder<LocationCall>();
const failures = createFailureSwitch<'checkPermission' | 'requestPermission'>('location');

const memoryBackend: LocationBackend = {
  async checkPermission() {
    failures.throwIfAsked('checkPermission');
    return memory.permission;
  },
  async requestPermission() {
    failures.throwIfAsked('requestPermission');
    if (memory.permission === 'granted' || memory.permission === 'blocked') {
      return memory.permission;
    }
    memory.dialogsShown += 1;
    memory.permission = memory.answer;
    return memory.permission;
  },
  async lastKnownPosition(maximumAge) {
    const last = memory.lastKnown;
    return last && Date.now() - last.timestamp <= maximumAge ? last : null;
  },
  currentPosition() {
    const fix = memory.fix;
    if (fix.kind === 'none') return new Promise<Position>(() => {});
    if (fix.kind === 'error') return Promise.reject(fix.error);
    memory.lastKnown = { coords: { ...fix.coords }, timestamp: Date.now() };
    return Promise.resolve(memory.lastKnown);
  },
};

let backend: LocationBackend = expoBackend;

function withTimeout<T>(promise: Promise<T>, timeout: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError('TIMEOUT', `Location request timed out after ${timeout} ms`)),
      timeout,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const deviceLocation: DeviceLocation = {
  checkPermission() {
    calls.record({ operation: 'checkPermission' });
    return backend.checkPermission();
  },
  requestPermission() {
    calls.record({ operation: 'requestPermission' });
    return backend.requestPermission();
  },
  async getCurrentPosition(options) {
    calls.record({ operation: 'getCurrentPosition', options });
    const recent = await backend.lastKnownPosition(options.maximumAge);
    if (recent) return recent;
    return withTimeout(backend.currentPosition(options), options.timeout);
  },
};

/** Drives the in-memory device that answers under Jest. */
export const locationTestHook = {
  /** Answers from the in-memory device instead of expo-location, for the rest of the run. */
  useMemoryDevice() {
    backend = memoryBackend;
  },
  /** What a permission check finds. */
  setPermission(status: LocationPermissionStatus) {
    memory.permission = status;
  },
  /** What the user answers when the dialog shows. */
  setDialogAnswer(answer: 'granted' | 'denied' | 'blocked') {
    memory.answer = answer;
  },
  /** The next fixes: coordinates, a failure, or `'never'` for a fix that never comes. */
  setFix(fix: Coordinates | Error | 'never') {
    if (fix === 'never') memory.fix = { kind: 'none' };
    else if (fix instanceof Error) memory.fix = { kind: 'error', error: fix };
    else memory.fix = { kind: 'position', coords: fix };
  },
  /** A fix the device already holds, taken `ageMs` ago. */
  setLastKnown(coords: Coordinates, ageMs: number) {
    memory.lastKnown = { coords, timestamp: Date.now() - ageMs };
  },
  /** Makes the next call of the operation fail. */
  failNext(operation: 'checkPermission' | 'requestPermission') {
    failures.failNext(operation);
  },
  dialogsShown: () => memory.dialogsShown,
  calls: (): readonly LocationCall[] => calls.entries(),
  reset() {
    memory.permission = 'undetermined';
    memory.answer = 'denied';
    memory.fix = { kind: 'position', coords: DEFAULT_POSITION };
    memory.lastKnown = null;
    failures.clear();
    memory.dialogsShown = 0;
    calls.clear();
  },
};
