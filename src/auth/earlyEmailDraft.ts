/**
 * In the browser, "Log in" pressed before the app has loaded opens an e-mail screen drawn
 * without the app's navigation. What is typed and pressed on it is kept here until the app's
 * own e-mail screen takes it over, which then carries it on; only then does the early screen
 * step aside.
 */
import type { SocialProviderValue } from './socialProvider';

export interface EarlyEmailDraft {
  text: string;
  /** The refusal shown under the field, if any. */
  error: string;
  /** "Next" was pressed with a valid address, which the app's screen then checks. */
  isSubmitted: boolean;
  /** A social sign-in button was pressed; the app's screen starts it. */
  socialProvider?: SocialProviderValue;
  /** Back was pressed once the app had already set off for its e-mail screen. */
  hasGoneBack: boolean;
}

const EMPTY_DRAFT: EarlyEmailDraft = {
  text: '',
  error: '',
  isSubmitted: false,
  hasGoneBack: false,
};

let draft: EarlyEmailDraft | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export function openEarlyEmail(): void {
  draft = EMPTY_DRAFT;
  notify();
}

export function updateEarlyEmail(change: Partial<EarlyEmailDraft>): void {
  if (draft) draft = { ...draft, ...change };
}

/**
 * The early screen is left by its back button. When the app is already on its way to its
 * e-mail screen, that screen goes back as soon as it shows; otherwise nothing waits for it.
 */
export function closeEarlyEmail({ isAppUnderway }: { isAppUnderway: boolean }): void {
  draft = isAppUnderway && draft ? { ...draft, hasGoneBack: true } : undefined;
  notify();
}

/** Whether an early e-mail screen, or its back press, waits for the app's own to take it over. */
export function isEarlyEmailAwaited(): boolean {
  return draft !== undefined;
}

/** What the early screen holds, left held. */
export function earlyEmailDraft(): EarlyEmailDraft | undefined {
  return draft;
}

/** The app's e-mail screen takes what was done on the early one, once; none when there was none. */
export function takeEarlyEmail(): EarlyEmailDraft | undefined {
  const taken = draft;
  draft = undefined;
  if (taken) notify();
  return taken;
}

/** The early e-mail screen is kept, taken over or closed; returns the unsubscribe. */
export function onEarlyEmailChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
