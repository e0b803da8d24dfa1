/*
 * Checks how a stored game is read back and what happens to a record that cannot be used. Each
 * test writes straight to storage, calls restoreState and looks at the result and at what is still
 * stored. Parsed records with bad contents are removed, while text that cannot be parsed is left
 * in place with a warning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GAME_STATE_KEY, restoreState } from '../savedGame';

/**
 * Text is stored as it is, which lets a test write broken JSON; other values are serialised.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(GAME_STATE_KEY, typeof value === 'string' ? value : JSON.stringify(value));

const saved = {
  snake: [
    { x: 3, y: 3 },
    { x: 2, y: 3 },
  ],
  passenger: { x: 8, y: 1 },
  direction: 'UP',
  score: 10,
  isPlaying: true,
  isPaused: false,
  accumulatedPlayTime: 12.5,
};

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('a saved game comes back as it was written', async () => {
  await store(saved);
  // The restored state has no isPaused field, so it is taken out of the expected value.
  const { isPaused: _notRead, ...rest } = saved;
  expect(await restoreState()).toEqual(rest);
});

// All of these are valid JSON and fail only on their contents. Columns end at 10, so x: 11 is just
// off the grid.
test.each([
  ['a score that is text', { ...saved, score: '30' }],
  ['a snake that is not a list', { ...saved, snake: { x: 1, y: 1 } }],
  ['an empty snake', { ...saved, snake: [] }],
  ['a snake off the grid', { ...saved, snake: [{ x: 11, y: 0 }] }],
  ['a record that is not an object', [1, 2]],
])('%s removes the record and restores nothing', async (_case, record) => {
  await store(record);
  expect(await restoreState()).toBeNull();
  expect(await AsyncStorage.getItem(GAME_STATE_KEY)).toBeNull();
});

test('without a passenger a new one is drawn off the snake; missing fields take their defaults', async () => {
  // The stored 1 is not a boolean, yet it comes back as true.
  await store({ snake: [{ x: 0, y: 0 }], score: 0, isPlaying: 1 });
  // 0.5 * 11 is 5.5, rounded down to 5 for both x and y.
  const draws = [0, 0, 0.5, 0.5]; // (0, 0) lies on the snake, (5, 5) does not
  const restored = await restoreState(() => draws.shift() ?? 0);
  expect(restored).toMatchObject({
    passenger: { x: 5, y: 5 },
    direction: 'RIGHT',
    isPlaying: true,
    accumulatedPlayTime: 0,
  });
});

test('text that is not JSON warns and keeps the record', async () => {
  // Keeps the expected warning out of the test output and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await store('{not json');
  expect(await restoreState()).toBeNull();
  expect(warn).toHaveBeenCalledWith('Failed to restore snake game state', expect.anything());
  expect(await AsyncStorage.getItem(GAME_STATE_KEY)).toBe('{not json');
});
