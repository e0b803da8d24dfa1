/**
 * Draws the state updates made in `update` before returning, in this very task. Only the browser
 * needs it (for the early start screen); elsewhere the updates are drawn as React schedules them.
 */
export function drawNow(update: () => void): void {
  update();
}
