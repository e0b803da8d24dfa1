/*
 * Checks the product label table: its rows, its texts per language, the row used for unknown ids,
 * its pictures and its stable identity. Each label test loads the messages of one language and
 * runs the hook inside an IntlProvider that holds them. The default texts in the code differ from
 * the English catalogue, which lets the Danish case tell the two sources apart.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { loadLanguage } from '@/i18n/useLocale';
import {
  getProductLabel,
  type ProductLabels,
  useProductLabels,
  VehicleIcons,
  vehicleIcons,
} from '@/i18n/useProductLabels';
import { StandardCarIcon } from '@/i18n/vehicleDrawings';
import { ProductOptionId } from '@/services/api/enums';

const ignoreMissingMessages = () => {};

async function labelsIn(tag: string) {
  const { translations: messages } = await loadLanguage(tag);
  // Created once per call, so rerenders keep the same component type. A new type would remount the
  // tree and lose the memoised table.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider
      locale={tag}
      defaultLocale="en"
      messages={messages}
      onError={ignoreMissingMessages}
    >
      {children}
    </IntlProvider>
  );
  return renderHook(useProductLabels, { wrapper });
}

/**
 * An unknown id yields the TAXI_B row instead of an error, so a mistyped id in a list would read
 * as the standard taxi.
 */
const titles = (labels: ProductLabels, ids: string[]) =>
  ids.map((id) => getProductLabel(labels, id).title);

test('a row for each of the fifteen products and no other', async () => {
  const { result } = await labelsIn('en');
  // Comparing arrays checks the order too: the rows follow ProductOptionId.
  expect(Object.keys(result.current)).toEqual(Object.values(ProductOptionId));
});

test('in English the standard products read "Regular" and the large ones "XL"', async () => {
  const { result } = await labelsIn('en');
  expect(titles(result.current, ['TAXI_B', 'PREMIUM_B', 'QEN_STANDARD', 'REGULAR'])).toEqual(
    Array(4).fill('Regular'),
  );
  expect(
    titles(result.current, [
      'LARGE_VEHICLE_A',
      'LARGE_VEHICLE_E',
      'LARGE_VEHICLE_F',
      'LARGE_VEHICLE_PREMIUM_B',
      'LARGE_VEHICLE_PREMIUM_C',
      'QEN_STANDARD_7',
    ]),
  ).toEqual(Array(6).fill('XL'));
  expect(result.current.PARCEL).toMatchObject({ description: 'Parcels', passengers: 'Parcels' });
});

test('the Danish catalogue shows the English defaults', async () => {
  const { result } = await labelsIn('da');
  // REGULAR and TAXI_B both read 'Regular' in the English catalogue but have different defaults,
  // so these titles can only come from the code.
  expect(titles(result.current, ['REGULAR', 'TAXI_B', 'QEN_STANDARD_7'])).toEqual([
    'Regular taxi title',
    'Standard taxi',
    'Large',
  ]);
  expect(result.current.COMFORT.detailedDescription).toBe(
    'Comfort detailed description placeholder',
  );
});

// Norwegian is asked for as nb, while the message script calls that language no.
test.each([
  ['sv', 'Paket'],
  ['fi', 'Paketit'],
  ['nb', 'Pakker'],
])('the parcel count in %s reads %s', async (tag, count) => {
  const { result } = await labelsIn(tag);
  expect(result.current.PARCEL.passengers).toBe(count);
});

test('PREMIUM_B is TAXI_B but for its detailed description', async () => {
  const { result } = await labelsIn('en');
  // The detailed description is taken out first so that the rest can be compared whole; it must
  // then differ between the two rows.
  const { detailedDescription: premium, ...premiumRest } = result.current.PREMIUM_B;
  const { detailedDescription: taxi, ...taxiRest } = result.current.TAXI_B;
  expect(premiumRest).toEqual(taxiRest);
  expect(premiumRest).toMatchObject({ icon: StandardCarIcon, iconKey: 'standard' });
  expect(premium).not.toBe(taxi);
  // icon and iconKey can point to different pictures: this row pairs the standard drawing with the
  // wheelchair key.
  expect(result.current.QEN_BIGWHEELCHAIR).toMatchObject({
    icon: StandardCarIcon,
    iconKey: VehicleIcons.wheelchair,
  });
});

// Ids are matched with their case, so 'taxi_b' falls back like an unknown one. toBe asks for the
// row itself, not a copy.
test.each([[undefined], [''], ['BUS'], ['taxi_b']])(
  'the sub-product id %p shows the TAXI_B row',
  async (subProductId) => {
    const { result } = await labelsIn('en');
    expect(getProductLabel(result.current, subProductId)).toBe(result.current.TAXI_B);
  },
);

test('the table keeps its identity until the language changes', async () => {
  const { result, rerender } = await labelsIn('en');
  const first = result.current;
  await rerender({});
  expect(result.current).toBe(first);
});

// Each key's value is its own name, and both objects must list the names in this order.
test('the picture keys are the pictures', () => {
  expect(VehicleIcons.large57).toBe('large57');
  expect(Object.keys(VehicleIcons)).toEqual(Object.keys(vehicleIcons));
  expect(Object.keys(vehicleIcons)).toEqual([
    'standard',
    'premium',
    'large56',
    'large57',
    'large78',
    'comfort',
    'school',
    'parcel',
    'wheelchair',
  ]);
});
