/**
 * The monitoring agent. On a phone this is the New Relic agent; here an in-memory stand-in
 * that keeps the custom events and errors it was given. Tests read and steer it through
 * `monitoringTestHook`.
 */
import { createFailureSwitch, createRecorder } from './recorder';

export type MonitoringAttributeValue = string | number | boolean;

/** Attributes whose value is absent are left out of the event. */
export type MonitoringAttributes = Readonly<Record<string, MonitoringAttributeValue | undefined>>;

export type MonitoringLogLevel = 'ERROR' | 'WARNING' | 'INFO' | 'VERBOSE' | 'AUDIT';

/** What the agent captures once started. */
export interface MonitoringAgentOptions {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
  logLevel: MonitoringLogLevel;
}

export interface Monitoring {
  /** Starts the agent with the platform's application token; called once at start-up. */
  startAgent(appToken: string, options: MonitoringAgentOptions): void;
  /** The app version that the agent's reports carry. */
  setJSAppVersion(version: string): void;
  setAttribute(name: string, value: MonitoringAttributeValue): void;
  recordCustomEvent(eventType: string, eventName: string, attributes?: MonitoringAttributes): void;
  recordError(error: Error): void;
}

export interface MonitoringAgentStart {
  appToken: string;
  options: MonitoringAgentOptions;
}

export interface MonitoringEvent {
  eventType: string;
  eventName: string;
  attributes: Record<string, MonitoringAttributeValue>;
}

type Operation = keyof Monitoring;

const events = createRecorder<MonitoringEvent>();
const errors = createRecorder<Error>();
const failures = createFailureSwitch<Operation>('monitoring');
let agentStart: MonitoringAgentStart | undefined;
let appVersion: string | undefined;
let attributes: Record<string, MonitoringAttributeValue> = {};

function presentAttributes(attributes: MonitoringAttributes = {}) {
  const present: Record<string, MonitoringAttributeValue> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined) present[name] = value;
  }
  return present;
}

export const monitoring: Monitoring = {
  startAgent(appToken, options) {
    failures.throwIfAsked('startAgent');
    agentStart = { appToken, options: { ...options } };
  },
  setJSAppVersion(version) {
    failures.throwIfAsked('setJSAppVersion');
    appVersion = version;
  },
  setAttribute(name, value) {
    failures.throwIfAsked('setAttribute');
    attributes = { ...attributes, [name]: value };
  },
  recordCustomEvent(eventType, eventName, attributes) {
    failures.throwIfAsked('recordCustomEvent');
    events.record({ eventType, eventName, attributes: presentAttributes(attributes) });
  },
  recordError(error) {
    failures.throwIfAsked('recordError');
    errors.record(error);
  },
};

export const monitoringTestHook = {
  events: (): readonly MonitoringEvent[] => events.entries(),
  /** The events of one type, optionally of one name. */
  eventsOf: (eventType: string, eventName?: string): MonitoringEvent[] =>
    events
      .entries()
      .filter(
        (e) => e.eventType === eventType && (eventName === undefined || e.eventName === eventName),
      ),
  errors: (): readonly Error[] => errors.entries(),
  /** How the agent was started, or undefined while it has not been. */
  agentStart: () => agentStart,
  appVersion: () => appVersion,
  attributes: (): Readonly<Record<string, MonitoringAttributeValue>> => attributes,
  /** Makes the next call of the operation throw. */
  failNext: (operation: Operation) => failures.failNext(operation),
  reset() {
    events.clear();
    errors.clear();
    failures.clear();
    agentStart = undefined;
    appVersion = undefined;
    attributes = {};
  },
};
