/*
 * Holds the catalogue files on disk to their rules: valid message syntax, key order, the same ids
 * and placeholders as English, and an English entry for the default texts used in the app. The
 * files are read while the tests are being collected, so a missing or malformed one fails before
 * any test runs. The rules come from the same script that adds messages.
 */
import { readFileSync } from 'node:fs';

import {
  cataloguePath,
  compareMessageIds,
  findMissingMessages,
  FULL_CATALOGUES,
  messageShape,
  shapeMismatch,
} from '../../../scripts/messages';

function load(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(cataloguePath(name), 'utf8'));
}

const english = load('en') as Record<string, string>;
const englishIds = Object.keys(english);

// The order screen draws the order number without a renderer, so the translations drop its span.
const TAG_FREE_TRANSLATIONS = ['order-details.order-id'];

describe.each(['da', ...FULL_CATALOGUES])('%s.json', (name) => {
  const catalogue = load(name);

  test('is one flat object of well-formed message texts', () => {
    for (const [id, text] of Object.entries(catalogue)) {
      // The id is part of the compared value so that a failure names the message at fault.
      expect({ id, type: typeof text }).toEqual({ id, type: 'string' });
      expect(() => messageShape(text as string)).not.toThrow();
    }
  });

  test('lists its ids in catalogue order', () => {
    const ids = Object.keys(catalogue);
    // JSON.parse keeps the file's order for ids like these, so this checks the file itself. The
    // spread is needed because sort works in place and would otherwise reorder both sides.
    expect(ids).toEqual([...ids].sort(compareMessageIds));
  });
});

describe.each(FULL_CATALOGUES.filter((name) => name !== 'en'))(
  '%s.json against English',
  (name) => {
    const catalogue = load(name) as Record<string, string>;

    test('holds exactly the English ids', () => {
      expect(Object.keys(catalogue)).toEqual(englishIds);
    });

    test('keeps every placeholder, plural and tag of the English texts', () => {
      // Mismatches are collected and compared once, so one run lists them all. For a tag-free id
      // the arguments must still match, and a translation that does carry a tag fails.
      const mismatches = englishIds.flatMap((id) => {
        if (TAG_FREE_TRANSLATIONS.includes(id)) {
          const { arguments: expected } = messageShape(english[id]);
          const { arguments: actual, tags } = messageShape(catalogue[id]);
          return actual.join() === expected.join() && tags.length === 0 ? [] : [id];
        }
        const mismatch = shapeMismatch(english[id], catalogue[id]);
        return mismatch ? [`${id}: ${mismatch}`] : [];
      });
      expect(mismatches).toEqual([]);
    });
  },
);

test('da.json holds exactly its two Danish texts', () => {
  expect(load('da')).toEqual({
    'campaign-banner.cta': 'Få {discount}',
    'login.login-or-create-account-title': 'Log ind eller opret konto',
  });
});

// Zero minutes reads '<1 min' and five reads '5 min'.
test('the minutes plural reads the same in every full catalogue', () => {
  for (const name of FULL_CATALOGUES) {
    expect(load(name)['booking-vehicle-info.eta.label']).toBe(
      '{minutes, plural, =0 {<1} other {#} } min',
    );
  }
});

test('en.json holds every id that the app uses with a default text', () => {
  expect(findMissingMessages(english).map(({ id, file }) => `${id} (${file})`)).toEqual([]);
});

// The order is '_', '-', '.', digits, then letters. A plain code-unit sort would put 'a_b' after
// 'a-b'.
describe('catalogue order', () => {
  test.each([
    ['a_b', 'a-b'],
    ['a-b', 'a.b'],
    ['a.b', 'a1'],
    ['a1', 'ab'],
    ['address-search-list.header', 'address-search.via.placeholder'],
    ['favorite-address.eta.minutes', 'favoriteOption.home.label'],
    ['favoriteOption.work.label', 'favorites.add-favorite.button'],
    ['product_map.large_taxi_e.x', 'product_map.large_taxi.5_6_passengers'],
    ['product_map.large_taxi.5_7_passengers', 'product_map.large_taxi.7_8_passengers'],
  ])('%s comes before %s', (first, second) => {
    expect(compareMessageIds(first, second)).toBeLessThan(0);
    expect(compareMessageIds(second, first)).toBeGreaterThan(0);
  });
});
