/**
 * Product analytics. On a phone this is Firebase Analytics; here an in-memory stand-in that
 * records what it was sent (`analyticsTestHook`). Like the SDK it refuses a malformed event
 * name at once, by throwing, and otherwise returns a promise that nobody needs to wait for.
 */

import { createFailureSwitch, createRecorder } from './recorder';

/**
 * Null and undefined differ for default parameters: null removes a key, while undefined is stored
 * as its value.
 */
export type AnalyticsParameterValue = string | number | boolean | null | undefined;
export type AnalyticsParameters = Record<string, AnalyticsParameterValue>;

export interface AnalyticsItem {
  item_id: string;
}

export interface PurchaseParameters {
  transaction_id: string;
  value: number;
  currency: string;
  payment_type?: string;
  items: AnalyticsItem[];
}

export interface SearchParameters {
  search_term: string;
}

export interface SelectItemParameters {
  item_list_name: string;
  item_list_id: string;
  content_type: string;
  items: AnalyticsItem[];
}

export interface ViewItemListParameters {
  item_list_name: string;
  item_list_id: string;
}

export interface RefundParameters {
  items: AnalyticsItem[];
}

export interface ScreenViewParameters {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(parameters: ScreenViewParameters): Promise<void>;
  logPurchase(parameters: PurchaseParameters): Promise<void>;
  logSearch(parameters: SearchParameters): Promise<void>;
  logViewSearchResults(parameters: SearchParameters): Promise<void>;
  logSelectItem(parameters: SelectItemParameters): Promise<void>;
  logViewItemList(parameters: ViewItemListParameters): Promise<void>;
  logRefund(parameters: RefundParameters): Promise<void>;
  /** Parameters the service adds to every later event; a null value removes one. */
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** One event as the service received it; standard events carry their standard name. */
export interface LoggedEvent {
  name: string;
  parameters?: object;
}

/**
 * Names the calls that can be made to fail, so a new method of `Analytics` can be used with
 * `failNext` without further typing.
 */
type Operation = keyof Analytics;

const MAX_EVENT_NAME_LENGTH = 40;
/**
 * Requires a leading letter, so an empty name fails here and needs no length check of its own.
 */
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
/**
 * The underscore is part of the prefix: `ga_trip` is refused, `gas_trip` is accepted.
 */
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
/**
 * Matched exactly and with case, so `error` is refused while `payment_error` passes.
 */
const RESERVED_NAMES = new Set([
  'app_clear_data',
  'app_uninstall',
  'app_update',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'user_engagement',
]);

export class AnalyticsRefusedError extends Error {
  constructor(message: string) {
    super(message);
    // Lets callers and logs tell a refused name from other errors by `name` as well as by class.
    this.name = 'AnalyticsRefusedError';
  }
}

/**
 * Throws on the first rule broken and returns nothing otherwise. The type check comes first
 * because untyped callers could pass a value that has no `length` or `startsWith`.
 */
function checkEventName(name: string) {
  if (
    typeof name !== 'string' ||
    name.length > MAX_EVENT_NAME_LENGTH ||
    !EVENT_NAME.test(name) ||
    RESERVED_NAMES.has(name) ||
    RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))
  ) {
    throw new AnalyticsRefusedError(
      `Invalid event name "${name}": 1 to ${MAX_EVENT_NAME_LENGTH} letters, digits or underscores, not reserved`,
    );
  }
}

const events = createRecorder<LoggedEvent>();
let defaultParameters: AnalyticsParameters = {};
let userProperties: Record<string, string> = {};
const failures = createFailureSwitch<Operation>('analytics');

/**
 * The shared path of all event methods. It is not an async function, so an armed failure is thrown
 * straight at the caller and never becomes a rejected promise; a `.catch` alone would miss it.
 */
function log(operation: Operation, name: string, parameters?: object): Promise<void> {
  // Comes before recording, so an event that failed does not appear among the received ones.
  failures.throwIfAsked(operation);
  // An event without parameters gets no `parameters` key at all. The default parameters are not
  // merged in; they are kept apart and read through the test hook.
  events.record(parameters === undefined ? { name } : { name, parameters });
  return Promise.resolve();
}

export const analytics: Analytics = {
  logEvent(name, parameters) {
    // Only custom names are checked, since the methods below pass fixed ones. The check runs
    // before `log`, so a refused name leaves an armed failure waiting for the next valid event.
    checkEventName(name);
    return log('logEvent', name, parameters);
  },
  logScreenView: (parameters) => log('logScreenView', 'screen_view', parameters),
  logPurchase: (parameters) => log('logPurchase', 'purchase', parameters),
  logSearch: (parameters) => log('logSearch', 'search', parameters),
  logViewSearchResults: (parameters) =>
    log('logViewSearchResults', 'view_search_results', parameters),
  logSelectItem: (parameters) => log('logSelectItem', 'select_item', parameters),
  logViewItemList: (parameters) => log('logViewItemList', 'view_item_list', parameters),
  logRefund: (parameters) => log('logRefund', 'refund', parameters),
  setDefaultEventParameters(parameters) {
    failures.throwIfAsked('setDefaultEventParameters');
    // Works on a copy and swaps it in at the end, so an object handed out earlier by the test hook
    // keeps its contents. With `{ a: 1, b: 2 }` in place, passing `{ a: null, c: 3 }` leaves `{ b:
    // 2, c: 3 }`.
    const next = { ...defaultParameters };
    for (const [key, value] of Object.entries(parameters)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    defaultParameters = next;
    return Promise.resolve();
  },
  setUserProperty(name, value) {
    failures.throwIfAsked('setUserProperty');
    const next = { ...userProperties };
    // Null removes the property, so the kept record holds strings only; removing an unknown name
    // does nothing.
    if (value === null) delete next[name];
    else next[name] = value;
    userProperties = next;
    return Promise.resolve();
  },
};

/**
 * Gives tests a view of the module's state. The defaults and user properties are the current
 * objects, which later calls replace rather than change, so read them again after each call.
 */
export const analyticsTestHook = {
  /** Every event received, oldest first, standard ones under their standard names. */
  events: (): readonly LoggedEvent[] => events.entries(),
  eventNames: (): string[] => events.entries().map((event) => event.name),
  defaultParameters: (): Readonly<AnalyticsParameters> => defaultParameters,
  userProperties: (): Readonly<Record<string, string>> => userProperties,
  /** Makes the next call of the operation throw at once, as a refusing SDK does. */
  failNext(operation: Operation) {
    failures.failNext(operation);
  },
  // Clears armed failures too; one left unused would otherwise throw in a later test.
  reset() {
    events.clear();
    defaultParameters = {};
    userProperties = {};
    failures.clear();
  },
};
