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

export type PushServiceTags = Readonly<Record<string, string>>;

export interface PushServiceUser {
  addTag(key: string, value: string): void;
  removeTag(key: string): void;
  removeTags(keys: string[]): void;
  /** The user's tags as the service holds them. */
  getTags(): Promise<PushServiceTags>;
}

export interface PushServiceSession {
  addOutcome(name: string): void;
  addOutcomeWithValue(name: string, value: number): void;
}

export interface PushServiceInAppMessages {
  addTrigger(key: string, value: string): void;
  removeTrigger(key: string): void;
}

export interface PushServiceNotifications {
  /** Whether the system's permission question can still be shown. */
  canRequestPermission(): Promise<boolean>;
  /** Whether notifications are allowed. */
  getPermission(): Promise<boolean>;
  /**
   * Asks for the permission; once the question can no longer be shown, `fallbackToSettings`
   * sends the user to the system settings instead. Resolves with whether it is allowed.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export interface PushService {
  /** Starts the SDK for the given application id; called once at start-up. */
  initialize(appId: string): void;
  /** Ties the device to the app's user id, so messages can target the person. */
  login(externalId: string): void;
  logout(): void;
  /** The SDK's own id of this device's subscription; null while it has none. */
  getOnesignalId(): Promise<string | null>;
  /** The external id the device was logged in with; null when logged out. */
  getExternalId(): Promise<string | null>;
  user: PushServiceUser;
  session: PushServiceSession;
  inAppMessages: PushServiceInAppMessages;
  location: PushServiceLocation;
  liveActivities: PushServiceLiveActivities;
  notifications: PushServiceNotifications;
}

type Operation =
  | 'initialize'
  | 'login'
  | 'logout'
  | 'getOnesignalId'
  | 'getExternalId'
  | 'user.addTag'
  | 'user.removeTag'
  | 'user.removeTags'
  | 'user.getTags'
  | 'session.addOutcome'
  | 'session.addOutcomeWithValue'
  | 'inAppMessages.addTrigger'
  | 'inAppMessages.removeTrigger'
  | 'location.isShared'
  | 'location.setShared'
  | 'liveActivities.setupDefault'
  | 'notifications.canRequestPermission'
  | 'notifications.getPermission'
  | 'notifications.requestPermission';

export interface PushServiceCall {
  operation: Operation;
  value?: unknown;
}

let locationShared = false;
// The browser's own notification question is not asked: the stand-in answers as a phone
// whose user has not been asked yet and grants when asked.
let notificationPermission = false;
let canAskForPermission = true;
let grantsWhenAsked = true;
let initializedAppId: string | undefined;
let liveActivitySetup: LiveActivitySetupOptions | undefined;
let externalId: string | undefined;
let tags: Record<string, string> = {};
let triggers: Record<string, string> = {};
let holdingTagReads = false;
let heldTagReads: ((tags: PushServiceTags) => void)[] = [];
const calls = createRecorder<PushServiceCall>();
const failures = createFailureSwitch<Operation>('pushService');

function run(operation: Operation, value?: unknown) {
  calls.record(value === undefined ? { operation } : { operation, value });
  failures.throwIfAsked(operation);
}

