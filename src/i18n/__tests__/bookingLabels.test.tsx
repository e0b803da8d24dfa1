/*
 * Checks the texts and amounts shown for a booking: car options, order attributes, product lines,
 * price parts and payment methods. The label hooks run inside an IntlProvider built for one
 * language from the real catalogue files, while the payment components go through the shared
 * render helper with the messages handed in. Many expected strings come from those catalogues, so
 * editing a catalogue text can fail a case here. The Danish cases cover the fall back to the
 * default texts written in the code.
 */
import { renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { PaymentDescription, PaymentTitle } from '@/i18n/PaymentTexts';
import {
  isOptionId,
  OptionId,
  useCarOptionLabels,
  useOrderAttributeLabels,
} from '@/i18n/useCarOptionLabels';
import { getBaseAmount, getTotalPrice, usePriceBreakdown } from '@/i18n/usePriceBreakdown';
import { useProductBreakdown } from '@/i18n/useProductBreakdown';
import { type BookingRecord, type PaymentMethodRecord } from '@/services/api/records';
import { renderWithProviders } from '@test/render';

import da from '../catalogues/da.json';
import en from '../catalogues/en.json';
import sv from '../catalogues/sv.json';

/**
 * react-intl reports each missing translation through onError. The Danish cases miss texts on
 * purpose, so those reports are swallowed.
 */
const ignoreError = () => {};

/**
 * Returns a component because renderHook takes one as its wrapper. Locale and messages sit in the
 * closure, so a rerender hands the provider the same values and the formatter can stay the same.
 */
function inLanguage(locale: string, messages: Record<string, string>) {
  return function Language({ children }: { children: ReactNode }) {
    return (
      <IntlProvider locale={locale} defaultLocale="en" messages={messages} onError={ignoreError}>
        {children}
      </IntlProvider>
    );
  };
}

describe('car-option and order-attribute labels', () => {
  // Matching is exact and case-sensitive. LARGE_VEHICLE_E is a product id and must be refused;
  // only the _OPTION suffix makes it a car option.
  test.each([
    ['ANIMAL', true],
    ['LARGE_VEHICLE_E_OPTION', true],
    ['AnimalFriendly', false],
    ['animal', false],
    ['StationWagon', false],
    ['LARGE_VEHICLE_E', false],
  ])('isOptionId(%p) is %p', (value, expected) => {
    expect(isOptionId(value)).toBe(expected);
  });

  test('both tables are complete and the two vocabularies stay apart', async () => {
    const { result } = await renderHook(
      () => ({ options: useCarOptionLabels(), attributes: useOrderAttributeLabels() }),
      { wrapper: inLanguage('en', en) },
    );
    const { options, attributes } = result.current;
    // Both sides are sorted, so this compares the set of ids and leaves their order in the table
    // open.
    expect(Object.keys(options).sort()).toEqual(Object.values(OptionId).sort());
    expect(Object.keys(attributes).sort()).toEqual(
      ['EnvironmentallyFriendlyCar', 'FossilFree', 'StationWagon'].sort(),
    );
    expect(options.STATION_WAGON.title).toBe('Station wagon');
    // The station wagon exists in both tables under different spellings, and neither table may
    // answer to the other's. Looking up 'constructor' must also give undefined, which a plain
    // object literal would inherit from Object.prototype.
    expect((attributes as Record<string, unknown>).STATION_WAGON).toBeUndefined();
    expect((options as Record<string, unknown>).StationWagon).toBeUndefined();
    expect((options as Record<string, unknown>).constructor).toBeUndefined();
    expect(attributes.EnvironmentallyFriendlyCar).toEqual({
      icon: expect.anything(),
      title: 'Eco-friendly car',
    });
    expect([options.LARGE_VEHICLE_E_OPTION.title, options.LARGE_VEHICLE_F_OPTION.title]).toEqual([
      'Large taxi',
      'Large taxi',
    ]);
    // This option's description repeats its title, and the child seats A and D share one icon.
    expect(options.STAIR_CLIMBER.description).toBe(options.STAIR_CLIMBER.title);
    expect(options.CHILD_SEAT_A.icon).toBe(options.CHILD_SEAT_D.icon);
  });

  // The Danish title is English because da.json has no entry and the default text steps in. It
  // differs from the English catalogue's wording, which shows where each text came from. The
  // Swedish row reads its expectation from the catalogue, so it pins the message id and not the
  // wording.
  test.each([
    ['en', en, 'Pet friendly car'],
    ['da', da, 'Animal-friendly car'],
    ['sv', sv, sv['options_map.animal_friendly.title']],
  ])('in %s the animal-friendly title reads %p', async (locale, messages, title) => {
    const { result } = await renderHook(useCarOptionLabels, {
      wrapper: inLanguage(locale, messages),
    });
    expect(result.current.ANIMAL.title).toBe(title);
  });

  test('two reads with the same formatter give the identical table', async () => {
    const { result, rerender } = await renderHook(useCarOptionLabels, {
      wrapper: inLanguage('en', en),
    });
    const first = result.current;
    // The rerender changes nothing the table depends on, so toBe demands the same object. A table
    // rebuilt on each render would look changed to any consumer that compares by reference.
    await rerender({});
    expect(result.current).toBe(first);
  });
});

describe('product breakdown of a booking', () => {
  // The cast lets a case give only the fields it is about.
  async function breakdown(booking: Partial<BookingRecord>) {
    const { result } = await renderHook(() => useProductBreakdown(booking as BookingRecord), {
      wrapper: inLanguage('en', en),
    });
    return result.current;
  }

  test('a booking without a product shows the standard taxi and no lists', async () => {
    const result = await breakdown({ From: {} });
    expect(result).toMatchObject({
      carOptions: undefined,
      selectedProduct: undefined,
      labelledCarOptions: undefined,
      labelledOrderAttributes: undefined,
    });
    expect(result.labelledSubProduct.iconKey).toBeDefined();
    // Comparing with an explicit TAXI_B booking pins the default row without repeating its texts.
    const taxi = await breakdown({ Product: { SubProduct: { Id: 'TAXI_B' } } });
    expect(result.labelledSubProduct).toEqual(taxi.labelledSubProduct);
  });

  // Unknown ids lose their label but not their data: JETPACK is missing from the labelled options
  // yet stays in carOptions with its price. The attribute 'fossilfree' is dropped because its case
  // differs from 'FossilFree'.
  test('labels known options and attributes in the booking order and keeps every option with its price', async () => {
    const product = {
      Product: { Id: 'TAXI' },
      SubProduct: { Id: 'QEN_BIGWHEELCHAIR' },
      Options: [
        { Id: 'CHILD_SEAT_A', Price: 50 },
        { Id: 'JETPACK', Price: 10 },
      ],
    };
    const result = await breakdown({
      Product: product,
      OrderAttributes: ['FossilFree', 'fossilfree', 'StationWagon'],
    });
    // toBe requires the booking's own product object here, not a copy or a filtered version.
    expect(result.carOptions).toBe(product);
    expect(result.selectedProduct).toEqual({
      productId: 'TAXI',
      subProductId: 'QEN_BIGWHEELCHAIR',
    });
    expect(result.labelledCarOptions?.map((o) => o.title)).toEqual(['Child seat, 0-1 years']);
    expect(result.labelledOrderAttributes?.map((o) => o.title)).toEqual([
      'Fossil-free car',
      'Station wagon',
    ]);
    expect(result.labelledSubProduct.title).toBe(en['product_map.qen_wheelchair.title']);
  });

  // No options and an empty option list both give undefined lists, while an empty attribute list
  // stays an empty array. Code that tests for presence has to treat the two differently.
  test.each([
    [
      'an empty option list',
      { Product: { Id: 'TAXI' }, SubProduct: { Id: 'COMFORT' }, Options: [] },
    ],
    ['a car-option id as sub-product', { SubProduct: { Id: 'LARGE_VEHICLE_E_OPTION' } }],
    ['no sub-product', { Product: { Id: 'PREMIUM_B' } }],
  ])('%s', async (_case, product) => {
    const result = await breakdown({ Product: product, OrderAttributes: [] });
    expect(result.carOptions).toBeUndefined();
    expect(result.labelledCarOptions).toBeUndefined();
    expect(result.labelledOrderAttributes).toEqual([]);
    expect(result.selectedProduct).toBeDefined();
  });
});

describe('price breakdown', () => {
  // A voucher is subtracted without rounding and the total stops at 0: 250 - 100 = 150, 89.5 - 10
  // = 79.5, and 250 - 300 gives 0. A EUR voucher on a SEK price is ignored, but a voucher still
  // counts when neither side names a currency.
  test.each([
    ['no voucher', { Price: 250, Currency: 'SEK' }, 250],
    [
      'a voucher of 100',
      { Price: 250, Currency: 'SEK', Voucher: { Value: { Amount: 100, Currency: 'SEK' } } },
      150,
    ],
    ['a voucher larger than the price', { Price: 250, Voucher: { Value: { Amount: 300 } } }, 0],
    ['a fraction', { Price: 89.5, Voucher: { Value: { Amount: 10 } } }, 79.5],
    [
      'a voucher in another currency',
      { Price: 250, Currency: 'SEK', Voucher: { Value: { Amount: 50, Currency: 'EUR' } } },
      250,
    ],
    ['a null price', { Price: null as unknown as number }, 0],
  ])('%s: total %p', (_case, booking, total) => {
    expect(getTotalPrice(booking)).toBe(total);
  });

  // An absent price gives NaN, whereas a null price gives 0, so a caller that shows the total must
  // be ready for NaN.
  test('a booking without a price has no numeric total', () => {
    expect(getTotalPrice({})).toBeNaN();
  });

  // The sub-product's price is added to the base, 200 + 35 = 235, and counts as 0 when there is
  // none.
  test.each([
    [{ BaseExcludingProduct: 200, Product: { SubProduct: { Price: 35 } } }, 235],
    [{ BaseExcludingProduct: 200 }, 200],
  ])('base amount of %j is %p', (booking, base) => {
    expect(getBaseAmount(booking)).toBe(base);
  });

  // The function is called outside a component, which works only as long as it uses no React hook.
  // The EUR voucher gives amount 0 and leaves the total at 250, yet its currency is still
  // reported; without a voucher the booking's currency is used.
  test('amounts default to 0 only when absent, and the voucher keeps its own currency', () => {
    expect(
      usePriceBreakdown({
        Price: 250,
        Currency: 'SEK',
        BaseExcludingProduct: 215,
        Voucher: { Value: { Amount: 50, Currency: 'EUR' } },
        Fees: { Provider: 0 },
      }),
    ).toEqual({
      price: 250,
      baseAmount: 215,
      voucherAmount: 0,
      voucherCurrency: 'EUR',
      totalPrice: 250,
      feeAmount: 0,
      bookingFee: 0,
      prebookFee: 0,
      discountAmount: 0,
    });
    expect(usePriceBreakdown({ Price: 250, Currency: 'SEK' })).toMatchObject({
      voucherAmount: 0,
      voucherCurrency: 'SEK',
    });
  });
});

describe('payment texts', () => {
  async function show(ui: React.ReactElement, messages: Record<string, string> = en) {
    await renderWithProviders(ui, { messages });
  }

  // 'Pay in app' comes from the English catalogue; the default in the code is 'Pay now', so this
  // row shows that the catalogue wins.
  test.each([
    ['payincar', 'Pay in car'],
    ['swedbankpay', 'Pay in app'],
    ['invoice', 'Invoice'],
    ['travelaccount', 'Invoice'],
  ])('the title of %s reads %p', async (type, title) => {
    await show(<PaymentTitle paymentType={type} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  test('an external payment shows its brand unchanged; an unknown type shows nothing', async () => {
    await show(<PaymentTitle paymentType="external" brand="Business Pay" />);
    expect(screen.getByText('Business Pay')).toBeOnTheScreen();
    await show(
      <>
        <PaymentTitle paymentType="bitcoin" />
        <PaymentDescription paymentType={{ Type: 'bitcoin' }} />
      </>,
    );
    // The pattern matches any text of at least one character, so an empty list means that neither
    // component drew any.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  // An empty label counts as none, and a label on a type other than the two invoice ones is
  // ignored.
  test.each([
    [{ Type: 'invoice', Label: 'Work account' }, 'Work account'],
    [{ Type: 'invoice', Label: '' }, 'Pay by invoice'],
    [{ Type: 'travelaccount' }, 'Pay by travel account'],
    [{ Type: 'external' }, 'External'],
    [{ Type: 'payincar', Label: 'ignored' }, 'With card or cash'],
  ] as [PaymentMethodRecord, string][])('the description of %j reads %p', async (method, text) => {
    await show(<PaymentDescription paymentType={method} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('without the catalogue the card payment reads its default texts', async () => {
    await show(<PaymentTitle paymentType="swedbankpay" />, da);
    expect(screen.getByText('Pay now')).toBeOnTheScreen();
  });
});
