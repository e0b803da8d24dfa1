/*
 * Checks the game's pure rules without rendering or timers. A board goes in and the tests compare
 * the outcome of one step, with random numbers passed as an argument where a passenger is drawn.
 * The other tables cover steering input, step speed, the text for play time and the cell size for
 * a window. Cells run from 0 to 10 on both axes, with y growing downwards.
 */
import {
  type Board,
  type Cell,
  changeDirection,
  type Direction,
  formatGameDuration,
  gameTick,
  getStepPeriod,
  keyDirection,
  spawnPassenger,
  swipeDirection,
  type TickResult,
} from '../gameRules';
import { boardGeometryFor } from '../boardGeometry';

/** Gives the numbers in turn, then repeats the last. */
const randomOf = (...values: number[]) => {
  let index = 0;
  // The index stops at the last value, so a caller that draws more often than expected gets a
  // number and not undefined.
  return () => values[Math.min(index++, values.length - 1)];
};

/**
 * The default passenger is in the far corner, so a step from (5, 5) is a plain move unless a test
 * places it elsewhere.
 */
const board = (patch: Partial<Board>): Board => ({
  snake: [{ x: 5, y: 5 }],
  passenger: { x: 10, y: 10 },
  direction: 'RIGHT',
  score: 0,
  ...patch,
});

describe('a step', () => {
  test('moves the one-cell taxi right from (5, 5) to (6, 5)', () => {
    expect(gameTick(board({}))).toMatchObject({ result: 'moved', snake: [{ x: 6, y: 5 }] });
  });

  test('crashes into the wall in column 10 and keeps the board as it was', () => {
    const snake = [
      { x: 10, y: 3 },
      { x: 9, y: 3 },
    ];
    const outcome = gameTick(board({ snake }));
    expect(outcome.result).toBe('crash');
    // toBe compares identity: after a crash the same array comes back, not a copy with the head
    // outside the board.
    expect(outcome.snake).toBe(snake);
  });

  test('crashes into the cell its tail is about to leave', () => {
    // A square, heading down into the tail at (5, 5).
    const snake = [
      { x: 5, y: 4 },
      { x: 6, y: 4 },
      { x: 6, y: 5 },
      { x: 5, y: 5 },
    ];
    // The head would enter (5, 5) just as the tail moves off it. The step tests against the whole
    // body before the tail is removed, so this is a crash.
    expect(gameTick(board({ snake, direction: 'DOWN' })).result).toBe('crash');
  });

  test('picks up a passenger: ten points, one cell longer, a new passenger off the snake', () => {
    // A draw is multiplied by 11 and rounded down, so 6/11 and 5/11 give (6, 5), where the head
    // now is. The next pair gives (0, 0), which is free.
    const outcome = gameTick(
      board({ passenger: { x: 6, y: 5 } }),
      randomOf(6 / 11, 5 / 11, 0, 0), // first draw lands on the new head, so it draws again
    );
    expect(outcome).toMatchObject({
      result: 'pickup',
      score: 10,
      snake: [
        { x: 6, y: 5 },
        { x: 5, y: 5 },
      ],
      passenger: { x: 0, y: 0 },
    });
  });

  test('a pickup that leaves no free cell ends the game', () => {
    // Every cell but the passenger's at (10, 10), the head beside it at (9, 10).
    const rest = Array.from({ length: 121 }, (_, i) => ({
      x: i % 11,
      y: Math.floor(i / 11),
    })).filter(({ x, y }) => y < 10 || x < 9);
    const snake = [{ x: 9, y: 10 }, ...rest];
    const outcome = gameTick(board({ snake, passenger: { x: 10, y: 10 } }));
    // The ten points of the final pickup count even though the result is a crash.
    expect(outcome).toMatchObject({ result: 'crash', score: 10 });
    expect(outcome.snake).toHaveLength(121);
  });
});

