/*
 * Checks the sheet's pure position rules with plain numbers, with no rendering or gestures. The
 * tables concentrate on the edges: values exactly on a threshold and just past it, clamped values
 * and a height of zero. Most cases start from a neutral base object and change only the fields
 * under test, so a row reads as the difference that matters.
 */
import {
  backdropOpacity,
  dragTranslateY,
  isFloatingContentVisible,
  releaseSnapPoint,
  restingCover,
  snapTranslateY,
  type DragFrame,
  type Release,
} from '../bottomSheetRules';

describe('release rule', () => {
  // An expanded, collapsible 600-point sheet let go without having moved, which by itself stays
  // expanded.
  const base: Release = {
    snapPoint: 'expanded',
    distance: 0,
    velocity: 0,
    sheetHeight: 600,
    collapsible: true,
    scrollTopReached: true,
  };

  // The heights straddle the point where the share overtakes the minimum: 0.33 × 727 = 239.91
  // still gives 240, while 0.33 × 900 = 297 takes over.
  test.each([
    // distance threshold is max(0.33 × height, 240), compared strictly
    [600, 240, 0, false],
    [600, 240.5, 0, true],
    [727, 240, 0, false],
    [727, 240.5, 0, true],
    [900, 297, 0, false],
    [900, 297.5, 0, true],
    // velocity threshold 1800 points per second, strict
    [600, 10, 1800, false],
    [600, 10, 1800.5, true],
  ])('sheet %p, travel %p, speed %p: past close %p', (height, distance, velocity, past) => {
    const release = { ...base, sheetHeight: height, distance, velocity };
    expect(releaseSnapPoint(release)).toBe(past ? 'closed' : 'expanded');
  });

  // Covers each branch by snap point. For a collapsed sheet the distance counts from its collapsed
  // position, negative upward: −50 stays and −50.5 expands. With the content not scrolled to its
  // top, even 241 points leave an expanded sheet open. A closed sheet stays closed whatever the
  // release.
  test.each<[Partial<Release>, string]>([
    [{ distance: 241 }, 'closed'],
    [{ distance: 240 }, 'expanded'],
    [{ velocity: 1801 }, 'closed'],
    [{ velocity: 1800 }, 'expanded'],
    [{ distance: 241, scrollTopReached: false }, 'expanded'],
    [{ velocity: 2500, collapsible: false }, 'collapsed'],
    [{ distance: -40 }, 'expanded'],
    [{ snapPoint: 'collapsed', distance: -50 }, 'collapsed'],
    [{ snapPoint: 'collapsed', distance: -50.5 }, 'expanded'],
    [{ snapPoint: 'collapsed', distance: -50, velocity: -1800 }, 'collapsed'],
    [{ snapPoint: 'collapsed', distance: -10, velocity: -1801 }, 'expanded'],
    [{ snapPoint: 'collapsed', distance: 241 }, 'closed'],
    [{ snapPoint: 'collapsed', distance: 241, collapsible: false }, 'collapsed'],
    [{ snapPoint: 'collapsed', velocity: 1801, collapsible: false }, 'collapsed'],
    [{ snapPoint: 'collapsed', distance: 100 }, 'collapsed'],
    [{ snapPoint: 'closed', distance: -500, velocity: -5000 }, 'closed'],
  ])('%j → %s', (release, expected) => {
    expect(releaseSnapPoint({ ...base, ...release })).toBe(expected);
  });
});

describe('drag rule', () => {
  // Both scroll edges are reached, as with content too short to scroll, so the sheet follows the
  // finger in either direction.
  const frame: DragFrame = {
    snapPoint: 'expanded',
    translation: 0,
    scrollTopReached: true,
    scrollBottomReached: true,
    initialSheetPosition: 0,
    scrollOffset: 0,
    initialScrollPosition: 0,
  };

  // Null means that the content scrolls and the sheet stays put. The half rate ends abruptly: 39
  // gives 19.5 but 40 gives 40. It doesn't apply to a collapsed sheet, where 300 + 20 = 320. The
  // upper limit applies after the sum, so 300 − 400 = −100 becomes −40.
  test.each<[Partial<DragFrame>, number | null]>([
    [{ translation: 20 }, 10],
    [{ translation: 39 }, 19.5],
    [{ translation: 40 }, 40],
    [{ translation: 100 }, 100],
    [{ translation: -30 }, -30],
    [{ translation: -100 }, -40],
    [{ translation: 50, scrollTopReached: false }, null],
    [{ translation: -50, scrollBottomReached: false }, null],
    // the content scrolled 60 back to its top during this drag: that travel is taken off
    [{ translation: 100, scrollOffset: 0, initialScrollPosition: 60 }, 40],
    [{ snapPoint: 'collapsed', translation: 20, initialSheetPosition: 300 }, 320],
    [{ snapPoint: 'collapsed', translation: -400, initialSheetPosition: 300 }, -40],
  ])('%j → %p', (change, expected) => {
    expect(dragTranslateY({ ...frame, ...change })).toBe(expected);
  });
});

// The opacity is 0.7 less the share of the height travelled: 175 / 500 = 0.35 leaves 0.35. It is
// clamped at both ends, and a height of 0 gives 0 instead of a division by zero.
test.each([
  [0, 0, 0],
  [-40, 500, 0.7],
  [0, 500, 0.7],
  [175, 500, 0.35],
  [350, 500, 0],
  [500, 500, 0],
])('backdrop at offset %p of a %p sheet: %p', (translateY, sheetHeight, opacity) => {
  expect(backdropOpacity(translateY, sheetHeight)).toBeCloseTo(opacity);
});

// A collapsed sheet shows 0.2 × 1000 = 200 of its 600 points, so it sits 400 down. Floating
// content hides from 0.3 × 600 = 180 onward, the limit itself included.
test('snap targets and floating content visibility', () => {
  expect(snapTranslateY('expanded', 600, 1000)).toBe(0);
  expect(snapTranslateY('collapsed', 600, 1000)).toBe(400);
  expect(snapTranslateY('closed', 600, 1000)).toBe(600);
  expect(isFloatingContentVisible(179, 600)).toBe(true);
  expect(isFloatingContentVisible(180, 600)).toBe(false);
});

// The 40 points below the screen edge are taken off what is visible: 500 − 40 = 460 expanded, and
// 168.8 − 40 = 128.8 collapsed. A closed or unmeasured sheet would come to −40 and is held at 0.
test.each([
  ['expanded', 500, 460],
  ['collapsed', 500, 0.2 * 844 - 40],
  ['closed', 500, 0],
  ['expanded', 0, 0],
] as const)('a %s sheet %p points high covers %p points of the screen', (snap, height, cover) => {
  expect(restingCover(snap, height, 844)).toBeCloseTo(cover, 6);
});
