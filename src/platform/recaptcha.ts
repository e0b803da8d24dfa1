/**
 * The reCAPTCHA Enterprise client. On a phone the SDK fetches a client for the app's site key
 * and executes actions on it, giving a token that the booking API checks. Here a stand-in:
 * every client answers a local token, and `recaptchaTestHook` records the calls and makes the
 * next fetch or execution fail.
 */
import { createFailureSwitch, createRecorder } from './recorder';

export interface RecaptchaAction {
  readonly name: string;
}

export interface RecaptchaClient {
  /** Resolves with the token, or rejects when the check fails or takes over `timeoutMs`. */
  execute(action: RecaptchaAction, timeoutMs: number): Promise<string>;
}

export interface Recaptcha {
  fetchClient(siteKey: string): Promise<RecaptchaClient>;
  customAction(name: string): RecaptchaAction;
}

export type RecaptchaCall =
  | { operation: 'fetchClient'; siteKey: string }
  | { operation: 'execute'; clientId: number; action: string; timeoutMs: number };

type Operation = 'fetchClient' | 'execute';

const calls = createRecorder<RecaptchaCall>();
const failures = createFailureSwitch<Operation>('recaptcha');
let clientCount = 0;

/** The stand-in's token: it names the action, so a log shows what was checked. */
export const localRecaptchaToken = (action: string) => `local-recaptcha-token:${action}`;

function createClient(clientId: number): RecaptchaClient {
  return {
    async execute(action, timeoutMs) {
      calls.record({ operation: 'execute', clientId, action: action.name, timeoutMs });
      failures.throwIfAsked('execute');
      return localRecaptchaToken(action.name);
    },
  };
}

export const recaptcha: Recaptcha = {
  async fetchClient(siteKey) {
    calls.record({ operation: 'fetchClient', siteKey });
    failures.throwIfAsked('fetchClient');
    clientCount += 1;
    return createClient(clientCount);
  },
  customAction: (name) => ({ name }),
};

export const recaptchaTestHook = {
  calls: (): readonly RecaptchaCall[] => calls.entries(),
  /** Makes the next call of the operation fail, as the SDK does on a refused check. */
  failNext: (operation: Operation) => failures.failNext(operation),
  reset() {
    calls.clear();
    failures.clear();
  },
};
