/**
 * State of higher layers that a logout clears (the booking stores). The app registers these
 * steps at start, so that the session reaches them without importing those layers.
 */
type LogoutReset = () => void;

const logoutResets: LogoutReset[] = [];

/** Adds a step that every logout runs, in the order of registration; returns its removal. */
export function registerLogoutReset(reset: LogoutReset): () => void {
  logoutResets.push(reset);
  return () => {
    const index = logoutResets.indexOf(reset);
    if (index >= 0) logoutResets.splice(index, 1);
  };
}

export function runLogoutResets(): void {
  for (const reset of [...logoutResets]) reset();
}
