/**
 * The push service (OneSignal on phones). Only what the app calls is here; in the browser
 * and under Jest it keeps its state in memory and records what it was asked. Tests read and
 * set that state through `pushServiceTestHook`.
 */

import { createFailureSwitch, createRecorder } from './recorder';

export interface PushServiceLocation {
  /** Whether the push service shares the device's location. */
  isShared(): Promise<boolean>;
  setShared(shared: boolean): void;
}

export interface LiveActivitySetupOptions {
  enablePushToStart: boolean;
  enablePushToUpdate: boolean;
}

export interface PushServiceLiveActivities {
  /** Registers the SDK's default live-activity type. */
  setupDefault(options: LiveActivitySetupOptions): void;
}

export interface PushService {
  /** Starts the SDK for the given application id; called once at start-up. */
  initialize(appId: string): void;
  location: PushServiceLocation;
  liveActivities: PushServiceLiveActivities;
}

type Operation =
  'initialize' | 'location.isShared' | 'location.setShared' | 'liveActivities.setupDefault';

export interface PushServiceCall {
  operation: Operation;
  value?: unknown;
}

let locationShared = false;
let initializedAppId: string | undefined;
let liveActivitySetup: LiveActivitySetupOptions | undefined;
const calls = createRecorder<PushServiceCall>();
const failures = createFailureSwitch<Operation>('pushService');

export const pushService: PushService = {
  initialize(appId) {
    // The id is kept for the test hook only: calls record that initialisation happened.
    calls.record({ operation: 'initialize' });
    failures.throwIfAsked('initialize');
    initializedAppId = appId;
  },
  liveActivities: {
    setupDefault(options) {
      calls.record({ operation: 'liveActivities.setupDefault', value: { ...options } });
      failures.throwIfAsked('liveActivities.setupDefault');
      liveActivitySetup = { ...options };
    },
  },
  location: {
    async isShared() {
      calls.record({ operation: 'location.isShared' });
      failures.throwIfAsked('location.isShared');
      return locationShared;
    },
    setShared(shared) {
      calls.record({ operation: 'location.setShared', value: shared });
      failures.throwIfAsked('location.setShared');
      locationShared = shared;
    },
  },
};

export const pushServiceTestHook = {
  setLocationShared(shared: boolean) {
    locationShared = shared;
  },
  isLocationShared: () => locationShared,
  /** The application id the service was started with, or undefined before `initialize`. */
  initializedAppId: () => initializedAppId,
  liveActivitySetup: () => liveActivitySetup,
  /** Makes the next call of the operation fail. */
  failNext(operation: Operation) {
    failures.failNext(operation);
  },
  calls: (): readonly PushServiceCall[] => calls.entries(),
  reset() {
    locationShared = false;
    initializedAppId = undefined;
    liveActivitySetup = undefined;
    calls.clear();
    failures.clear();
  },
};
