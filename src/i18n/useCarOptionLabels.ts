/*
 * Turns car-option ids and order attributes into display rows with an icon, a title and sometimes
 * a description in the current language. Two constant tables hold the icons and untranslated
 * messages; `buildLabels` translates a whole table at once, and the two hooks memoise the result
 * for the component that calls them. Titles and descriptions go through react-intl, so the hooks
 * need an `IntlProvider` above them. An id from outside can be tested with `isOptionId` before it
 * is used as a key.
 */
import { useMemo } from 'react';
import { type IntlShape, useIntl } from 'react-intl';

import { OrderAttribute, type OrderAttributeValue } from '@/services/api/enums';

import {
  AnimalIcon,
  BikeIcon,
  BoosterSeatIcon,
  ChildSeatIcon,
  EcoCarIcon,
  FossilFreeIcon,
  LargeCarIcon,
  type OptionDrawing,
  StairClimberIcon,
  StationWagonIcon,
} from './optionDrawings';

export type { OptionDrawing } from './optionDrawings';

/** The booking back end's car-option ids: priced extras of a product. */
export const OptionId = {
  FossilFree: 'FOSSIL_FREE',
  StationWagon: 'STATION_WAGON',
  AnimalFriendly: 'ANIMAL',
  OneBoosterSeat: 'ONE_BOOSTER_SEAT',
  TwoBoosterSeats: 'TWO_BOOSTER_SEATS',
  ChildSeatD: 'CHILD_SEAT_D',
  ChildSeatA: 'CHILD_SEAT_A',
  ChildSeatB: 'CHILD_SEAT_B',
  ChildSeatC: 'CHILD_SEAT_C',
  LargeVehicleEOption: 'LARGE_VEHICLE_E_OPTION',
  LargeVehicleFOption: 'LARGE_VEHICLE_F_OPTION',
  Bike1: 'BIKE_1',
  Bike2: 'BIKE_2',
  StairClimber: 'STAIR_CLIMBER',
} as const;

/**
 * Derived from the values of `OptionId`, so a new entry there widens this type and makes the
 * compiler ask for a row in `CAR_OPTION_ROWS`.
 */
export type OptionIdValue = (typeof OptionId)[keyof typeof OptionId];

/**
 * Typed as a set of unknown so that `has` accepts a value of any type without a cast.
 */
const OPTION_IDS = new Set<unknown>(Object.values(OptionId));

/**
 * Compares exact values: 'BIKE_1' passes, while 'bike_1', the key name 'Bike1', null and
 * 'constructor' do not.
 */
export function isOptionId(value: unknown): value is OptionIdValue {
  return OPTION_IDS.has(value);
}

/** One display row of a car option or an order attribute. */
export interface OptionLabel {
  /**
   * The component itself, not a rendered element, so whoever draws the row chooses its size and
   * colour.
   */
  icon: OptionDrawing;
  title: string;
  /**
   * Left out altogether when the row has none, so the display code must cope without it.
   */
  description?: string;
}

/**
 * The type promises a label for each known id only. A plain string has to be narrowed first, for
 * which `isOptionId` serves.
 */
export type CarOptionLabels = Readonly<Record<OptionIdValue, OptionLabel>>;
export type OrderAttributeLabels = Readonly<Record<OrderAttributeValue, OptionLabel>>;

/**
 * The shape react-intl's `formatMessage` takes. `defaultMessage` is shown when the active
 * catalogue has no text for `id`.
 */
interface Message {
  id: string;
  defaultMessage: string;
}

interface LabelRow {
  icon: OptionDrawing;
  title: Message;
  description?: Message;
}

/**
 * Only pairs an id with its fallback text. Nothing is translated at this point, because the tables
 * are built when the module loads, before any language is known.
 */
const m = (id: string, defaultMessage: string): Message => ({ id, defaultMessage });

/**
 * Being a full `Record`, the table fails to compile if an option lacks a row. Several options
 * share an icon, so the title and description are what tell them apart: both large-taxi options
 * are titled 'Large taxi' and differ in the number of passengers.
 */
