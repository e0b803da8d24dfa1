/** The server's notion of now. Tests pass a manual clock to move bookings without waiting. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface ManualClock extends Clock {
  advance(ms: number): void;
  set(ms: number): void;
}

export function createManualClock(start: number = Date.UTC(2025, 4, 12, 8, 0, 0)): ManualClock {
  let current = start;
  return {
    now: () => current,
    advance: (ms) => {
      current += ms;
    },
    set: (ms) => {
      current = ms;
    },
  };
}

/**
 * The clock the server reads: the given one plus an offset that the `/__dev/clock` hook moves,
 * so that browser tests can skip ahead too.
 */
export interface ShiftableClock extends Clock {
  shift(ms: number): void;
  offset(): number;
}

export function shiftable(base: Clock): ShiftableClock {
  let offset = 0;
  return {
    now: () => base.now() + offset,
    shift: (ms) => {
      offset += ms;
    },
    offset: () => offset,
  };
}
