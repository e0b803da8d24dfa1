/** @jest-environment node */
import { createIntl } from 'react-intl';

import en from '@/i18n/catalogues/en.json';
import { buildProductLabels } from '@/i18n/useProductLabels';
import type { ProductOptionIdValue } from '@/services/api/enums';

import type { City } from '../gazetteer';
import { productsOf } from '../pricing';

const labels = buildProductLabels(createIntl({ locale: 'en', messages: en }));

describe.each(['SE', 'NO', 'FI', 'DK'])('the products of a region in %s', (countryCode) => {
  const specs = productsOf({ countryCode } as City);
  const shown = specs.map((spec) => labels[spec.subProductId as ProductOptionIdValue]);

  test('each has a label of its own', () => {
    expect(shown).not.toContain(undefined);
    const titles = shown.map((label) => label.title);
    const descriptions = shown.map((label) => label.highlightDescription);
    expect(new Set(titles).size).toBe(specs.length);
    expect(new Set(descriptions).size).toBe(specs.length);
  });

  test('each has a price and a pickup time of its own; the first is the cheapest', () => {
    const surcharges = specs.map((spec) => spec.surcharge);
    expect(new Set(surcharges).size).toBe(specs.length);
    expect(Math.min(...surcharges)).toBe(surcharges[0]);
    const pickups = specs.filter((spec) => !spec.unavailable).map((s) => s.extraPickupSeconds);
    // A minute apart, so that the rounded pickup times differ too.
    const sorted = [...pickups].sort((a, b) => a - b);
    sorted.slice(1).forEach((seconds, i) => expect(seconds - sorted[i]).toBeGreaterThanOrEqual(60));
  });
});
