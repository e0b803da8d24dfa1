/*
 * Pins down where a label card goes for a screen point, and how a coordinate becomes such a point.
 * All numbers are in map view units, with y growing downwards.
 */
import { placeLabel, screenPointOf } from '../labelPlacement';

const area = { top: 104, right: 390, bottom: 420, left: 0 };
const box = { width: 150, height: 44, lift: 46 };

describe('a label card keeps inside the free map area', () => {
  // The card is 150 wide, so at x 20 it would start at -55; the shift of 63 brings it to 8, and at
  // x 380 the shift of -73 ends it 8 short of the right edge.
  test.each([
    [
      'mid-map: above its point, centred',
      { x: 195, y: 300 },
      { hidden: false, shiftX: 0, below: false },
    ],
    [
      'near the left edge: shifted right',
      { x: 20, y: 300 },
      { hidden: false, shiftX: 63, below: false },
    ],
    [
      'near the right edge: shifted left',
      { x: 380, y: 300 },
      { hidden: false, shiftX: -73, below: false },
    ],
    [
      'under the header: flipped below',
      { x: 195, y: 150 },
      { hidden: false, shiftX: 0, below: true },
    ],
    ['under the sheet: hidden', { x: 195, y: 500 }, { hidden: true, shiftX: 0, below: false }],
    ['off the side: hidden', { x: -40, y: 300 }, { hidden: true, shiftX: 0, below: false }],
  ])('%s', (_name, point, expected) => {
    expect(placeLabel(point, box, area)).toEqual(expected);
  });

  // There are 26 units free above the point and 30 below, both less than the card's height of 44.
  test('a card that fits neither above nor below stays above', () => {
    expect(placeLabel({ x: 195, y: 130 }, box, { ...area, bottom: 160 }).below).toBe(false);
  });
});

test('a point is projected onto the map view that shows the region', () => {
  const region = { latitude: 59.33, longitude: 18.06, latitudeDelta: 0.02, longitudeDelta: 0.04 };
  const size = { width: 400, height: 800 };
  const centre = screenPointOf({ latitude: 59.33, longitude: 18.06 }, region, size);
  expect(centre.x).toBeCloseTo(200, 5);
  expect(centre.y).toBeCloseTo(400, 0);
  // Half of each delta north and west of the centre is the view's top left corner.
  const northWest = screenPointOf({ latitude: 59.34, longitude: 18.04 }, region, size);
  expect(northWest.x).toBeCloseTo(0, 5);
  expect(northWest.y).toBeCloseTo(0, 5);
});
