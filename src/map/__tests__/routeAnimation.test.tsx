/*
 * Checks how a changing coordinate is turned into timed moves. Follower hands the hook a callback
 * that records its calls, so the legs can be read from an array, while the tests of
 * AnimatedRouteFollowingMarker read them from mapTestHook.moves. The clock is fake, so a recorded
 * leg ends only when a test advances the time. Tests render START first and then rerender with a
 * newer coordinate, because the first position is a jump of 0 ms.
 */
import { act, render } from '@testing-library/react-native';
import { type AppStateStatus } from 'react-native';

import type { LatLng } from '@/platform/map';
import { getRoutes } from '@/services/routing/routeService';
import { mapTestHook } from '@test/mapFake';
import { moveAppTo, recordAppStateListeners } from '@test/appHarness';

import { AnimatedRouteFollowingMarker } from '../AnimatedRouteFollowingMarker';
import { useAnimateCoordinatesViaRoute, type MoveMarker } from '../useAnimateCoordinatesViaRoute';

// Only getRoutes is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the hook gets the mock as well.
jest.mock('@/services/routing/routeService', () => ({
  ...jest.requireActual('@/services/routing/routeService'),
  getRoutes: jest.fn(),
}));

const mockedGetRoutes = jest.mocked(getRoutes);

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
const START = at(59, 18);

/** A move callback that settles after its duration, as the marker's animation does. */
function recordingMove() {
  // Filled when a leg is asked for, not when it ends, so a leg still in flight is already listed.
  const moves: { to: LatLng; duration: number }[] = [];
  const move: MoveMarker = (to, duration) => {
    moves.push({ to, duration });
    return new Promise((resolve) => setTimeout(resolve, duration));
  };
  return { moves, move };
}

function Follower(props: {
  coordinate: LatLng;
  animationDuration?: number;
  useRoute?: boolean;
  move: MoveMarker;
}) {
  // Splits off the callback, because the hook takes its options and the move as two arguments.
  const { move, ...options } = props;
  useAnimateCoordinatesViaRoute(options, move);
  return null;
}

beforeAll(() => recordAppStateListeners());

beforeEach(() => {
  jest.useFakeTimers();
  mapTestHook.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs pending promise callbacks and timers already due, without using up any of
 * a leg's duration.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

test.each([
  [undefined, 5000],
  [10000, 10000],
])(
  'with a duration of %s a new coordinate is reached in %s ms; the first one shows without motion',
  async (animationDuration, expected) => {
    const { moves, move } = recordingMove();
    const view = await render(
      <Follower coordinate={START} animationDuration={animationDuration} move={move} />,
    );
    await flush();
    expect(moves).toEqual([{ to: START, duration: 0 }]);

    await view.rerender(
      <Follower coordinate={at(59.01, 18)} animationDuration={animationDuration} move={move} />,
    );
    await flush();
    expect(moves[1]).toEqual({ to: at(59.01, 18), duration: expected });
  },
);

test('with the route option, legs of lengths 1, 1 and 2 share the duration 2500, 2500 and 5000', async () => {
  // At mount there is no answer with points, so the first position goes straight (a zero leg).
  mockedGetRoutes.mockResolvedValueOnce({ routes: [] }).mockResolvedValueOnce({
    routes: [
      { sections: [{ polyline: [START, at(60, 18)] }, { polyline: [at(61, 18), at(61, 20)] }] },
    ],
  });
  const { moves, move } = recordingMove();
  const view = await render(
    <Follower coordinate={START} animationDuration={10000} useRoute move={move} />,
  );
  await flush();
  await view.rerender(
    <Follower coordinate={at(61, 20)} animationDuration={10000} useRoute move={move} />,
  );
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // The joined sections run 59 to 60 to 61 in latitude, then 18 to 20 in longitude. Measured in
  // degrees that is 1 + 1 + 2 = 4, so the 10000 ms split into 10000 × 1/4 = 2500 twice and 10000 ×
  // 2/4 = 5000. Taking the last three leaves out the moves made for the mount.
  expect(moves.slice(-3).map((m) => m.duration)).toEqual([2500, 2500, 5000]);
  expect(moves.slice(-3).map((m) => m.to)).toEqual([at(60, 18), at(61, 18), at(61, 20)]);
});

test('a route slower than its limit is ignored and the leg goes straight', async () => {
  // The promise never settles, so only the hook's own time limit can release the leg.
  mockedGetRoutes.mockImplementation(() => new Promise(() => {}));
  const { moves, move } = recordingMove();
  const view = await render(<Follower coordinate={START} useRoute move={move} />);
  // Outlasts the 500 ms limit, so the wait for the first position is over before the next
  // coordinate arrives.
  await act(() => jest.advanceTimersByTimeAsync(600));
  await view.rerender(<Follower coordinate={at(59.02, 18)} useRoute move={move} />);
  // One millisecond short of the limit, only the first position has been shown; the next
  // millisecond starts the straight leg. It still gets the full default of 5000 ms, with the wait
  // not taken off.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(moves).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(moves[1]).toEqual({ to: at(59.02, 18), duration: 5000 });
});

test('a newer coordinate cuts the move in flight and re-spreads the whole duration over what is queued', async () => {
  const view = await render(
    <AnimatedRouteFollowingMarker coordinate={START} animationDuration={10000} />,
  );
  await flush();
  await view.rerender(
    <AnimatedRouteFollowingMarker coordinate={at(59.04, 18)} animationDuration={10000} />,
  );
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // Half way there, a newer position arrives: the new run starts at once and takes 10 s in all.
  await view.rerender(
    <AnimatedRouteFollowingMarker coordinate={at(59.04, 18.03)} animationDuration={10000} />,
  );
  await flush();
  expect(mapTestHook.moves.map((m) => m.duration)).toEqual([0, 10000, 10000]);
  expect(mapTestHook.moves[2].to).toEqual(at(59.04, 18.03));
});

test('a trip to the background empties the queue; the next coordinate jumps to its first point', async () => {
  const { moves, move } = recordingMove();
  const view = await render(<Follower coordinate={START} animationDuration={10000} move={move} />);
  await flush();
  await view.rerender(
    <Follower coordinate={at(59.01, 18)} animationDuration={10000} move={move} />,
  );
  await flush();
  await moveAppTo('background' as AppStateStatus);
  await moveAppTo('active' as AppStateStatus);
  // The recorded move is a plain timer that the background trip does not stop, so its 10 seconds
  // have to run out here.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await view.rerender(
    <Follower coordinate={at(59.02, 18)} animationDuration={10000} move={move} />,
  );
  await flush();
  // The last move takes 0 ms although the duration is 10000: after the background the marker jumps
  // rather than glides.
  expect(moves.map((m) => m.duration)).toEqual([0, 10000, 0]);
});

test("a 10-second move renders the marker's children once, not per frame or leg", async () => {
  const renders = jest.fn();
  function Body() {
    renders();
    return null;
  }
  // Both renders get this same element. React skips an element that is identical to the last one,
  // so a second call of renders would mean that the marker had remounted or rebuilt its children.
  const body = <Body />;
  const view = await render(
    <AnimatedRouteFollowingMarker coordinate={START} animationDuration={10000}>
      {body}
    </AnimatedRouteFollowingMarker>,
  );
  await view.rerender(
    <AnimatedRouteFollowingMarker coordinate={at(59.01, 18)} animationDuration={10000}>
      {body}
    </AnimatedRouteFollowingMarker>,
  );
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(mapTestHook.moves.map((m) => m.duration)).toEqual([0, 10000]);
  expect(renders).toHaveBeenCalledTimes(1);
});
