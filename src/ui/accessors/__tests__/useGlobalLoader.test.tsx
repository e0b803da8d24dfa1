/*
 * Covers the store of global loaders and the hook that keeps one raised while a component wants
 * it. The store outlives a single case, so its data is emptied before each one, and a fake clock
 * with a fixed start makes start times and durations exact. Lowering a raised loader sends one
 * session-recording event, which the cases read through timings().
 */
import { act, render } from '@testing-library/react-native';

import { sessionRecordingTestHook } from '@/platform/sessionRecording';

import { useGlobalLoader, useShowGlobalLoader } from '../useGlobalLoader';

/**
 * Read anew on each use, since a state object taken earlier wouldn't show later changes.
 */
const store = () => useGlobalLoader.getState();
const overlay = () => ({ isVisible: store().isVisible, currentMessage: store().currentMessage });
const timings = () =>
  sessionRecordingTestHook
    .callsOf('logEvent')
    .filter((c) => c.eventName === 'applicationGlobalLoaderTimeMeasured')
    .map((c) => c.properties);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  sessionRecordingTestHook.reset();
  // Only the data is replaced; show and hide stay in the store because setState merges.
  useGlobalLoader.setState({ loaders: new Map(), isVisible: false, currentMessage: undefined });
});
afterEach(() => jest.useRealTimers());

describe('the store', () => {
  test('shows the message of the last loader raised, and hides with the last one lowered', () => {
    store().show('a', 'Creating booking. One moment please');
    store().show('b', 'Creating account');
    expect(overlay()).toEqual({ isVisible: true, currentMessage: 'Creating account' });

    // Lowering the newest loader brings back the message of the one raised before it.
    store().hide('b');
    expect(overlay()).toEqual({
      isVisible: true,
      currentMessage: 'Creating booking. One moment please',
    });
    store().hide('a');
    expect(overlay()).toEqual({ isVisible: false, currentMessage: undefined });
  });

  test('raising a loader again changes its message but keeps its place and start time', () => {
    store().show('a', 'First');
    jest.advanceTimersByTime(500);
    store().show('b', 'Second');
    store().show('a', 'First, changed');
    // A Map keeps insertion order, so setting 'a' again leaves it ahead of 'b', and 'b' goes on
    // supplying the message.
    expect([...store().loaders.keys()]).toEqual(['a', 'b']);
    expect(store().loaders.get('a')).toMatchObject({
      message: 'First, changed',
      startTime: 1_700_000_000_000,
    });
    expect(store().currentMessage).toBe('Second');
  });

  // The overlay doesn't fall back to the older 'Creating booking'.
  test('a last loader without a message shows none', () => {
    store().show('a', 'Creating booking');
    store().show('b');
    expect(overlay()).toEqual({ isVisible: true, currentMessage: undefined });
  });

  // Milliseconds become seconds rounded to two decimals: 15 ms is 0.015 and reports 0.02, while 4
  // ms reports 0 and still sends its event.
  test.each([
    [1234, 1.23],
    [2000, 2],
    [15, 0.02],
    [4, 0],
  ])('a loader up for %d ms reports %d seconds', (ms, seconds) => {
    store().show('a', 'Busy');
    jest.advanceTimersByTime(ms);
    store().hide('a');
    expect(timings()).toEqual([{ durationSeconds: seconds, id: 'a' }]);
  });

  test('lowering a loader that is not raised sends nothing and changes nothing', () => {
    store().show('a', 'Busy');
    const before = store().loaders;
    store().hide('z');
    // toBe compares identity, so this fails if hide puts an equal copy of the Map in the store.
    expect(store().loaders).toBe(before);
    expect(overlay()).toEqual({ isVisible: true, currentMessage: 'Busy' });
    expect(timings()).toEqual([]);
  });
});

describe('useShowGlobalLoader', () => {
  function Busy({ visible, message }: { visible: boolean; message?: string }) {
    useShowGlobalLoader(visible, message);
    return null;
  }

  test('holds the loader while visible; each stretch ends with one timing', async () => {
    const view = await render(<Busy visible message="Searching for a new car" />);
    expect(overlay()).toEqual({ isVisible: true, currentMessage: 'Searching for a new car' });
    const [id] = store().loaders.keys();
    expect(id).toMatch(/^loader-\d+-0\.\d+/);

    await act(async () => jest.advanceTimersByTime(1500));
    await view.rerender(<Busy visible message="Still searching" />);
    // A new message ends one stretch and starts another: the hook lowers the loader, which reports
    // 1.5 seconds, and raises it under the same id with a fresh start time. A second show alone
    // would have kept the old one.
    expect(timings()).toEqual([{ durationSeconds: 1.5, id }]);
    expect(store().loaders.get(id)?.startTime).toBe(1_700_000_001_500);

    await act(async () => jest.advanceTimersByTime(250));
    await view.rerender(<Busy visible={false} message="Still searching" />);
    expect(timings()).toEqual([
      { durationSeconds: 1.5, id },
      { durationSeconds: 0.25, id },
    ]);
    expect(overlay().isVisible).toBe(false);

    await view.unmount();
    // The loader was already down, so unmounting adds no third timing.
    expect(timings()).toHaveLength(2);
  });

  test('callers keep their own loaders, and one that goes away lowers only its own', async () => {
    const first = await render(<Busy visible message="Creating booking" />);
    const second = await render(<Busy visible message="Creating account" />);
    expect(store().loaders.size).toBe(2);

    await second.unmount();
    expect(overlay()).toEqual({ isVisible: true, currentMessage: 'Creating booking' });
    await first.unmount();
    expect(overlay().isVisible).toBe(false);
  });
});
