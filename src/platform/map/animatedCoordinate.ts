/*
 * Holds one position and moves it towards a target over time, handing subscribed listeners each
 * new point. A timed move schedules its own next frame until the duration has passed. The shared
 * `current` keeps the pending frame and the resolver of the move's promise, and starting a move
 * first stops the one in flight.
 */
import { Easing } from 'react-native';

import type { AnimatedCoordinate, LatLng } from './types';

export interface ObservableCoordinate extends AnimatedCoordinate {
  /** Called with each new position; gives back the unsubscribe. */
  subscribe(listener: (value: LatLng) => void): () => void;
}

// The curve of the animation library's timing animations when none is given.
const easeInOut = Easing.inOut(Easing.ease);

const schedule = (step: (time: number) => void) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(step)
    : (setTimeout(() => step(Date.now()), 16) as unknown as number);

const cancel = (handle: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle);

/**
 * A position moved frame by frame in plain JavaScript: listeners (the marker) are told each
 * frame, and nothing re-renders.
 */
export function createObservableCoordinate(start: LatLng): ObservableCoordinate {
  let value = start;
  const listeners = new Set<(value: LatLng) => void>();
  let current: { frame: number; settle: () => void } | null = null;

  const set = (next: LatLng) => {
    value = next;
    listeners.forEach((listener) => listener(next));
  };

  // The position stays where the last frame left it, and the cut move's promise resolves, so a
  // caller awaiting it goes on.
  const stop = () => {
    if (!current) return;
    cancel(current.frame);
    const { settle } = current;
    current = null;
    settle();
  };

  return {
    get value() {
      return value;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop,
    timing(to, duration) {
      stop();
      return new Promise<void>((resolve) => {
        const from = value;
        if (duration <= 0) {
          set(to);
          resolve();
          return;
        }
        let startedAt: number | null = null;
        const step = (time: number) => {
          // The clock starts with the first frame's own time, so that frame has progress 0. With a
          // duration of 200, a frame 50 ms later gives 0.25, and one at 250 ms is held at 1.
          startedAt ??= time;
          const progress = Math.min(1, (time - startedAt) / duration);
          const eased = easeInOut(progress);
          set({
            latitude: from.latitude + (to.latitude - from.latitude) * eased,
            longitude: from.longitude + (to.longitude - from.longitude) * eased,
          });
          if (progress >= 1) {
            current = null;
            resolve();
          } else if (current) {
            // A listener that calls stop() during set() clears `current`, which ends the chain
            // here.
            current.frame = schedule(step);
          }
        };
        current = { frame: schedule(step), settle: resolve };
      });
    },
  };
}