const CAR_OPTION_ROWS: Readonly<Record<OptionIdValue, LabelRow>> = {
  [OptionId.StationWagon]: {
    icon: LargeCarIcon,
    title: m('options_map.station_wagon.title', 'Station wagon'),
    description: m('options_map.station_wagon.description', '4 passengers & 3 large bags'),
  },
  [OptionId.FossilFree]: {
    icon: FossilFreeIcon,
    title: m('options_map.fossil_free.title', 'Fossil-free car'),
    description: m(
      'options_map.fossil_free.description',
      'Electric/hydrogen/biofuel, subject to availability',
    ),
  },
  [OptionId.AnimalFriendly]: {
    icon: AnimalIcon,
    title: m('options_map.animal_friendly.title', 'Animal-friendly car'),
    description: m('options_map.animal_friendly.description', 'Select station wagon if needed'),
  },
  [OptionId.OneBoosterSeat]: {
    icon: BoosterSeatIcon,
    title: m('options_map.one_booster_seat.title', 'One booster seat'),
    description: m(
      'options_map.one_booster_seat.description',
      'From 4 years, for children under 135 cm',
    ),
  },
  [OptionId.TwoBoosterSeats]: {
    icon: BoosterSeatIcon,
    title: m('options_map.two_booster_seats.title', 'Two booster seats'),
    description: m(
      'options_map.two_booster_seats.description',
      'From 4 years, for children under 135 cm',
    ),
  },
  [OptionId.ChildSeatA]: {
    icon: ChildSeatIcon,
    title: m('options_map.child_seat_a.title', 'Child seat, 0-1 years'),
    description: m('options_map.child_seat_a.description', 'For children between 0-13 kg'),
  },
  [OptionId.ChildSeatB]: {
    icon: ChildSeatIcon,
    title: m('options_map.child_seat_b.title', 'Child seat, 1-4 years'),
    description: m('options_map.child_seat_b.description', 'For children between 9-18kg'),
  },
  [OptionId.ChildSeatC]: {
    icon: ChildSeatIcon,
    title: m('options_map.child_seat_c.title', 'Child seat, 4-10 years'),
    description: m('options_map.child_seat_c.description', 'For children between 15-36 kg'),
  },
  [OptionId.ChildSeatD]: {
    icon: ChildSeatIcon,
    title: m('options_map.child_seat_d.title', 'Child seat'),
    description: m('options_map.child_seat_d.description', 'For children between 0-13 kg'),
  },
  [OptionId.LargeVehicleEOption]: {
    icon: LargeCarIcon,
    title: m('options_map.large_vehicle_e.title', 'Large taxi'),
    description: m('options_map.large_vehicle_e.description', '5-6 passengers, no luggage'),
  },
  [OptionId.LargeVehicleFOption]: {
    icon: LargeCarIcon,
    title: m('options_map.large_vehicle_f.title', 'Large taxi'),
    description: m('options_map.large_vehicle_f.description', '7-8 passengers'),
  },
  [OptionId.Bike1]: {
    icon: BikeIcon,
    title: m('options_map.bike_1.title', 'One bike'),
    description: m('options_map.bike_1.description', 'Bring a bike on the trip'),
  },
  [OptionId.Bike2]: {
    icon: BikeIcon,
    title: m('options_map.bike_2.title', 'Two bikes'),
    description: m('options_map.bike_2.description', 'Bring bikes on the trip'),
  },
  [OptionId.StairClimber]: {
    icon: StairClimberIcon,
    title: m('options_map.stair_climber.title', 'Stair climber'),
    description: m('options_map.stair_climber.description', 'Stair climber'),
  },
};

/**
 * Has its own message ids under `attributes_map`, so its wording can differ from that of the car
 * options even where the English fallback is the same, as for 'Station wagon'. The eco-friendly
 * row has no description, which is why that field is optional.
 */
const ORDER_ATTRIBUTE_ROWS: Readonly<Record<OrderAttributeValue, LabelRow>> = {
  [OrderAttribute.StationWagon]: {
    icon: StationWagonIcon,
    title: m('attributes_map.station_wagon.title', 'Station wagon'),
    description: m('attributes_map.station_wagon.description', '4 passengers & 3 large bags'),
  },
  [OrderAttribute.FossilFree]: {
    icon: EcoCarIcon,
    title: m('attributes_map.fossil_free.title', 'Fossil-free car'),
    description: m(
      'attributes_map.fossil_free.description',
      'Electric/hydrogen/biofuel, subject to availability',
    ),
  },
  [OrderAttribute.EnvironmentallyFriendlyCar]: {
    icon: EcoCarIcon,
    title: m('attributes_map.eco_friendly.title', 'Eco-friendly car'),
  },
};

function buildLabels<K extends string>(
  rows: Readonly<Record<K, LabelRow>>,
  intl: Pick<IntlShape, 'formatMessage'>,
): Readonly<Record<K, OptionLabel>> {
  // `Object.entries` types its keys as plain strings, so the cast restores the id type. Each row
  // keeps its icon and has its messages replaced by text; a missing description adds no key,
  // rather than one holding undefined.
  const entries = (Object.entries(rows) as [K, LabelRow][]).map(
    ([id, { icon, title, description }]): [K, OptionLabel] => [
      id,
      {
        icon,
        title: intl.formatMessage(title),
        ...(description ? { description: intl.formatMessage(description) } : {}),
      },
    ],
  );
  // No prototype: an id from the back end such as "constructor" finds no row either.
  return Object.assign(Object.create(null), Object.fromEntries(entries)) as Record<K, OptionLabel>;
}

const buildCarOptionLabels = (intl: Pick<IntlShape, 'formatMessage'>): CarOptionLabels =>
  buildLabels(CAR_OPTION_ROWS, intl);

const buildOrderAttributeLabels = (intl: Pick<IntlShape, 'formatMessage'>): OrderAttributeLabels =>
  buildLabels(ORDER_ATTRIBUTE_ROWS, intl);

/** The car-option label table in the current language, rebuilt only when the language changes. */
export function useCarOptionLabels(): CarOptionLabels {
  const intl = useIntl();
  // As long as `intl` is the same object, the same table is returned, so it can serve as a stable
  // prop or hook dependency. A new `intl` causes all rows to be translated again.
  return useMemo(() => buildCarOptionLabels(intl), [intl]);
}

/** The order-attribute label table in the current language. */
export function useOrderAttributeLabels(): OrderAttributeLabels {
  const intl = useIntl();
  // The memo belongs to the calling component: two components using this hook each build and hold
  // their own table.
  return useMemo(() => buildOrderAttributeLabels(intl), [intl]);
}
