/*
 * Checks a tracker that holds callbacks back while a pointer or key is down, so that they do not
 * run between a press and its click. The tests send plain events to a bare EventTarget and move a
 * fake clock. With nothing pressed a callback runs at once; otherwise it waits until the last
 * press has ended, and after a touch lift without a click for up to CLICK_AFTER_LIFT_MS more.
 */
import { CLICK_AFTER_LIFT_MS, trackPressesUnderway } from '../pressesUnderway';

/**
 * A plain Event has no pointerId, pointerType or key, so the fields are assigned onto it.
 */
function fire(target: EventTarget, type: string, fields: Record<string, unknown> = {}): void {
  target.dispatchEvent(Object.assign(new Event(type), fields));
}

const MOUSE = { pointerType: 'mouse' };
const TOUCH = { pointerType: 'touch' };

describe('trackPressesUnderway', () => {
  let target: EventTarget;
  let stepAside: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    target = new EventTarget();
    stepAside = jest.fn();
  });
  afterEach(() => jest.useRealTimers());

  it('lets the caller go at once while nothing is pressed', () => {
    trackPressesUnderway(target).afterPressesEnd(stepAside);
    expect(stepAside).toHaveBeenCalledTimes(1);
  });

  // The number is how far the clock must move after the last event. Even 0 means a timer, so the
  // callback does not run inside the event itself.
  it.each([
    [
      'a mouse press, after its click',
      [['pointerdown', MOUSE], ['pointerup', MOUSE], ['click']],
      0,
    ],
    [
      'a mouse press that ends off its button, with no click, just after the release',
      [
        ['pointerdown', MOUSE],
        ['pointerup', MOUSE],
      ],
      0,
    ],
    [
      'a touch whose click never comes, a moment after the lift',
      [
        ['pointerdown', TOUCH],
        ['pointerup', TOUCH],
      ],
      CLICK_AFTER_LIFT_MS,
    ],
    ['a cancelled pointer', [['pointerdown'], ['pointercancel']], 0],
    [
      'a key press, on its release',
      [
        ['keydown', { key: 'Enter' }],
        ['keyup', { key: 'Enter' }],
      ],
      0,
    ],
  ] as const)('waits for %s', (_, events, delay) => {
    const presses = trackPressesUnderway(target);
    const [down, ...rest] = events;
    fire(target, down[0], { pointerId: 1, ...(down[1] ?? {}) });
    // Asked after the first event only, while the press is still held.
    presses.afterPressesEnd(stepAside);
    // The same pointerId goes with each event, so that the release is matched to its press.
    for (const [type, fields] of rest) fire(target, type, { pointerId: 1, ...(fields ?? {}) });
    expect(stepAside).not.toHaveBeenCalled();
    jest.advanceTimersByTime(delay);
    expect(stepAside).toHaveBeenCalledTimes(1);
  });

  it('waits for every pointer down, and for a lift just before it was asked', () => {
    const presses = trackPressesUnderway(target);
    fire(target, 'pointerdown', { pointerId: 1 });
    fire(target, 'pointerdown', { pointerId: 2 });
    fire(target, 'pointerup', { pointerId: 1 });
    presses.afterPressesEnd(stepAside);
    // Pointer 1 is up but pointer 2 is still down, so letting the whole wait pass releases
    // nothing.
    jest.advanceTimersByTime(CLICK_AFTER_LIFT_MS);
    expect(stepAside).not.toHaveBeenCalled();

    fire(target, 'pointerup', { pointerId: 2 });
    // Nothing is down any more, but the click of the last lift may still come, so this callback
    // waits as well. The same function is now registered twice, hence the two calls below.
    presses.afterPressesEnd(stepAside);
    expect(stepAside).not.toHaveBeenCalled();
    fire(target, 'click');
    jest.advanceTimersByTime(0);
    expect(stepAside).toHaveBeenCalledTimes(2);
  });

  it('ignores keys that press nothing, and lets go when the window loses a held press', () => {
    const presses = trackPressesUnderway(target);
    // Unlike Enter, this key does not activate a button, so it does not count as a press.
    fire(target, 'keydown', { key: 'a' });
    presses.afterPressesEnd(stepAside);
    expect(stepAside).toHaveBeenCalledTimes(1);

    fire(target, 'pointerdown', { pointerId: 1 });
    presses.afterPressesEnd(stepAside);
    // No pointerup is sent here: losing the window has to end the press by itself.
    fire(target, 'blur');
    jest.advanceTimersByTime(0);
    expect(stepAside).toHaveBeenCalledTimes(2);
  });

  it('stops listening when stopped, calling what still waits', () => {
    const presses = trackPressesUnderway(target);
    fire(target, 'pointerdown', { pointerId: 1 });
    presses.afterPressesEnd(stepAside);
    presses.stop();
    expect(stepAside).toHaveBeenCalledTimes(1);

    // The listeners are gone, so this press goes unnoticed and the callback runs at once.
    fire(target, 'pointerdown', { pointerId: 1 });
    presses.afterPressesEnd(stepAside);
    expect(stepAside).toHaveBeenCalledTimes(2);
  });
});
