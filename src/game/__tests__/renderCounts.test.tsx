/*
 * Counts how often the parts of the screen render while the taxi moves, to guard against a step
 * redrawing everything. Four modules are replaced by copies whose memoised components add to a
 * shared tally before drawing as usual. The tally is zeroed once the game runs, so only the steps
 * after it are counted.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType, NamedExoticComponent } from 'react';

import type { BookingRecord } from '@/services/api/records';

import {
  advance,
  cellDraw,
  pressButton,
  randomSequence,
  renderGame,
  resetGameWorld,
  setBooking,
} from '@test/gameHarness';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outside variables
 * only if the name begins with mock. Renaming this object or the function below would break that.
 */
const mockRenders: Record<string, number> = {};

/** The module's memoised parts, each counting its renders under its own name. */
function mockCounting(path: string, names: string[]) {
  // The real module is needed here; a plain require would return the mock being built.
  const actual = jest.requireActual(path);
  const { memo } = jest.requireActual('react');
  const counted = Object.fromEntries(
    names.map((name) => {
      // A memo component keeps the function it wraps in type. Calling that function inside a new
      // memo keeps the check on unchanged props and counts only the renders that pass it.
      const inner = (actual[name] as NamedExoticComponent & { type: ComponentType }).type as (
        props: object,
      ) => unknown;
      return [
        name,
        memo((props: object) => {
          mockRenders[name] = (mockRenders[name] ?? 0) + 1;
          return inner(props);
        }),
      ];
    }),
  );
  return { ...actual, ...counted };
}

jest.mock('../SnakeLayer', () => mockCounting('../SnakeLayer', ['SnakeLayer']));
jest.mock('../ScoreRow', () => mockCounting('../ScoreRow', ['ScoreRow']));
jest.mock('../TripStatusBar', () => mockCounting('../TripStatusBar', ['TripStatusBar']));
jest.mock('../GameControls', () =>
  mockCounting('../GameControls', ['DirectionPad', 'PlayPauseButton']),
);

beforeEach(resetGameWorld);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a step redraws the moving layer once, the score row only on a pickup, and nothing else', async () => {
  // Without a booking the trip strip is not mounted, and its count would be missing below.
  await setBooking({ OrderId: 'order-1', Status: 'pending' } as BookingRecord);
  await renderGame();
  randomSequence(...cellDraw(7, 5), ...cellDraw(0, 0));
  await pressButton('Play');
  // The keys are kept and set to 0, so a part that does not render shows up as 0 in the
  // comparison.
  for (const name of Object.keys(mockRenders)) mockRenders[name] = 0;

  await advance(350);
  expect(mockRenders).toEqual({
    SnakeLayer: 1,
    ScoreRow: 0,
    TripStatusBar: 0,
    DirectionPad: 0,
    PlayPauseButton: 0,
  });

  await advance(350);
  expect(screen.getByText('Score: 10')).toBeOnTheScreen();
  // The counts run on from the first step: the snake layer's 2 is one render for each step, and
  // the score row's 1 comes from the pickup.
  expect(mockRenders).toEqual({
    SnakeLayer: 2,
    ScoreRow: 1,
    TripStatusBar: 0,
    DirectionPad: 0,
    PlayPauseButton: 0,
  });
});
