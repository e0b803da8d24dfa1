/*
 * Turns parts of a booking record into sections built from OrderSection and OrderItem. Each
 * exported component takes the whole record and picks its own fields, so a screen can place them
 * independently and in its own order. Missing data is handled per section: the vehicle section
 * disappears as a whole, while the traveller section merely loses its phone line.
 */
import { useIntl } from 'react-intl';

import { useProductBreakdown } from '@/i18n/useProductBreakdown';
import type { BookingRecord } from '@/services/api/records';

import { OrderItem, OrderSection } from './OrderSection';

/**
 * Raises the first character of each whitespace-separated word and leaves the rest alone: 'volvo
 * v90' becomes 'Volvo V90', and 'BMW' stays as it is. The captured space is put back, so spacing
 * is unchanged.
 */
const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The product, then its car options and order attributes. */
export function OrderProduct({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  const { labelledSubProduct, labelledCarOptions, labelledOrderAttributes } =
    useProductBreakdown(booking);
  // Either list may be absent, hence the empty fallbacks. Titles can repeat across the merged
  // list, so the keys below add the index.
  const extras = [...(labelledCarOptions ?? []), ...(labelledOrderAttributes ?? [])];
  return (
    <OrderSection
      testID="order-product"
      title={intl.formatMessage({
        id: 'order-details.product-breakdown.expanded-title',
        defaultMessage: 'Product',
      })}
    >
      <OrderItem label={labelledSubProduct.title} value={labelledSubProduct.description} />
      {extras.map((label, index) => (
        <OrderItem key={`${label.title}-${index}`} label={label.title} value={label.description} />
      ))}
    </OrderSection>
  );
}

/** The message to the driver, as entered. */
export function OrderMessage({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  return (
    <OrderSection
      testID="order-message"
      title={intl.formatMessage({
        id: 'order-details.message-to-driver.title',
        defaultMessage: 'Message to driver',
      })}
    >
      <OrderItem value={booking.Comment} />
    </OrderSection>
  );
}

/** The car that drove the trip; nothing without a taxi company and something to show of it. */
export function OrderVehicleInformation({ booking }: { booking: BookingRecord }) {
  const intl = useIntl();
  // The first delivery company alone is used, even if the record lists several.
  const vehicle = booking.DeliveryCompanyInformation?.[0];
  if (!vehicle?.ShortName) return null;
  // Filtering before joining avoids a stray space when the manufacturer or the model is missing,
  // and gives an empty string when both are.
  const model = [vehicle.VehicleManufacturer, vehicle.VehicleModel]
    .filter((part) => part)
    .join(' ');
  // ShortName by itself is not enough to show the section; at least one detail of the car must be
  // present.
  if (!vehicle.RegistrationNumber && !vehicle.VehicleId && !model) return null;
  // Each entry doubles as a message descriptor: the rendering below splits off value and passes
  // the remaining id and defaultMessage to formatMessage. Entries with an empty value are skipped
  // there.
  const items = [
    {
      id: 'order-details.vehicle-information.registration-number',
      defaultMessage: 'Registration number',
      value: vehicle.RegistrationNumber,
    },
    {
      id: 'order-details.vehicle-information.car-number',
      defaultMessage: 'Car number',
      value: vehicle.VehicleId,
    },
    {
      id: 'order-details.vehicle-information.brand',
      defaultMessage: 'Brand',
      value: vehicle.ShortName,
    },
    {
      id: 'order-details.vehicle-information.car-model',
      defaultMessage: 'Car model',
      value: model ? capitalizeWords(model) : '',
    },
  ];
  return (
    <OrderSection
      testID="order-vehicle"
      title={intl.formatMessage({
        id: 'order-details.vehicle-information.expanded-title',
        defaultMessage: 'Vehicle information',
      })}
    >
      {items.map(({ value, ...message }) =>
        value ? (
          <OrderItem key={message.id} label={intl.formatMessage(message)} value={value} />
        ) : null,
      )}
    </OrderSection>
  );
}

/** The traveller's name and phone number. */
export function OrderTraveler({ booking }: { booking: BookingRecord }) {
  const name = [booking.FirstName, booking.LastName].filter((part) => part).join(' ');
  return (
    <OrderSection testID="order-traveler" title={name}>
      {booking.MobilePhoneNumber ? <OrderItem value={booking.MobilePhoneNumber} /> : null}
    </OrderSection>
  );
}
