/**
 * The push service (OneSignal on phones). Only what the app calls is here; in the browser
 * and under Jest it keeps its state in memory and records what it was asked. Tests read and
 * set that state through `pushServiceTestHook`.
 */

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

const MAX_RECORDED_CALLS = 300;

let locationShared = false;
let initializedAppId: string | undefined;
let liveActivitySetup: LiveActivitySetupOptions | undefined;
let calls: PushServiceCall[] = [];
const failures = new Set<Operation>();

function record(call: PushServiceCall) {
  calls.push(call);
  if (calls.length > MAX_RECORDED_CALLS) calls = calls.slice(-MAX_RECORDED_CALLS);
}

function failIfAsked(operation: Operation) {
  if (failures.delete(operation)) throw new Error(`pushService.${operation} failed`);
}

export const pushService: PushService = {
  initialize(appId) {
    // The id is kept for the test hook only: calls record that initialisation happened.
    record({ operation: 'initialize' });
    failIfAsked('initialize');
    initializedAppId = appId;
  },
  liveActivities: {
    setupDefault(options) {
      record({ operation: 'liveActivities.setupDefault', value: { ...options } });
      failIfAsked('liveActivities.setupDefault');
      liveActivitySetup = { ...options };
    },
  },
  location: {
    async isShared() {
      record({ operation: 'location.isShared' });
      failIfAsked('location.isShared');
      return locationShared;
    },
    setShared(shared) {
      record({ operation: 'location.setShared', value: shared });
      failIfAsked('location.setShared');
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
    failures.add(operation);
  },
  calls: (): readonly PushServiceCall[] => calls,
  reset() {
    locationShared = false;
    initializedAppId = undefined;
    liveActivitySetup = undefined;
    calls = [];
    failures.clear();
  },
};
