/*
 * Checks two rule functions for car options on tables of cases, then drives the car options sheet
 * through the screen. The sheet's tests share a region answer held in a variable, which a test may
 * replace before it renders. They follow a choice from the rows through Save to the booking store,
 * and check the analytics events reported on the way and on closing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import type { RegionData } from '@/services/api/records';
import { installRecordingAdapter } from '@test/apiHarness';
import { product, setEstimate } from '@test/estimateFakes';
import { renderWithNavigation } from '@test/navigationHarness';

import { CarOptions } from '../CarOptions';
import { getCheapestCarOptionFee, hasCarOptionsChanged } from '../carOptionRules';

jest.mock('@/booking/useBookingExpectedPrice', () =>
  require('@test/estimateFakes').expectedPriceModule(),
);

const fee = (Amount: number) => ({ Fee: { Amount } });

describe('getCheapestCarOptionFee', () => {
  // Each argument is the option list of one fleet, numbered from 0 by its position.
  const fleets = (...options: unknown[][]): RegionData =>
    ({ Fleets: options.map((Options, Id) => ({ Id, Options })) }) as RegionData;

  // The rule under test takes the first matching entry of each fleet and then the lowest fee among
  // them: 20 and 15 give 15, while 30 followed by 5 inside one fleet gives 30. A fee of 0 beats
  // 10, so zero must not be treated as missing.
  test.each([
    [
      'two fleets charging 20 and 15',
      fleets([{ Id: 'A', Settings: fee(20) }], [{ Id: 'A', Settings: fee(15) }]),
      15,
    ],
    [
      'only the first entry of a fleet counts',
      fleets([
        { Id: 'A', Settings: fee(30) },
        { Id: 'A', Settings: fee(5) },
      ]),
      30,
    ],
    [
      'an entry without a fee ranks after one with',
      fleets([{ Id: 'A' }], [{ Id: 'A', Settings: fee(40) }]),
      40,
    ],
    [
      'a fee of 0 is a fee',
      fleets([{ Id: 'A', Settings: fee(10) }], [{ Id: 'A', Settings: fee(0) }]),
      0,
    ],
    ['no fleet prices it', fleets([{ Id: 'A' }], [{ Id: 'A', Settings: { Fee: {} } }]), undefined],
    ['no fleet offers it', fleets([{ Id: 'B', Settings: fee(10) }]), undefined],
    [
      'garbled fleets',
      { Fleets: [null, 'x', { Options: 'none' }] } as unknown as RegionData,
      undefined,
    ],
    ['no region data', undefined, undefined],
  ])('%s', (_case, region, amount) => {
    // Optional chaining makes the undefined cases pass both when nothing is returned and when the
    // returned fee has no Amount.
    expect(getCheapestCarOptionFee(region, 'A')?.Amount).toBe(amount);
  });
});

describe('hasCarOptionsChanged', () => {
  // Gives every option the same price of 1, so the case about prices has to write out its other
  // side by hand.
  const selection = (ids: string[], carAttributes: string[] = []) => ({
    carOptions: ids.map((id) => ({ id, price: { amount: 1 } })),
    carAttributes,
  });

  // Both lists behave as sets: order and price do not matter, while an id added or swapped does.
  // The swap case keeps two ids on each side, so comparing lengths alone would fail it.
  test.each([
    [
      'the same options in another order: unchanged',
      selection(['A', 'B']),
      selection(['B', 'A']),
      false,
    ],
    [
      'the same options at other prices: unchanged',
      selection(['A']),
      { carOptions: [{ id: 'A' }], carAttributes: [] },
      false,
    ],
    ['one option more: changed', selection(['A', 'B']), selection(['A']), true],
    ['one option swapped: changed', selection(['A', 'C']), selection(['A', 'B']), true],
    ['an attribute added: changed', selection([], ['FossilFree']), selection([]), true],
    [
      'attributes in another order: unchanged',
      selection([], ['FossilFree', 'StationWagon']),
      selection([], ['StationWagon', 'FossilFree']),
      false,
    ],
  ])('%s', (_case, working, snapshot, changed) => {
    expect(hasCarOptionsChanged(working, snapshot)).toBe(changed);
  });
});

/**
 * Both fleets sell TAXI, but under different sub-products, so BIKE_1 reaches the list only if
 * options are gathered by product across fleets. WINCH is offered without an option entry in
 * either fleet, and FOSSIL_FREE costs 20 in one fleet and 15 in the other.
 */
