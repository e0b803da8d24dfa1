/*
 * Checks when query cache notifications go out around the painting of a new screen. Fake timers
 * stand for tasks and a hand-driven frame queue for painting, so a test decides the order in which
 * they happen. The module under test is imported once, so whatever it holds is shared between
 * tests and has to be drained after each one.
 */
import { Platform } from 'react-native';

import { holdCacheUpdatesUntilPainted, scheduleCacheNotification } from '../cacheUpdatesAfterPaint';

describe('the query cache notifications around a new screen’s paint', () => {
  // Frame callbacks by id, kept until paintFrame runs them or they are cancelled.
  let frames = new Map<number, FrameRequestCallback>();
  const page = { hidden: false };

  beforeEach(() => {
    jest.useFakeTimers();
    // Holding applies on the web with a visible page, so both are simulated: the platform here and
    // a document with a hidden flag on the next line.
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.assign(globalThis, { document: page });
    let lastFrame = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      lastFrame += 1;
      frames.set(lastFrame, frame);
      return lastFrame;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (id != null) frames.delete(id);
    });
  });

  afterEach(() => {
    // Runs what is still scheduled while the timers are fake, so no pending notification reaches
    // the next test.
    jest.runOnlyPendingTimers();
    frames.clear();
    page.hidden = false;
    Reflect.deleteProperty(globalThis, 'document');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const paintFrame = () => {
    // The map is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next paint, as in a browser.
    const due = frames;
    frames = new Map();
    due.forEach((frame) => frame(0));
  };

  it('goes out in the task after the change while no screen waits for its paint', () => {
    const notify = jest.fn();
    scheduleCacheNotification(notify);
    expect(notify).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('waits for the paint of a screen just drawn, in the order the changes came', () => {
    const notified: string[] = [];
    scheduleCacheNotification(() => notified.push('before the drawing'));
    holdCacheUpdatesUntilPainted();
    scheduleCacheNotification(() => notified.push('after it'));
    // The first notification was scheduled before the hold began, yet its task finds the hold in
    // place and waits too.
    jest.advanceTimersByTime(0);
    expect(notified).toEqual([]);

    paintFrame();
    // The frame callback runs before the paint itself, so the notifications still need one more
    // task after it.
    expect(notified).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(notified).toEqual(['before the drawing', 'after it']);

    scheduleCacheNotification(() => notified.push('once painted'));
    jest.advanceTimersByTime(0);
    expect(notified).toContain('once painted');
  });

  // The limit keeps updates from being stuck when frames stop. Nothing goes out at 99 ms, and one
  // more millisecond releases it.
  it('holds for 100 ms at most where no frame comes', () => {
    const notify = jest.fn();
    holdCacheUpdatesUntilPainted();
    scheduleCacheNotification(notify);
    jest.advanceTimersByTime(99);
    expect(notify).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(notify).toHaveBeenCalledTimes(1);
    // A frame arriving after the time limit must not send the same notification again.
    paintFrame();
    jest.advanceTimersByTime(0);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hidden page', () => (page.hidden = true)],
    ['a phone', () => jest.replaceProperty(Platform, 'OS', 'ios')],
  ])('holds nothing on %s', (_, arrange) => {
    // Runs inside the test, after beforeEach has set up a visible web page, and changes one
    // condition. afterEach undoes it.
    arrange();
    const notify = jest.fn();
    holdCacheUpdatesUntilPainted();
    scheduleCacheNotification(notify);
    jest.advanceTimersByTime(0);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
