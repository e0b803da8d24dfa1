/**
 * Crash reporting. On a phone this is Firebase Crashlytics; here an in-memory stand-in that
 * keeps the log lines, named error reports and user id it was given (`crashReportingTestHook`).
 */
import { createFailureSwitch, createRecorder } from './recorder';

export interface CrashReporting {
  log(message: string): void;
  /** Reports a non-fatal error, under a name that tells its cause. */
  recordError(error: Error, name?: string): void;
  /** A named value that later crash reports carry. */
  setAttribute(name: string, value: string): void;
  setUserId(userId: string): void;
}

export interface CrashReport {
  error: Error;
  name?: string;
}

type Operation = keyof CrashReporting;

const logLines = createRecorder<string>();
const reports = createRecorder<CrashReport>();
const failures = createFailureSwitch<Operation>('crashReporting');
let currentUserId: string | undefined;
let attributes: Record<string, string> = {};

export const crashReporting: CrashReporting = {
  log(message) {
    failures.throwIfAsked('log');
    logLines.record(message);
  },
  recordError(error, name) {
    failures.throwIfAsked('recordError');
    reports.record(name === undefined ? { error } : { error, name });
  },
  setAttribute(name, value) {
    failures.throwIfAsked('setAttribute');
    attributes = { ...attributes, [name]: value };
  },
  setUserId(userId) {
    failures.throwIfAsked('setUserId');
    currentUserId = userId;
  },
};

export const crashReportingTestHook = {
  logs: (): readonly string[] => logLines.entries(),
  reports: (): readonly CrashReport[] => reports.entries(),
  reportNames: (): (string | undefined)[] => reports.entries().map((r) => r.name),
  /** The user id last set, or undefined when none was set since the last reset. */
  userId: () => currentUserId,
  attributes: (): Readonly<Record<string, string>> => attributes,
  failNext: (operation: Operation) => failures.failNext(operation),
  reset() {
    logLines.clear();
    reports.clear();
    failures.clear();
    currentUserId = undefined;
    attributes = {};
  },
};
