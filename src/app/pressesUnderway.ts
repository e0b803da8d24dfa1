/**
 * A click reaches a button only when the pointer went down and came up on it. A layer taken away
 * while a press on it is underway loses that press, so the early start screen asks this tracker
 * before it steps aside.
 */

/** How long a lifted finger or pen waits for its click: a touch's click comes after the lift. */
export const CLICK_AFTER_LIFT_MS = 150;

const CAPTURE = { capture: true } as const;

const PRESS_KEYS = new Set(['Enter', ' ', 'Spacebar']);

export interface PressesUnderway {
  /** Calls `callback` once no press is underway: at once, or after the press's click. */
  afterPressesEnd(callback: () => void): void;
  /** Stops tracking; a callback still waiting is called now. */
  stop(): void;
}

/** Tracks the pointer and key presses on `target` from now on (listening before they reach it). */
export function trackPressesUnderway(target: EventTarget): PressesUnderway {
  const pointersDown = new Set<number>();
  const keysDown = new Set<string>();
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const isUnderway = () => pointersDown.size > 0 || keysDown.size > 0;
  const settle = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (isUnderway()) return;
    const callbacks = waiting;
    waiting = [];
    callbacks.forEach((callback) => callback());
  };
  // Once the last press has ended, its click (if any) gets the time to arrive.
  const afterEnd = (delay: number) => {
    if (isUnderway()) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(settle, delay);
  };

  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', (event) => pointersDown.add((event as PointerEvent).pointerId)],
    [
      'pointerup',
      (event) => {
        const { pointerId, pointerType } = event as PointerEvent;
        pointersDown.delete(pointerId);
        // A mouse's click comes with its release; a lift with none was no click.
        afterEnd(pointerType === 'mouse' ? 0 : CLICK_AFTER_LIFT_MS);
      },
    ],
    [
      'pointercancel',
      (event) => {
        pointersDown.delete((event as PointerEvent).pointerId);
        afterEnd(0);
      },
    ],
    ['click', () => afterEnd(0)],
    [
      'keydown',
      (event) => {
        const { key } = event as KeyboardEvent;
        if (PRESS_KEYS.has(key)) keysDown.add(key);
      },
    ],
    [
      'keyup',
      (event) => {
        const { key } = event as KeyboardEvent;
        if (!keysDown.delete(key)) return;
        // A key press is carried out on its key's release.
        afterEnd(0);
      },
    ],
    // A window left with a button held gets no release.
    [
      'blur',
      (event) => {
        if (event.target !== target) return;
        pointersDown.clear();
        keysDown.clear();
        afterEnd(0);
      },
    ],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, CAPTURE);

  return {
    afterPressesEnd(callback) {
      waiting.push(callback);
      if (!isUnderway() && timer === undefined) settle();
    },
    stop() {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener, CAPTURE);
      pointersDown.clear();
      keysDown.clear();
      settle();
    },
  };
}