export const pushService: PushService = {
  initialize(appId) {
    // The id is kept for the test hook only: calls record that initialisation happened.
    calls.record({ operation: 'initialize' });
    failures.throwIfAsked('initialize');
    initializedAppId = appId;
  },
  login(id) {
    run('login', id);
    externalId = id;
  },
  logout() {
    run('logout');
    externalId = undefined;
  },
  // The browser stand-in has no subscription of its own, so no OneSignal id.
  async getOnesignalId() {
    run('getOnesignalId');
    return null;
  },
  async getExternalId() {
    run('getExternalId');
    return externalId ?? null;
  },
  user: {
    addTag(key, value) {
      run('user.addTag', { key, value });
      tags = { ...tags, [key]: value };
    },
    removeTag(key) {
      run('user.removeTag', key);
      const { [key]: _removed, ...rest } = tags;
      tags = rest;
    },
    removeTags(keys) {
      run('user.removeTags', [...keys]);
      tags = Object.fromEntries(Object.entries(tags).filter(([key]) => !keys.includes(key)));
    },
    getTags() {
      try {
        run('user.getTags');
      } catch (error) {
        return Promise.reject(error);
      }
      if (holdingTagReads) {
        return new Promise<PushServiceTags>((resolve) => heldTagReads.push(resolve));
      }
      return Promise.resolve({ ...tags });
    },
  },
  session: {
    addOutcome(name) {
      run('session.addOutcome', name);
    },
    addOutcomeWithValue(name, value) {
      run('session.addOutcomeWithValue', { name, value });
    },
  },
  inAppMessages: {
    addTrigger(key, value) {
      run('inAppMessages.addTrigger', { key, value });
      triggers = { ...triggers, [key]: value };
    },
    removeTrigger(key) {
      run('inAppMessages.removeTrigger', key);
      const { [key]: _removed, ...rest } = triggers;
      triggers = rest;
    },
  },
  liveActivities: {
    setupDefault(options) {
      calls.record({ operation: 'liveActivities.setupDefault', value: { ...options } });
      failures.throwIfAsked('liveActivities.setupDefault');
      liveActivitySetup = { ...options };
    },
  },
  notifications: {
    async canRequestPermission() {
      run('notifications.canRequestPermission');
      return canAskForPermission;
    },
    async getPermission() {
      run('notifications.getPermission');
      return notificationPermission;
    },
    async requestPermission(fallbackToSettings) {
      run('notifications.requestPermission', fallbackToSettings);
      if (canAskForPermission) {
        canAskForPermission = false;
        notificationPermission = grantsWhenAsked;
      }
      return notificationPermission;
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
  /** The permission state; `grantsWhenAsked` is the user's answer to the next question. */
  setNotificationPermission(state: {
    granted?: boolean;
    canRequest?: boolean;
    grantsWhenAsked?: boolean;
  }) {
    notificationPermission = state.granted ?? notificationPermission;
    canAskForPermission = state.canRequest ?? canAskForPermission;
    grantsWhenAsked = state.grantsWhenAsked ?? grantsWhenAsked;
  },
  hasNotificationPermission: () => notificationPermission,
  setLocationShared(shared: boolean) {
    locationShared = shared;
  },
  isLocationShared: () => locationShared,
  /** The application id the service was started with, or undefined before `initialize`. */
  initializedAppId: () => initializedAppId,
  liveActivitySetup: () => liveActivitySetup,
  externalId: () => externalId,
  tags: (): PushServiceTags => ({ ...tags }),
  setTags(next: Record<string, string>) {
    tags = { ...next };
  },
  triggers: (): PushServiceTags => ({ ...triggers }),
  /** Keeps later tag reads unanswered until `answerTagReads`. */
  holdTagReads() {
    holdingTagReads = true;
  },
  /** Answers the oldest `count` held reads (all when not given) with the tags held now. */
  answerTagReads(count?: number) {
    const answered = heldTagReads.splice(0, count ?? heldTagReads.length);
    for (const resolve of answered) resolve({ ...tags });
  },
  heldTagReadCount: () => heldTagReads.length,
  /** Makes the next call of the operation fail. */
  failNext(operation: Operation) {
    failures.failNext(operation);
  },
  calls: (): readonly PushServiceCall[] => calls.entries(),
  reset() {
    locationShared = false;
    notificationPermission = false;
    canAskForPermission = true;
    grantsWhenAsked = true;
    initializedAppId = undefined;
    liveActivitySetup = undefined;
    externalId = undefined;
    tags = {};
    triggers = {};
    holdingTagReads = false;
    heldTagReads = [];
    calls.clear();
    failures.clear();
  },
};
