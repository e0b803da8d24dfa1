import { Platform } from 'react-native';

import { afterPaint } from './nextTask';

/** Longest a notification waits for the paint: a page that paints no frame holds none for long. */
const LONGEST_HOLD_MS = 100;

let held: (() => void)[] | undefined;

/**
 * The query cache's scheduler: each notification in a task after the change, as by default, but
 * held while a newly drawn screen waits to be painted (see `holdCacheUpdatesUntilPainted`).
 */
export function scheduleCacheNotification(notify: () => void): void {
  setTimeout(() => (held ? held.push(notify) : notify()), 0);
}

/**
 * The cache tells its screens of an answer in a task after it came. Right after a new screen is
 * drawn, the browser often runs that task before it paints, so the screen is first seen only
 * after the redraw that the answer brings. Called as a screen is drawn, this holds the cache's
 * notifications until the browser has painted it, or for 100 ms at most.
 */
export function holdCacheUpdatesUntilPainted(): void {
  if (held || Platform.OS !== 'web' || typeof document === 'undefined' || document.hidden) return;
  const waiting: (() => void)[] = [];
  held = waiting;
  const timer = setTimeout(release, LONGEST_HOLD_MS);
  const cancelPaint = afterPaint(release);
  function release() {
    clearTimeout(timer);
    cancelPaint();
    held = undefined;
    waiting.forEach((notify) => notify());
  }
}
