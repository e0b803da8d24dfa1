/**
 * Session recording. On a phone this is the UXCam SDK; here an in-memory stand-in that keeps
 * what it was asked (start, screen names, events, hidden views) so tests and the dev build can
 * look at it through `sessionRecordingTestHook`. It never uploads anything.
 */
import { Platform } from 'react-native';

import { createFailureSwitch, createRecorder } from './recorder';

export interface SessionRecordingConfiguration {
  userAppKey: string;
  enableAutomaticScreenNameTagging: boolean;
  enableImprovedScreenCapture: boolean;
}

export type SessionRecordingPropertyValue = string | number | boolean | undefined;
export type SessionRecordingProperties = Readonly<Record<string, SessionRecordingPropertyValue>>;

export interface SessionRecording {
  /** Schematic recordings exist on iOS only; elsewhere this does nothing. */
  optIntoSchematicRecordings(): void;
  startWithConfiguration(configuration: SessionRecordingConfiguration): void;
  /** Lets a short visit to another app continue the same session; not offered everywhere. */
  allowShortBreakForAnotherApp?: (allowed: boolean) => void;
  urlForCurrentSession(): Promise<string | undefined>;
  tagScreenName(screenName: string): void;
  logEvent(eventName: string, properties?: SessionRecordingProperties): void;
  /** Names the person whose session is recorded; the empty text names nobody. */
  setUserIdentity(identity: string): void;
  setUserProperty(name: string, value: string): void;
  /** Blacks a drawn view out of every recording (passwords, card details) while it is shown. */
  occludeSensitiveView(view: object): void;
  unOccludeSensitiveView(view: object): void;
}

export type SessionRecordingCall =
  | { operation: 'optIntoSchematicRecordings' }
  | { operation: 'startWithConfiguration'; configurationKeys: string[] }
  | { operation: 'allowShortBreakForAnotherApp'; allowed: boolean }
  | { operation: 'urlForCurrentSession' }
  | { operation: 'tagScreenName'; screenName: string }
  | { operation: 'setUserIdentity'; identity: string }
  | { operation: 'setUserProperty'; name: string; value: string }
  | { operation: 'occludeSensitiveView' }
  | { operation: 'unOccludeSensitiveView' }
  | {
      operation: 'logEvent';
      eventName: string;
      properties: Record<string, SessionRecordingPropertyValue>;
    };

type Operation = SessionRecordingCall['operation'];

const calls = createRecorder<SessionRecordingCall>();
const failures = createFailureSwitch<Operation>('sessionRecording');
let started = false;
let sessionUrl: string | undefined;
let shortBreakAllowed = false;
// Views are held weakly: a hidden view that is dropped without being lifted leaks nothing.
let hiddenViews = new WeakSet<object>();
let hiddenViewCount = 0;

export const sessionRecording: SessionRecording = {
  optIntoSchematicRecordings() {
    failures.throwIfAsked('optIntoSchematicRecordings');
    if (Platform.OS === 'ios') calls.record({ operation: 'optIntoSchematicRecordings' });
  },
  startWithConfiguration(configuration) {
    failures.throwIfAsked('startWithConfiguration');
    // Only the member names are kept: the app key stays out of anything a test or log reads.
    calls.record({
      operation: 'startWithConfiguration',
      configurationKeys: Object.keys(configuration),
    });
    started = true;
    sessionUrl ??= `https://sessions.invalid/local/${Date.now()}`;
  },
  allowShortBreakForAnotherApp(allowed) {
    failures.throwIfAsked('allowShortBreakForAnotherApp');
    calls.record({ operation: 'allowShortBreakForAnotherApp', allowed });
    shortBreakAllowed = allowed;
  },
  async urlForCurrentSession() {
    calls.record({ operation: 'urlForCurrentSession' });
    failures.throwIfAsked('urlForCurrentSession');
    return started ? sessionUrl : undefined;
  },
  tagScreenName(screenName) {
    failures.throwIfAsked('tagScreenName');
    calls.record({ operation: 'tagScreenName', screenName });
  },
  logEvent(eventName, properties = {}) {
    failures.throwIfAsked('logEvent');
    calls.record({ operation: 'logEvent', eventName, properties: { ...properties } });
  },
  setUserIdentity(identity) {
    failures.throwIfAsked('setUserIdentity');
    calls.record({ operation: 'setUserIdentity', identity });
  },
  setUserProperty(name, value) {
    failures.throwIfAsked('setUserProperty');
    calls.record({ operation: 'setUserProperty', name, value });
  },
  occludeSensitiveView(view) {
    failures.throwIfAsked('occludeSensitiveView');
    calls.record({ operation: 'occludeSensitiveView' });
    if (hiddenViews.has(view)) return;
    hiddenViews.add(view);
    hiddenViewCount += 1;
  },
  unOccludeSensitiveView(view) {
    failures.throwIfAsked('unOccludeSensitiveView');
    calls.record({ operation: 'unOccludeSensitiveView' });
    if (!hiddenViews.delete(view)) return;
    hiddenViewCount -= 1;
  },
};

export const sessionRecordingTestHook = {
  calls: (): readonly SessionRecordingCall[] => calls.entries(),
  callsOf: <O extends Operation>(operation: O) =>
    calls
      .entries()
      .filter(
        (c): c is Extract<SessionRecordingCall, { operation: O }> => c.operation === operation,
      ),
  isStarted: () => started,
  isShortBreakAllowed: () => shortBreakAllowed,
  /** Whether recordings black this view out. */
  isHidden: (view: object) => hiddenViews.has(view),
  hiddenViewCount: () => hiddenViewCount,
  /** The address that `urlForCurrentSession` gives once recording has started. */
  setSessionUrl(url: string | undefined) {
    sessionUrl = url;
  },
  failNext: (operation: Operation) => failures.failNext(operation),
  reset() {
    calls.clear();
    failures.clear();
    started = false;
    sessionUrl = undefined;
    shortBreakAllowed = false;
    hiddenViews = new WeakSet();
    hiddenViewCount = 0;
  },
};
