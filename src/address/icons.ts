/* The drawings of address entry: fields, their controls and the kinds of place. */
import { createPathIcon } from '@/ui/icons/Icon';

/**
 * A ring: the inner circle of radius 4 is drawn in the opposite direction to the outer one of
 * radius 8, which keeps the middle open.
 */
export const PickupIcon = createPathIcon(
  'PickupIcon',
  'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z',
);

/**
 * A solid 10 by 10 square centred on 12,12, without a hole.
 */
export const ViaIcon = createPathIcon('ViaIcon', 'M7 7h10v10H7z');

/**
 * A pin with its tip at the bottom and a round hole of radius 3 in its head.
 */
export const DestinationIcon = createPathIcon(
  'DestinationIcon',
  'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7Zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z',
);

/** The destination field's icon while the group is collapsed: a search glass. */
export const DestinationSearchIcon = createPathIcon(
  'DestinationSearchIcon',
  'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z',
);

/**
 * A plus sign from 4 to 20 both ways, with bars 2 wide.
 */
export const AddStopIcon = createPathIcon('AddStopIcon', 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z');

/**
 * Two separate arrows, the left one pointing up and the right one down.
 */
export const SwapIcon = createPathIcon(
  'SwapIcon',
  'M7 3l4 4H8v8H6V7H3l4-4Zm10 18l-4-4h3V9h2v8h3l-4 4Z',
);

/**
 * A folded sheet whose middle panel is cut out.
 */
export const MapIcon = createPathIcon(
  'MapIcon',
  'M3 5.5 9 3l6 2.5L21 3v15.5L15 21l-6-2.5L3 21V5.5Zm6-.3v11.6l6 2.5V7.7L9 5.2Z',
);

/**
 * A clock face: a rim 2 wide with the hands as a third subpath.
 */
export const PrebookIcon = createPathIcon(
  'PrebookIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm1 3v5.4l3.6 2.1-1 1.7-4.6-2.6V7h2Z',
);

export const StreetNumberIcon = createPathIcon(
  'StreetNumberIcon',
  'M9 3h2l-.6 5h4l.6-5h2l-.6 5H20v2h-3.8l-.5 4H19v2h-3.5l-.6 5h-2l.6-5h-4l-.6 5H7l.6-5H4v-2h3.8l.5-4H5V8h3.5L9 3Zm1.2 7-.5 4h4l.5-4h-4Z',
);

/**
 * The same outline as `DestinationIcon`, with a smaller hole of radius 2.5.
 */
export const PlaceIcon = createPathIcon(
  'PlaceIcon',
  'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7Zm0 4.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z',
);

export const AirportIcon = createPathIcon(
  'AirportIcon',
  'M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5Z',
);

/**
 * The window and the two round lights run against the body's direction, so they stay open.
 */
export const TrainIcon = createPathIcon(
  'TrainIcon',
  'M12 2C8 2 4 2.5 4 6v9.5A3.5 3.5 0 0 0 7.5 19L6 20.5v.5h12v-.5L16.5 19a3.5 3.5 0 0 0 3.5-3.5V6c0-3.5-4-4-8-4ZM6 7h12v4H6V7Zm1.5 6.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm9 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z',
);

/** The unmarked star: the place is not saved. */
export const FavoriteOutlineIcon = createPathIcon(
  'FavoriteOutlineIcon',
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95L12 2.5Zm0 4.4-1.6 3.25-3.58.52 2.59 2.52-.61 3.57L12 15.08l3.2 1.68-.61-3.57 2.59-2.52-3.58-.52L12 6.9Z',
);