const REGION = {
  Fleets: [
    {
      Id: 1,
      Products: [
        { Id: 'TAXI', SubProducts: [{ Id: 'TAXI_B', OptionIds: ['FOSSIL_FREE', 'ANIMAL'] }] },
      ],
      Options: [
        { Id: 'FOSSIL_FREE', SortOrder: 2, Settings: fee(20) },
        { Id: 'ANIMAL', SortOrder: 1 },
        { Id: 'BIKE_1', SortOrder: 3, Settings: fee(50) },
      ],
    },
    {
      Id: 2,
      Products: [{ Id: 'TAXI', SubProducts: [{ Id: 'TAXI_C', OptionIds: ['BIKE_1', 'WINCH'] }] }],
      Options: [{ Id: 'FOSSIL_FREE', Settings: fee(15) }],
    },
  ],
};
const TAXI_B = product('TAXI_B');

let network: ReturnType<typeof installRecordingAdapter>;
let region: unknown;
beforeEach(() => {
  region = REGION;
  // Reads the variable when the request arrives, so a test can reassign region up to the moment it
  // renders.
  network = installRecordingAdapter(({ url }) =>
    url.endsWith('regiondata') ? { data: region } : { data: {} },
  );
  analyticsTestHook.reset();
  sessionRecordingTestHook.reset();
  useBooking.getState().resetBooking();
  useTravelForm.getState().resetForm();
  useBooking.setState({
    from: { Latitude: 59.3326, Longitude: 18.0649 },
    selectedProduct: TAXI_B,
    selectedCarOptions: { productId: 'TAXI', subProductId: 'TAXI_B', optionIds: [] },
  });
  setEstimate({ Products: [TAXI_B] });
});
afterEach(() => network.restore());

const row = (name: string) => screen.getByRole('button', { name });
const isChecked = (name: string) => row(name).props.accessibilityState?.checked;
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Waits for the text home, which the tests take as the sign that the sheet has closed.
 */
const sheetGone = () => waitFor(() => expect(screen.getByText('home')).toBeOnTheScreen());

async function openCarOptions() {
  await renderWithNavigation(<CarOptions />);
  await screen.findByText('Car options');
}

