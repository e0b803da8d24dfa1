/*
 * Builds the table of texts and vehicle images that screens show for each product. A static row
 * per product id holds message descriptors rather than finished text, so it can be created at load
 * time, before a language is known. `buildProductLabels` runs every descriptor through react-intl
 * and returns a table with the same keys; `useProductLabels` caches that table per intl object,
 * and `getProductLabel` reads one entry from it. Nothing here changes the rows after load.
 */
import { useMemo } from 'react';
import { type IntlShape, useIntl } from 'react-intl';

import { isProductOption, ProductOptionId, type ProductOptionIdValue } from '@/services/api/enums';

import {
  LargeCar56Icon,
  LargeCar57Icon,
  LargeCar78Icon,
  PremiumCarIcon,
  StandardCarIcon,
  type VehicleDrawing,
} from './vehicleDrawings';
import { type VehicleIconKey, VehicleIcons } from './vehicleIcons';

export { vehicleIcons, VehicleIcons, type VehicleIconKey } from './vehicleIcons';
export type { VehicleDrawing } from './vehicleDrawings';

/** What the screens show of one product, in the current language. */
export interface ProductLabel {
  /**
   * A component to render as SVG, independent of the picture behind `iconKey`. Comfort, for
   * example, pairs the standard car drawing with the comfort picture.
   */
  icon: VehicleDrawing;
  /**
   * A key into `vehicleIcons`, not the image itself; the caller looks the picture up.
   */
  iconKey: VehicleIconKey;
  title: string;
  /** The capacity line, such as "1-4 passengers". */
  description: string;
  highlightDescription: string;
  /**
   * Display text, not a number to calculate with: the default is "1-4" for TaxiB but "Parcels" for
   * Parcel.
   */
  passengers: string;
  detailedDescription: string;
}

/**
 * Keyed by the full id type, so a lookup with a checked id needs no undefined case.
 */
export type ProductLabels = Readonly<Record<ProductOptionIdValue, ProductLabel>>;

/**
 * A react-intl message descriptor. The id selects the text in the active catalogue;
 * `defaultMessage` is the fallback when the catalogue has no such id, so changing a default here
 * does not alter languages that translate it.
 */
interface Message {
  id: string;
  defaultMessage: string;
}

/**
 * All five messages are required, which makes the compiler reject a row that spreads a shared
 * group below and forgets the parts that group leaves out.
 */
interface ProductMessages {
  title: Message;
  description: Message;
  highlightDescription: Message;
  passengers: Message;
  detailedDescription: Message;
}

/**
 * One product before translation: the images pass through to the label untouched, while the
 * messages are formatted.
 */
interface ProductRow {
  icon: VehicleDrawing;
  iconKey: VehicleIconKey;
  messages: ProductMessages;
}

/**
 * Keeps the rows short; it only pairs the two strings and translates nothing.
 */
const m = (id: string, defaultMessage: string): Message => ({ id, defaultMessage });

/**
 * Shared by five rows: LargeVehicleA, LargeVehicleE, LargeVehicleF, LargeVehiclePremiumB and
 * LargeVehiclePremiumC. QenStandard7 also seats 5-7 but has a title message of its own.
 */
const largeTaxiTitle = m('product_map.large_taxi.title', 'Large taxi');
/**
 * Spread into TaxiB, PremiumB and QenStandard, so an edit here changes all three. It has no
 * `detailedDescription`, because that is the one text in which these rows differ.
 */
const standardTaxi = {
  title: m('product_map.standard_taxi.title', 'Standard taxi'),
  description: m('product_map.standard_taxi.1_4_passengers', '1-4 passengers'),
  highlightDescription: m('product_map.standard_taxi.highlight_description', 'Our standard cars'),
  passengers: m('product_map.standard_taxi.1_4.passengers', '1-4'),
};
/**
 * Common to LargeVehicleA and LargeVehicleE. Both `highlightDescription` and `detailedDescription`
 * are left to the row: by default A highlights "Large taxi, no luggage" and E "Perfect for larger
 * groups", though both show the same capacity line.
 */
const large56 = {
  title: largeTaxiTitle,
  description: m('product_map.large_taxi.5_6_passengers_no_luggage', '5-6 passengers, no luggage'),
  passengers: m('product_map.large_taxi.5_6_passengers_no_luggage.passengers', '5-6'),
};
/**
 * Common to LargeVehiclePremiumB and LargeVehiclePremiumC, which add only their own
 * `detailedDescription`.
 */
const large57 = {
  title: largeTaxiTitle,
  description: m('product_map.large_taxi.5_7_passengers', '5-7 passengers'),
  highlightDescription: m(
    'product_map.large_taxi.highlight_description',
    'Perfect for larger groups',
  ),
  passengers: m('product_map.large_taxi.5_7_passengers.passengers', '5-7'),
};

