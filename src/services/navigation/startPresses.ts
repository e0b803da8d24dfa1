/**
 * The start screen is drawn before the app's navigation has loaded. A press on it is held here
 * until the app's own start screen takes over, which then carries it out; that screen also
 * tells the early drawing to step aside.
 */

export type StartPress = 'login' | 'createAccount' | 'takeTour';

let heldPress: StartPress | undefined;
let receiver: ((press: StartPress) => void) | undefined;
let isAppDrawn = false;
const appDrawnListeners = new Set<() => void>();

/**
 * Keeps the first press made before the app took over (later ones add nothing), or hands it
 * straight to the app's start screen when that is already there: a press can begin before the
 * hand-over and end after it.
 */
export function holdStartPress(press: StartPress): void {
  if (receiver) receiver(press);
  else heldPress ??= press;
}

/** The press held for the app's start screen, if any, left held. */
export function heldStartPress(): StartPress | undefined {
  return heldPress;
}

/** The held press, handed out once. */
function takeHeldStartPress(): StartPress | undefined {
  const press = heldPress;
  heldPress = undefined;
  return press;
}

/**
 * Lets go of the held press, taken back on the early drawing; false when the app's start
 * screen had already taken it.
 */
export function releaseStartPress(): boolean {
  return takeHeldStartPress() !== undefined;
}

/** Hands `receive` the held press and every later one, until the returned function is called. */
export function receiveStartPresses(receive: (press: StartPress) => void): () => void {
  receiver = receive;
  const press = takeHeldStartPress();
  if (press) receive(press);
  return () => {
    if (receiver === receive) receiver = undefined;
  };
}

/** The app draws a screen of its own now; the early start screen is no longer needed. */
export function announceAppDrawn(): void {
  if (isAppDrawn) return;
  isAppDrawn = true;
  appDrawnListeners.forEach((listener) => listener());
}

export function hasAppDrawn(): boolean {
  return isAppDrawn;
}

/** Calls `listener` once the app has drawn; returns the unsubscribe. */
export function onAppDrawn(listener: () => void): () => void {
  appDrawnListeners.add(listener);
  return () => appDrawnListeners.delete(listener);
}
