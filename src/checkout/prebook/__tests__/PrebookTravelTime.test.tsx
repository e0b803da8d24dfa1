/*
 * Drives the picker view through a navigation harness, with a mocked clock and a stubbed time zone
 * lookup. Tests open the view at a fixed instant, turn the wheels by sending the event the native
 * picker would send, then check the booking store, the callbacks and the recorded events. The
 * store and the recorders outlive a single test, so they are reset before each one. Most expected
 * values follow from opening at 09:02:30Z, which makes 09:35Z the earliest time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useBooking } from '@/booking/useBooking';
import { analyticsTestHook } from '@/platform/analytics';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import type { Address } from '@/services/api/records';
import { installRecordingAdapter } from '@test/apiHarness';
import { renderWithNavigation } from '@test/navigationHarness';

import { PrebookTravelTime } from '../PrebookTravelTime';

const PICKUP: Address = { Id: 1, StreetName: 'Sveavägen', Latitude: 59.34, Longitude: 18.06 };
const HELSINKI: Address = {
  Id: 2,
  StreetName: 'Mannerheimintie',
  Latitude: 60.17,
  Longitude: 24.94,
};
/**
 * Keyed by latitude as text, since that is the one lookup parameter the stub reads. The keys must
 * match the latitudes of the two addresses above.
 */
const ZONES: Record<string, string> = { '59.34': 'Europe/Stockholm', '60.17': 'Europe/Helsinki' };

/**
 * Collects callback names in the order they run, so a test can check the order as well as the
 * calls.
 */
const steps: string[] = [];
const onCancel = () => steps.push('onCancel');
const onSelect = () => steps.push('onSelect');

let network: ReturnType<typeof installRecordingAdapter>;
beforeEach(() => {
  steps.length = 0;
  analyticsTestHook.reset();
  sessionRecordingTestHook.reset();
  // Every request gets a zone answer, whatever its URL. A latitude missing from the table gives an
  // undefined zone, and the view then falls back to the device's.
  network = installRecordingAdapter((request) => {
    const lat = request.params.find(([key]) => key === 'lat')?.[1];
    return { data: { TimeZoneId: ZONES[String(lat)] } };
  });
  useBooking.getState().resetBooking();
  useBooking.setState({ from: PICKUP, to: null });
});
afterEach(() => {
  network.restore();
  // The tests switch to fake timers in `open`; leaving them on would freeze the clock for whatever
  // runs next.
  jest.useRealTimers();
});

const picker = () => screen.getByTestId('date-time-picker');
const pickerDate = () => (picker().props.date as Date).toISOString();
const confirmButton = (name = 'Confirm pickup time') => screen.getByRole('button', { name });
/**
 * Turns each lookup's list of key and value pairs into an object, so tests can match on `lat` by
 * name.
 */
const zoneLookups = () =>
  network.requests
    .filter((request) => request.url === 'timezone')
    .map((request) => Object.fromEntries(request.params));

async function open(now: string, params: Record<string, unknown> = {}) {
  // The clock must be set before the render, because the view reads its time bounds once, when it
  // mounts.
  jest.useFakeTimers({ now: new Date(now) });
  await renderWithNavigation(<PrebookTravelTime />, { initialParams: params });
  // Waits until the lookup has been sent, not until its answer is in use. Tests that depend on the
  // zone also wait for the picker's offset.
  await waitFor(() => expect(zoneLookups()).not.toHaveLength(0));
}

/** Turns the wheels as they report it: the clock reading less the offset they show. */
async function turnTo(wallClock: string) {
  // The offset is read afresh on each turn, as it changes with the chosen time. At 60, a reading
  // of 14:05 is sent as 13:05Z.
  const offset = picker().props.timeZoneOffsetInMinutes as number;
  await fireEvent(picker(), 'dateChange', new Date(Date.parse(`${wallClock}Z`) - offset * 60_000));
}

const HINT = 'Earliest time to pre-book is in 30 min';
/**
 * The harness's home screen comes into view once the picker's route has been popped.
 */
const closed = () => waitFor(() => expect(screen.getByText('home')).toBeOnTheScreen());

