/*
 * Renders the two booked-trip components inside the navigation harness and checks what a rider
 * would read or press. The tests build their records through the booking helper, changing just the
 * fields a case needs, and then query screen. Some tests render twice; screen then stands for the
 * latest render, so the later expectations don't see the earlier one. The price, car, message and
 * attribute rules are therefore checked as shown text, not as return values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BookingRecord } from '@/services/api/records';
import { renderWithNavigation } from '@test/navigationHarness';

import { BookedOrderAttributes } from '../BookedOrderAttributes';
import { BookingInfo } from '../BookingInfo';

/**
 * The spread comes last, so a given field wins over the default. That holds for an explicit
 * undefined too: Currency: undefined removes 'SEK' from the record, which the currency fallback
 * case depends on.
 */
const booking = (fields: Partial<BookingRecord>): BookingRecord => ({
  OrderId: 1,
  From: { StreetName: 'Vasagatan' },
  Currency: 'SEK',
  ...fields,
});

describe('BookingInfo', () => {
  test('a voucher lowers the price under the struck-through base with the product', async () => {
    await renderWithNavigation(
      <BookingInfo
        booking={booking({
          Price: 300,
          Voucher: { Value: { Amount: 50 } },
          BaseExcludingProduct: 280,
          Product: { SubProduct: { Id: 'COMFORT', Price: 40 } },
        })}
      />,
    );
    expect(screen.getByText('Comfort')).toBeOnTheScreen();
    // 300 less the voucher of 50 gives 250. The struck-through figure is the base of 280 plus the
    // product's 40, so 320, with no voucher taken off.
    expect(screen.getByText('SEK 250')).toBeOnTheScreen();
    expect(screen.getByText('SEK 320')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  test('a voucher above the price leaves no price; no currency counts as SEK', async () => {
    await renderWithNavigation(
      <BookingInfo booking={booking({ Price: 100, Voucher: { Value: { Amount: 150 } } })} />,
    );
    // 100 - 150 falls below zero, and then no amount is drawn at all, not even a zero. queryByText
    // gives null for no match, where getByText would throw.
    expect(screen.queryByText(/SEK/)).toBeNull();
    await renderWithNavigation(
      <BookingInfo booking={booking({ Price: 99, Currency: undefined })} />,
    );
    expect(screen.getByText('SEK 99')).toBeOnTheScreen();
  });

  test('the assigned car, without a half make-and-model line, and the trimmed message', async () => {
    await renderWithNavigation(
      <BookingInfo
        booking={booking({
          Comment: '  Gate B  ',
          DeliveryCompanyInformation: [
            {
              ShortName: 'Taxi Nord',
              VehicleManufacturer: 'Volvo',
              RegistrationNumber: 'ABC 123',
              VehicleId: '4711',
            },
          ],
        })}
        etaInSeconds={0}
        shouldCountDownETA={false}
      />,
    );
    expect(screen.getByText('Taxi Nord')).toBeOnTheScreen();
    // The record has a manufacturer but no model, so the line that needs both is left out.
    expect(screen.queryByText(/Volvo/)).toBeNull();
    expect(screen.getByText('ABC 123')).toBeOnTheScreen();
    expect(screen.getByText('Car number 4711')).toBeOnTheScreen();
    expect(screen.getByText('Gate B')).toBeOnTheScreen();
    // Zero seconds is a real estimate and must not be treated as a missing one.
    expect(screen.getByText('<1 min')).toBeOnTheScreen();
  });

  test('an unknown product shows as the standard taxi; a blank message shows nothing', async () => {
    await renderWithNavigation(
      <BookingInfo
        booking={booking({ Comment: '   ', Product: { SubProduct: { Id: 'ROCKET' } } })}
      />,
    );
    expect(screen.getByText('Standard taxi')).toBeOnTheScreen();
    expect(screen.queryByText('   ')).toBeNull();
  });
});

describe('BookedOrderAttributes', () => {
  test('options and attributes on one line that expands into a list and back', async () => {
    await renderWithNavigation(
      <BookedOrderAttributes
        booking={booking({
          Product: { SubProduct: { Id: 'TAXI_B' }, Options: [{ Id: 'ANIMAL' }, { Id: 'BIKE_1' }] },
          OrderAttributes: ['FossilFree', 'NotAnAttribute'],
        })}
      />,
    );
    const row = screen.getByRole('button', { name: /^Booked order attributes: / });
    expect(row).toHaveProp('accessibilityHint', 'Tap to expand or collapse the list of attributes');
    const collapsed = row.props.accessibilityLabel as string;
    // The two options and 'FossilFree' make three parts; the unknown attribute would have been a
    // fourth. The prefix has no comma and stays on the first part, so it doesn't change the count.
    expect(collapsed.split(', ')).toHaveLength(3);
    await fireEvent.press(row);
    const titles = collapsed.replace('Booked order attributes: ', '').split(', ');
    // A string matches the whole text of an element, so the joined line can't satisfy this: each
    // title needs its own element.
    titles.forEach((title) => expect(screen.getByText(title)).toBeOnTheScreen());
    await fireEvent.press(row);
    expect(screen.getByText(titles.join(', '))).toBeOnTheScreen();
  });

  test('one item cannot be pressed; none shows nothing', async () => {
    await renderWithNavigation(
      <BookedOrderAttributes booking={booking({ OrderAttributes: ['FossilFree'] })} />,
    );
    const row = screen.getByRole('button', { name: /^Booked order attributes: / });
    expect(row).toBeDisabled();
    // expect.anything() matches all but null and undefined, so this holds when no hint is set.
    expect(row).not.toHaveProp('accessibilityHint', expect.anything());
    await renderWithNavigation(<BookedOrderAttributes booking={booking({})} />);
    expect(screen.queryByRole('button', { name: /^Booked order attributes/ })).toBeNull();
  });
});
