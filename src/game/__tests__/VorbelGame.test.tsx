/*
 * Plays whole games through the rendered screen, with a controlled clock and a fixed sequence of
 * random numbers. Each test mounts the game, queues the passenger cells, presses Play and moves
 * time forward step by step. It then compares the screen with what was stored, vibrated and sent
 * to analytics. The sequence has to be set before Play, because the first passenger is drawn from
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { vibrationTestHook } from '@/platform/vibration';

import { SCOREBOARD_KEY } from '../useScoreboard';
import {
  advance,
  cellDraw,
  gameEvents,
  pressButton,
  randomSequence,
  renderGame,
  resetGameWorld,
  storedGame,
  taxiCell,
  uxcamEventNames,
} from '@test/gameHarness';

beforeEach(resetGameWorld);
// The clock and the mocks are global to the test file, so they are put back before another test
// begins.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a new game steps right after 350 ms, picks up a passenger and saves the board before each step', async () => {
  await renderGame();
  // The first passenger stands two cells to the right of the taxi, which starts at (5, 5). The
  // second cell is used after the pickup and is out of the way.
  randomSequence(...cellDraw(7, 5), ...cellDraw(0, 0));
  expect(screen.getByTestId('game-start-panel')).toBeOnTheScreen();
  await pressButton('Play');

  // Stopping 1 ms short and then adding it pins the first period to exactly 350 ms.
  await advance(349);
  expect(taxiCell()).toEqual({ x: 5, y: 5 });
  await advance(1);
  expect(taxiCell()).toEqual({ x: 6, y: 5 });
  // The screen already shows (6, 5), while storage holds (5, 5): the save is taken before the step
  // is applied.
  expect(await storedGame()).toMatchObject({
    snake: [{ x: 5, y: 5 }],
    passenger: { x: 7, y: 5 },
    score: 0,
    isPlaying: true,
    isPaused: false,
  });

  await advance(350);
  expect(screen.getByText('Score: 10')).toBeOnTheScreen();
  expect(vibrationTestHook.requests()).toEqual([50]);
  expect(screen.getAllByTestId('game-segment')).toHaveLength(1);
  expect(screen.getByTestId('game-passenger')).toBeOnTheScreen();
  // Again one step behind: the stored fare is still 0 although the screen shows 10.
  expect(await storedGame()).toMatchObject({ snake: [{ x: 6, y: 5 }], score: 0 });
  // The period after the pickup is already shorter.
  await advance(335);
  expect(taxiCell()).toEqual({ x: 8, y: 5 });
});

test('a crash after 30 s of play, 60 s paused and 35.5 s more scores, vibrates, reports 1:05 and leaves no saved game', async () => {
  // Every write of the saved game answers late: the removals after the crash must still win.
  const setItem = jest.mocked(AsyncStorage.setItem);
  const answerAtOnce = setItem.getMockImplementation();
  // Writes through multiSet, since calling setItem here would call this mock again.
  setItem.mockImplementation(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await AsyncStorage.multiSet([[key, value]]);
  });
  await renderGame();
  randomSequence(...cellDraw(6, 5), ...cellDraw(0, 0));
  const start = Date.now();
  await pressButton('Play');
  // Setting the system time moves the clock without running the step timers, so the taxi stays
  // where it is while 30 seconds pass.
  jest.setSystemTime(start + 30_000);
  await pressButton('Pause');
  expect(screen.getByText('Shift Paused')).toBeOnTheScreen();
  jest.setSystemTime(start + 90_000);
  await pressButton('Resume');
  jest.setSystemTime(start + 90_000 + 33_400);

  // A pickup at (6, 5), then on to column 10 and into the wall: six steps, 2.1 s.
  await advance(350 + 4 * 335);
  expect(screen.queryByText('Shift Over!')).toBeNull();
  await advance(335);
  expect(screen.getByText('Shift Over!')).toBeOnTheScreen();
  expect(screen.getByText('Passengers: 1')).toBeOnTheScreen();
  expect(screen.getByText('Total fare: 10')).toBeOnTheScreen();
  expect(screen.getByText('New Record!')).toBeOnTheScreen();
  expect(screen.getByText('Best: 10')).toBeOnTheScreen();
  // 50 belongs to the pickup and 200 to the crash.
  expect(vibrationTestHook.requests()).toEqual([50, 200]);
  // The pause is left out: 30 s + 33.4 s + 2.025 s of steps is 65.425 s, shown as 1:05. Had the 60
  // s pause counted, it would read 2:05.
  expect(gameEvents()).toEqual([['resume_game'], ['game_duration', { duration: '1:05' }]]);
  expect(uxcamEventNames()).toEqual(['resume_game', 'game_duration']);

  // Long enough for every write delayed by 500 ms to land, so a late save that brought the game
  // back would be seen.
  await advance(5000);
  expect(await storedGame()).toBeNull();
  expect(await AsyncStorage.getItem(SCOREBOARD_KEY)).toBe('[10]');
  expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  // Later tests in this file need storage that answers at once.
  setItem.mockImplementation(answerAtOnce);
});

test('a game left while running comes back paused with its fare, and resuming reports it', async () => {
  const first = await renderGame();
  randomSequence(...cellDraw(6, 5), ...cellDraw(0, 0));
  await pressButton('Play');
  await advance(350);
  expect(screen.getByText('Score: 10')).toBeOnTheScreen();
  // Leaving without pressing Pause is the point here: the game must be kept as paused by the
  // unmount alone.
  await act(() => first.unmount());
  // Lets pending storage work finish before the second mount reads the saved game.
  await advance(0);

  await renderGame();
  await advance(0);
  expect(screen.getByText('Shift Paused')).toBeOnTheScreen();
  expect(screen.getByText('Total fare: 10')).toBeOnTheScreen();
  await pressButton('Resume');
  expect(gameEvents()).toEqual([['resume_game']]);
  await advance(0);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
});

test('the direction buttons and a swipe-sized request steer the next step', async () => {
  await renderGame();
  // A passenger in the far corner is not on the path, so the score stays 0 and both steps take 350
  // ms.
  randomSequence(...cellDraw(0, 0));
  await pressButton('Play');
  await pressButton('Move down');
  await advance(350);
  // y grows downwards, so moving down goes from row 5 to row 6.
  expect(taxiCell()).toEqual({ x: 5, y: 6 });
  await pressButton('Move left');
  await advance(350);
  expect(taxiCell()).toEqual({ x: 4, y: 6 });
});