describe('PrebookTravelTime', () => {
  test('opens on the earliest time within 44 days, in the pickup zone', async () => {
    await open('2026-03-01T09:02:30Z');
    await waitFor(() => expect(picker().props.timeZoneOffsetInMinutes).toBe(60));
    // 09:02:30 plus 30 minutes is 09:32:30, and the next five minute step is 09:35.
    expect(picker().props).toMatchObject({
      minimumDate: new Date('2026-03-01T09:35:00Z'),
      minuteInterval: 5,
      theme: 'light',
    });
    expect(pickerDate()).toBe('2026-03-01T09:35:00.000Z');
    // 300,000 ms is five minutes, so the latest time lies on a step the wheels can stop at.
    expect((picker().props.maximumDate as Date).getTime() % 300_000).toBe(0);
    expect(analyticsTestHook.eventNames()).toContain('tp_open');
  });

  test('a confirmed time is stored in the zone, then the sheet runs onCancel and onSelect', async () => {
    await open('2026-03-01T09:02:30Z', { onCancel, onSelect });
    await waitFor(() => expect(picker().props.timeZoneOffsetInMinutes).toBe(60));
    await turnTo('2026-03-01T14:05:00');
    // The mocked clock moves only when it is told to, so the time read here equals the one
    // `confirm` reads during the press.
    const pressedAt = new Date();
    await fireEvent.press(confirmButton());
    await closed();
    expect(useBooking.getState().travelDate).toEqual({
      date: '2026-03-01T14:05:00+01:00',
      variant: 'pickup',
      selectedAtDate: pressedAt,
    });
    // Fixes the order other code builds on: a caller's `onSelect` has the last word over its
    // `onCancel`.
    expect(steps).toEqual(['onCancel', 'onSelect']);
    expect(analyticsTestHook.eventNames()).toContain('tp_confirm');
    expect(sessionRecordingTestHook.callsOf('logEvent').map((call) => call.eventName)).toContain(
      'userConfirmedPreBookingTimeslots',
    );
  });

  test('confirming the earliest time stores a trip now with the tab chosen', async () => {
    await open('2026-03-01T09:02:30Z');
    // Only the touch down is sent, which is enough to choose a tab.
    await fireEvent(screen.getByRole('tab', { name: 'Arrival time' }), 'pressIn');
    await fireEvent.press(confirmButton('Confirm arrival time'));
    await closed();
    expect(useBooking.getState().travelDate).toMatchObject({ date: null, variant: 'arrival' });
    expect(analyticsTestHook.eventNames()).toContain('tp_change_arrival');
  });

  test('the earliest time reads as "As soon as possible" until another time is chosen', async () => {
    await open('2026-03-01T09:02:30Z');
    expect(screen.getByText('As soon as possible')).toBeOnTheScreen();
    await turnTo('2026-03-01T14:05:00');
    expect(screen.queryByText('As soon as possible')).toBeNull();
  });

  test.each([
    [
      'minimum',
      'Earliest time to pre-book is in 30 min, so the time was moved to the earliest one.',
    ],
    ['maximum', 'You can pre-book up to 44 days ahead, so the time was moved to the latest one.'],
  ])(
    'a typed time moved to the %s says why until the next entry within range',
    async (bound, note) => {
      await open('2026-03-01T09:02:30Z');
      await fireEvent(picker(), 'outOfRange', bound);
      expect(screen.getByText(note)).toBeOnTheScreen();
      await fireEvent(picker(), 'outOfRange', null);
      expect(screen.queryByText(note)).toBeNull();
    },
  );

  test('the wheels keep the clock reading turned to across the March change', async () => {
    await open('2026-03-28T09:00:00Z');
    await waitFor(() => expect(picker().props.timeZoneOffsetInMinutes).toBe(60));
    await turnTo('2026-03-30T12:00:00');
    // The reading 12:00 falls after the change to summer time, so it is 10:00Z. Keeping the old
    // offset of 60 would give 11:00Z, which the wheels would then show as 13:00.
    expect(pickerDate()).toBe('2026-03-30T10:00:00.000Z');
    expect(picker().props.timeZoneOffsetInMinutes).toBe(120);
    // Going back over the change and forward again shows that the offset follows the time in both
    // directions and that no hour is gained or lost on the way.
    await turnTo('2026-03-28T18:00:00');
    expect(picker().props.timeZoneOffsetInMinutes).toBe(60);
    await turnTo('2026-03-30T12:00:00');
    await fireEvent.press(confirmButton());
    await closed();
    expect(useBooking.getState().travelDate.date).toBe('2026-03-30T12:00:00+02:00');
  });

  test.each([
    ['an arrival with destination: the destination', 'arrival', HELSINKI, '60.17', 120],
    ['an arrival without destination: the pickup', 'arrival', null, '59.34', 60],
    ['a pickup: the pickup', 'pickup', HELSINKI, '59.34', 60],
  ] as const)('the zone of %s', async (_, initialTimeVariant, to, lat, offset) => {
    useBooking.setState({ to });
    await open('2026-03-01T09:02:30Z', { initialTimeVariant });
    // The first lookup already has to be for the right place, so the opening tab must count from
    // the first render.
    expect(zoneLookups()[0]).toMatchObject({ lat: Number(lat) });
    await waitFor(() => expect(picker().props.timeZoneOffsetInMinutes).toBe(offset));
  });

  test.each([
    ['at the earliest time less 30 minutes', '2026-03-01T09:05:00.000Z'],
    ['past the next step of the clock', '2026-03-01T09:05:00.001Z'],
  ])(
    'the earliest time confirmed with the view left open %s is still a trip now',
    async (_, later) => {
      await open('2026-03-01T09:02:30Z');
      // Moves the clock without firing timers, as if the view had simply stood open.
      await act(async () => jest.setSystemTime(new Date(later)));
      await fireEvent.press(confirmButton());
      await closed();
      expect(useBooking.getState().travelDate).toMatchObject({ date: null, variant: 'pickup' });
      // The selection time is that of the press, not of the opening.
      expect(useBooking.getState().travelDate.selectedAtDate).toEqual(new Date(later));
    },
  );

  // 10:40 in Stockholm is 09:40Z, so the 30 minute limit is reached at exactly 09:10:00.000Z. The
  // two rows stand on either side of it and show that the limit itself is still allowed.
  test.each([
    ['on the earliest time it still allows', '2026-03-01T09:10:00.000Z', 'home'],
    ['a millisecond later the hint shows and nothing is stored', '2026-03-01T09:10:00.001Z', null],
  ])('a later time confirmed with the view left open: %s', async (_, later, landing) => {
    await open('2026-03-01T09:02:30Z');
    await waitFor(() => expect(picker().props.timeZoneOffsetInMinutes).toBe(60));
    await turnTo('2026-03-01T10:40:00');
    await act(async () => jest.setSystemTime(new Date(later)));
    await fireEvent.press(confirmButton());
    if (landing) await closed();
    else expect(await screen.findByText(HINT)).toBeOnTheScreen();
    // The null in the second row is the value left by the reset before the test, which shows that
    // a refusal writes nothing.
    expect(useBooking.getState().travelDate.date).toBe(
      landing ? '2026-03-01T10:40:00+01:00' : null,
    );
  });

  test('each refused confirm shows the hint for another 3 s', async () => {
    await open('2026-03-01T09:02:30Z');
    await waitFor(() => expect(picker().props.timeZoneOffsetInMinutes).toBe(60));
    await turnTo('2026-03-01T10:40:00');
    await act(async () => jest.setSystemTime(new Date('2026-03-01T09:11:00Z')));
    await fireEvent.press(confirmButton());
    expect(await screen.findByText(HINT)).toBeOnTheScreen();
    // The second press comes 2 s after the first. Another 2.5 s brings the first to 4.5 s, past
    // its 3 s, yet the hint must stay; 600 ms more brings the second to 3.1 s and the hint goes.
    await act(async () => jest.advanceTimersByTime(2000));
    await fireEvent.press(confirmButton());
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByText('home')).toBeNull();
    // Still null, so neither refused press reached the store, not even with its selection time.
    expect(useBooking.getState().travelDate.selectedAtDate).toBeNull();
  });

  test('editing: confirm waits for a time other than the one given; the tab alone does not count', async () => {
    await open('2026-03-01T09:02:30Z', {
      initialDate: '2026-03-02T08:00:00+01:00',
      initialTimeVariant: 'pickup',
      isEditing: true,
    });
    // 08:00+01:00 is 07:00Z, so the given date is used and not the earliest time.
    expect(pickerDate()).toBe('2026-03-02T07:00:00.000Z');
    expect(confirmButton()).toBeDisabled();
    await fireEvent(screen.getByRole('tab', { name: 'Arrival time' }), 'pressIn');
    expect(confirmButton('Confirm arrival time')).toBeDisabled();
    // One step of the wheels away from the given time is enough to enable confirm.
    await turnTo('2026-03-02T08:05:00');
    expect(confirmButton('Confirm arrival time')).toBeEnabled();
  });

  test('a start before the earliest time keeps confirm disabled until turned to an allowed time', async () => {
    // 09:00+01:00 is 08:00Z, well before the earliest time of 09:35Z, and it comes from the draft
    // because the route has no date.
    useBooking.setState({
      travelDate: { date: '2026-03-01T09:00:00+01:00', variant: 'pickup', selectedAtDate: null },
    });
    await open('2026-03-01T09:02:30Z');
    expect(confirmButton()).toBeDisabled();
    await turnTo('2026-03-01T11:00:00');
    expect(confirmButton()).toBeEnabled();
  });

  // Each row names a way out, the date the draft should then hold and the callbacks that should
  // have run. `onSelect` is passed in all three rows, so its absence from the lists shows that
  // leaving without a confirm never runs it.
  test.each([
    [
      '"Return to travel now" clears the stored time and runs onCancel',
      () => fireEvent.press(screen.getByRole('button', { name: 'Return to travel now' })),
      null,
      ['onCancel'],
    ],
    [
      'a backdrop press keeps the stored time and runs onCancel',
      () =>
        fireEvent.press(
          screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
        ),
      '2026-03-02T08:00:00+01:00',
      ['onCancel'],
    ],
    [
      'the corner button only goes back',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
      '2026-03-02T08:00:00+01:00',
      [],
    ],
  ])('%s', async (_, close, date, expectedSteps) => {
    // The draft starts with a stored time, so a way out that clears it can be told from one that
    // leaves it alone.
    useBooking.setState({
      travelDate: { date: '2026-03-02T08:00:00+01:00', variant: 'pickup', selectedAtDate: null },
    });
    await open('2026-03-01T09:02:30Z', {
      initialDate: '2026-03-02T08:00:00+01:00',
      isEditing: true,
      backButtonVariant: 'close',
      onCancel,
      onSelect,
    });
    await close();
    await closed();
    expect(useBooking.getState().travelDate.date).toBe(date);
    expect(steps).toEqual(expectedSteps);
  });
});