/**
 * The source of every label. The Record type demands a row for each product id, so adding an id to
 * the enum fails to compile until it has a row here. Several products may share a drawing, a
 * picture or a message group, so neither `iconKey` nor `title` identifies a product; use the id
 * for that. The TaxiB row matters beyond its own product, since lookups with an unrecognised id
 * land on it.
 */
const PRODUCT_ROWS: Readonly<Record<ProductOptionIdValue, ProductRow>> = {
  [ProductOptionId.LargeVehicleA]: {
    icon: LargeCar56Icon,
    iconKey: VehicleIcons.large56,
    messages: {
      ...large56,
      highlightDescription: m(
        'product_map.large_taxi_5_6_no_luggage.highlight_description',
        'Large taxi, no luggage',
      ),
      detailedDescription: m(
        'product_map.large_taxi.5_6_passengers_no_luggage.detailed_description',
        'Large taxi 5-6 passengers no luggage detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.LargeVehicleE]: {
    icon: LargeCar56Icon,
    iconKey: VehicleIcons.large56,
    messages: {
      ...large56,
      highlightDescription: m(
        'product_map.large_taxi_5_6.highlight_description',
        'Perfect for larger groups',
      ),
      detailedDescription: m(
        'product_map.large_taxi_e.5_6_passengers_no_luggage.detailed_description',
        'Large taxi E detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.LargeVehicleF]: {
    icon: LargeCar78Icon,
    iconKey: VehicleIcons.large78,
    messages: {
      title: largeTaxiTitle,
      description: m('product_map.large_taxi.7_8_passengers', '7-8 passengers'),
      highlightDescription: m(
        'product_map.large_taxi_7_8.highlight_description',
        'Perfect for larger groups',
      ),
      passengers: m('product_map.large_taxi.7_8_passengers.passengers', '7-8'),
      detailedDescription: m(
        'product_map.large_taxi.7_8_passengers.detailed_description',
        'Large taxi F detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.TaxiB]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.standard,
    messages: {
      ...standardTaxi,
      detailedDescription: m(
        'product_map.standard_taxi.1_4_passengers.detailed_description',
        'Standard taxi B detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.PremiumB]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.standard,
    messages: {
      ...standardTaxi,
      detailedDescription: m(
        'product_map.premium_b.1_4_passengers.detailed_description',
        'Premium B detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.LargeVehiclePremiumB]: {
    icon: LargeCar57Icon,
    iconKey: VehicleIcons.large57,
    messages: {
      ...large57,
      detailedDescription: m(
        'product_map.large_taxi.5_7_passengers.detailed_description',
        'Large vehicle premium B detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.LargeVehiclePremiumC]: {
    icon: LargeCar57Icon,
    iconKey: VehicleIcons.large57,
    messages: {
      ...large57,
      detailedDescription: m(
        'product_map.large_taxi_premium_c.5_7_passengers.detailed_description',
        'Large vehicle premium C detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.QenPremium]: {
    icon: PremiumCarIcon,
    iconKey: VehicleIcons.premium,
    messages: {
      title: m('product_map.qen_premium.title', 'Premium'),
      description: m('product_map.qen_premium.1_4_passengers', '1-4 passengers'),
      highlightDescription: m(
        'product_map.qen_premium.highlight_description',
        'Our premium alternative',
      ),
      passengers: m('product_map.qen_premium.1_4_passengers.passengers', '1-4'),
      detailedDescription: m(
        'product_map.qen_premium.1_4_passengers.detailed_description',
        'QEN premium detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.QenStandard]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.standard,
    messages: {
      ...standardTaxi,
      detailedDescription: m(
        'product_map.qen_standard.1_4_passengers.detailed_description',
        'QEN standard detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.QenStandard7]: {
    icon: LargeCar57Icon,
    iconKey: VehicleIcons.large57,
    messages: {
      title: m('product_map.standard_taxi_7.title', 'Large'),
      description: m('product_map.standard_taxi_7.5_7_passengers', '5-7 passengers'),
      highlightDescription: m(
        'product_map.standard_taxi_7.highlight_description',
        'Perfect for larger groups',
      ),
      passengers: m('product_map.standard_taxi_7.5_7.passengers', '5-7'),
      detailedDescription: m(
        'product_map.standard_taxi_7.5_7_passengers.detailed_description',
        'QEN standard 7 detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.Comfort]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.comfort,
    messages: {
      title: m('product_map.comfort_taxi.title', 'Comfort'),
      description: m('product_map.comfort_taxi.1_4_passengers', '1-4 passengers'),
      highlightDescription: m(
        'product_map.comfort_taxi.highlight_description',
        'New and comfortable cars',
      ),
      passengers: m('product_map.comfort_taxi.1_4.passengers', '1-4'),
      detailedDescription: m(
        'product_map.comfort_taxi.1_4_passengers.detailed_description',
        'Comfort detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.Regular]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.standard,
    messages: {
      title: m('product_map.regular_taxi.title', 'Regular taxi title'),
      description: m('product_map.regular_taxi.description', '1-4 passengers'),
      highlightDescription: m(
        'product_map.regular_taxi.highlight_description',
        'Regular taxi highlight description',
      ),
      passengers: m('product_map.regular_taxi.1_4.passengers', '1-4'),
      detailedDescription: m(
        'product_map.regular_taxi.1_4_passengers.detailed_description',
        'Regular detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.Wheelchair]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.wheelchair,
    messages: {
      title: m('product_map.qen_wheelchair.title', 'Wheelchair taxi title'),
      description: m('product_map.qen_wheelchair.description', '1-4 passengers'),
      highlightDescription: m(
        'product_map.qen_wheelchair.highlight_description',
        'Wheelchair taxi highlight description',
      ),
      passengers: m('product_map.qen_wheelchair.1_4.passengers', '1-4'),
      detailedDescription: m(
        'product_map.qen_wheelchair.1_4_passengers.detailed_description',
        'Wheelchair detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.School]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.school,
    messages: {
      title: m('product_map.qen_school.title', 'School taxi title'),
      description: m('product_map.qen_school.description', '1-4 passengers'),
      highlightDescription: m(
        'product_map.qen_school.highlight_description',
        'School taxi highlight description',
      ),
      passengers: m('product_map.qen_school.1_4.passengers', '1-4'),
      detailedDescription: m(
        'product_map.qen_school.1_4_passengers.detailed_description',
        'School detailed description placeholder',
      ),
    },
  },
  [ProductOptionId.Parcel]: {
    icon: StandardCarIcon,
    iconKey: VehicleIcons.parcel,
    messages: {
      title: m('product_map.qen_parcel.title', 'Parcel taxi title'),
      description: m('product_map.qen_parcel.description', 'Parcels'),
      highlightDescription: m(
        'product_map.qen_parcel.highlight_description',
        'Parcel taxi highlight description',
      ),
      passengers: m('product_map.qen_parcel.1_4.passengers', 'Parcels'),
      detailedDescription: m(
        'product_map.qen_parcel.detailed_description',
        'Parcel detailed description placeholder',
      ),
    },
  },
};

/**
 * Formats five messages for each row. It asks for `formatMessage` alone, so it can run outside a
 * component with any object that offers that method, for instance one made by `createIntl`.
 */
export function buildProductLabels(intl: Pick<IntlShape, 'formatMessage'>): ProductLabels {
  // No values are passed along, so a catalogue text for these ids must be complete in itself; an
  // argument such as {count} would have nothing to fill it.
  const format = (message: Message) => intl.formatMessage(message);
  // Each row becomes an [id, label] pair. For TaxiB in a catalogue without these ids, the pair
  // holds "Standard taxi", "1-4 passengers" and the other default texts, next to the unchanged
  // drawing and key.
  const entries = Object.entries(PRODUCT_ROWS).map(([productId, { icon, iconKey, messages }]) => [
    productId,
    {
      icon,
      iconKey,
      title: format(messages.title),
      description: format(messages.description),
      highlightDescription: format(messages.highlightDescription),
      passengers: format(messages.passengers),
      detailedDescription: format(messages.detailedDescription),
    },
  ]);
  // `Object.fromEntries` loses the exact key type. The cast restores it and holds because the
  // pairs come one for one from `PRODUCT_ROWS`, which covers all ids; filtering the entries above
  // would break that.
  return Object.fromEntries(entries) as ProductLabels;
}

/** The product-label table in the current language, rebuilt only when the language changes. */
export function useProductLabels(): ProductLabels {
  // Throws when no react-intl provider is above the caller.
  const intl = useIntl();
  // The table keeps its identity between renders while `intl` is the same object, which lets
  // `useProductBreakdown` list it among its memo's inputs without recomputing on every render.
  return useMemo(() => buildProductLabels(intl), [intl]);
}

/** The label of a booking's or estimate's sub-product; "TAXI_B" stands in for anything else. */
export function getProductLabel(
  labels: ProductLabels,
  subProductId: string | null | undefined,
): ProductLabel {
  // The check also narrows the type, so the lookup cannot miss. `useProductBreakdown` applies the
  // same fallback inline; keep the two in step, or one booking could show different products on
  // different screens.
  return labels[isProductOption(subProductId) ? subProductId : ProductOptionId.TaxiB];
}