describe('CarOptions', () => {
  test("lists the product's options of every fleet by sort order, an unknown id left out", async () => {
    await openCarOptions();
    const titles = ['Animal-friendly car', 'Fossil-free car', 'One bike'];
    for (const title of titles) expect(row(title)).toBeOnTheScreen();
    // This comparison ignores order and extra buttons; the titles read from the text below then
    // prove the SortOrder sequence 1, 2, 3.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(titles),
    );
    const shown = screen.getAllByText(/^(Animal-friendly car|Fossil-free car|One bike)$/);
    expect(shown.map((text) => text.props.children)).toEqual(titles);
    await fireEvent.press(
      screen.getByTestId('circle-back-button-close', { includeHiddenElements: true }),
    );
    await sheetGone();
    expect(analyticsTestHook.eventNames()).toEqual([
      'product_open',
      'view_item_list',
      'product_cancel',
    ]);
  });

  test('saves the chosen options at their cheapest fee, without a price where none is charged', async () => {
    await openCarOptions();
    expect(save()).toBeDisabled();
    await fireEvent.press(row('Fossil-free car'));
    await fireEvent.press(row('Animal-friendly car'));
    expect(isChecked('Fossil-free car')).toBe(true);
    expect(save()).toBeEnabled();

    await fireEvent.press(save());
    await sheetGone();
    // The lower fleet fee of 15 is saved, the list keeps the order of pressing although ANIMAL
    // sorts first, and ANIMAL has no price because no fleet charges for it.
    expect(useBooking.getState().selectedCarOptions).toEqual({
      productId: 'TAXI',
      subProductId: 'TAXI_B',
      optionIds: [{ id: 'FOSSIL_FREE', price: { amount: 15 } }, { id: 'ANIMAL' }],
    });
    expect(
      sessionRecordingTestHook
        .callsOf('logEvent')
        .find(({ eventName }) => eventName === 'userSelectedCarOptions')?.properties,
    ).toEqual({ selectedOptions: 'Fossil-free car, Animal-friendly car' });
    expect(analyticsTestHook.eventNames()).not.toContain('product_cancel');
  });

  // The stored price of 10 differs from the region data, which has no fee for ANIMAL, so Save
  // going back to disabled shows that a price difference alone is no change.
  test('undoing a choice disables Save again; closing without Save leaves the draft', async () => {
    useBooking.setState({
      selectedCarOptions: {
        productId: 'TAXI',
        subProductId: 'TAXI_B',
        optionIds: [{ id: 'ANIMAL', price: { amount: 10 } }],
      },
    });
    const before = useBooking.getState().selectedCarOptions;
    await openCarOptions();
    expect(isChecked('Animal-friendly car')).toBe(true);
    await fireEvent.press(row('Animal-friendly car'));
    expect(save()).toBeEnabled();
    await fireEvent.press(row('Animal-friendly car'));
    expect(save()).toBeDisabled();
    await fireEvent.press(row('One bike'));
    await fireEvent.press(
      screen.getByTestId('circle-back-button-close', { includeHiddenElements: true }),
    );
    await sheetGone();
    // Compares by reference: the draft must be the very same object, not an equal copy.
    expect(useBooking.getState().selectedCarOptions).toBe(before);
  });

  test('removing every option saves an empty list, and the close then reports a cancel', async () => {
    useBooking.setState({
      selectedCarOptions: {
        productId: 'TAXI',
        subProductId: 'TAXI_B',
        optionIds: [{ id: 'ANIMAL' }],
      },
    });
    await openCarOptions();
    await fireEvent.press(row('Animal-friendly car'));
    await fireEvent.press(save());
    await sheetGone();
    expect(useBooking.getState().selectedCarOptions?.optionIds).toEqual([]);
    // Order and further events are left open here; only the presence of the three names is
    // checked.
    expect(analyticsTestHook.eventNames()).toEqual(
      expect.arrayContaining(['product_confirm', 'select_item', 'product_cancel']),
    );
  });

  test('where the region does not sell the product, the estimate’s attributes are saved instead', async () => {
    region = { Fleets: [] };
    useBooking.setState({ selectedCarOptions: null });
    // With no fleets the sheet falls back to these attributes. Only the pressed StationWagon is
    // expected in the store, and the car options stay null.
    setEstimate({ Products: [TAXI_B], OrderAttributes: ['FossilFree', 'Unknown', 'StationWagon'] });
    await openCarOptions();
    expect(screen.queryByText('Eco-friendly car')).toBeNull();
    await fireEvent.press(row('Station wagon'));
    await fireEvent.press(save());
    await sheetGone();
    expect(useBooking.getState()).toMatchObject({
      orderAttributes: ['StationWagon'],
      selectedCarOptions: null,
    });
  });

  // The estimate from the shared setup is given no OrderAttributes either, so neither source has
  // anything to list.
  test('with nothing to offer it says so and Save stays disabled', async () => {
    region = { Fleets: [] };
    await openCarOptions();
    expect(
      screen.getByText(/^Unfortunately, we don't have any bookable car options/),
    ).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });

  test('a failed region lookup shows the error and no Save', async () => {
    // Keeps the expected error out of the test output and lets the test assert that it was logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    network.respondWith(({ url }) =>
      url.endsWith('regiondata') ? { status: 500, data: {} } : { data: {} },
    );
    await renderWithNavigation(<CarOptions />);
    await screen.findByText('Something went wrong');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