// The third column only serves the test's name; the step works out the next head from the cell and
// the direction.
test.each<[Cell, Direction, Cell, TickResult]>([
  [{ x: 0, y: 0 }, 'LEFT', { x: -1, y: 0 }, 'crash'],
  [{ x: 0, y: 10 }, 'DOWN', { x: 0, y: 11 }, 'crash'],
  [{ x: 2, y: 3 }, 'RIGHT', { x: 3, y: 3 }, 'moved'],
])('a one-cell taxi at %p heading %s onto %p has %s', (cell, direction, _head, result) => {
  expect(gameTick(board({ snake: [cell], direction }))).toMatchObject({ result });
});

test('spawnPassenger takes x from the first number and y from the second', () => {
  // 0.99 * 11 is 10.89, so x is 10; 0.1 * 11 is 1.1, so y is 1. Even the highest draws stay on the
  // board.
  expect(spawnPassenger([{ x: 5, y: 5 }], randomOf(0.99, 0.1))).toEqual({ x: 10, y: 1 });
});

describe('steering', () => {
  // A request for the opposite direction is ignored and the current one kept; a turn to the side
  // is accepted.
  test.each<[Direction, Direction, Direction]>([
    ['RIGHT', 'LEFT', 'RIGHT'],
    ['RIGHT', 'UP', 'UP'],
    ['UP', 'DOWN', 'UP'],
    ['UP', 'LEFT', 'LEFT'],
  ])('heading %s, a request %s gives %s', (current, requested, next) => {
    expect(changeDirection(current, requested)).toBe(next);
  });

  test('"UP" then "LEFT" in one step reverses the taxi into its own body', () => {
    // Each request is compared with the direction requested before it, not with the last move
    // made. RIGHT to UP and UP to LEFT are both side turns, so the head at (5, 5) next enters (4,
    // 5), its own second cell.
    const direction = changeDirection(changeDirection('RIGHT', 'UP'), 'LEFT');
    const snake = [
      { x: 5, y: 5 },
      { x: 4, y: 5 },
    ];
    expect(gameTick(board({ snake, direction })).result).toBe('crash');
  });

  // The distance must be more than 20, so exactly 20 gives nothing. The longer axis decides, and a
  // tie such as (30, 30) goes to the vertical one.
  test.each([
    [20, 0, undefined],
    [0, -20, undefined],
    [21, 5, 'RIGHT'],
    [-21, 5, 'LEFT'],
    [30, 30, 'DOWN'],
    [5, -25, 'UP'],
  ])('a swipe of (%p, %p) requests %p', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });

  // Letters work in either case, as they do with Shift or Caps Lock. Any other key gives
  // undefined, which leaves its normal effect alone.
  test.each([
    ['ArrowUp', 'UP'],
    ['w', 'UP'],
    ['W', 'UP'],
    ['ArrowDown', 'DOWN'],
    ['s', 'DOWN'],
    ['ArrowLeft', 'LEFT'],
    ['a', 'LEFT'],
    ['ArrowRight', 'RIGHT'],
    ['D', 'RIGHT'],
    ['Enter', undefined],
    [' ', undefined],
  ])('the key %p steers %p', (key, direction) => {
    expect(keyDirection(key)).toBe(direction);
  });
});

// Each point takes 1.5 ms off 350, with a lower limit of 100. At 160 that is 350 - 240 = 110; at
// 170 it would be 95, so 100 is used.
test.each([
  [0, 350],
  [50, 275],
  [160, 110],
  [170, 100],
  [500, 100],
])('at score %p a step takes %p ms', (score, period) => {
  expect(getStepPeriod(score)).toBe(period);
});

// Parts of a second are dropped, not rounded: 65.7 reads 1:05. Minutes do not turn into hours, so
// 3725 s is 62 * 60 + 5.
test.each([
  [65.7, '1:05'],
  [5, '0:05'],
  [3725, '62:05'],
])('%p seconds of play read %p', (seconds, text) => {
  expect(formatGameDuration(seconds)).toBe(text);
});

// Height matters as well as width: the 320 by 568 window is about four fifths as wide as the first
// but gets cells less than half the size, 13 against 27.
test.each([
  [390, 844, 27],
  [320, 568, 13],
  [420, 800, 30],
])(
  'a %p by %p window holds the board with %p-point cells and the controls under it',
  (width, height, cell) => {
    expect(boardGeometryFor(width, height).cellSize).toBe(cell);
  },
);
