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

export interface PushService {
  location: PushServiceLocation;
}

type Operation = 'location.isShared' | 'location.setShared';

export interface PushServiceCall {
  operation: Operation;
  value?: unknown;
}

const MAX_RECORDED_CALLS = 300;

let locationShared = false;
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
  /** Makes the next call of the operation fail. */
  failNext(operation: Operation) {
    failures.add(operation);
  },
  calls: (): readonly PushServiceCall[] => calls,
  reset() {
    locationShared = false;
    calls = [];
    failures.clear();
  },
};
