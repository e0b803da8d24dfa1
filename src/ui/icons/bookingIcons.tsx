/* The drawings of the booking card: one filled path each on the icon set's 24-point grid. */
import { createPathIcon, type IconProps } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The inner circle of radius 4 is a hole in the disc of radius 9, which leaves a ring 5 units
 * wide.
 */
export const PickupIcon = createPathIcon(
  'PickupIcon',
  'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 5a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z',
);

/**
 * A solid disc of radius 6, smaller than the pickup ring and without a hole.
 */
export const ViaIcon = createPathIcon('ViaIcon', 'M12 6a6 6 0 1 1 0 12 6 6 0 0 1 0-12Z');

/**
 * The pin's tip is at (12, 22), near the bottom of the grid, so the hole sits above the grid's
 * centre, at (12, 9).
 */
export const DestinationIcon = createPathIcon(
  'DestinationIcon',
  'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7Zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z',
);

export const FlightIcon = createPathIcon(
  'FlightIcon',
  'M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5Z',
);

export const MessageIcon = createPathIcon(
  'MessageIcon',
  'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2Zm1 2v12.2L7.3 16H20V5H5Z',
);

export const TravellerIcon = createPathIcon(
  'TravellerIcon',
  'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 11c4.4 0 8 2.2 8 5v2H4v-2c0-2.8 3.6-5 8-5Z',
);

/**
 * Same path data as `INVOICE_PATH` in the payment drawings, held as a separate copy: change both
 * to keep them alike.
 */
export const InvoiceDetailsIcon = createPathIcon(
  'InvoiceDetailsIcon',
  'M6 2h9l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v16h12V8h-4V4H6Zm2 8h8v2H8v-2Zm0 4h8v2H8v-2Z',
);

export const ResetIcon = createPathIcon(
  'ResetIcon',
  'M12 4a8 8 0 1 1-7.75 10h2.1A6 6 0 1 0 12 6v3L7 5l5-4v3Z',
);

export const CarOptionsIcon = createPathIcon(
  'CarOptionsIcon',
  'M3 5h12v2H3V5Zm14-1h2v2h2v2h-2v2h-2V4ZM3 11h18v2H3v-2Zm0 6h6v2H3v-2Zm8-2h2v2h8v2h-8v2h-2v-6Z',
);

/**
 * Shares its jagged outer outline with `CampaignSelectedIcon`, so swapping the two changes only
 * the cut-out inside.
 */
export const CampaignIcon = createPathIcon(
  'CampaignIcon',
  'M12 2 14.6 4.6 18.3 4.2 18.7 7.9 21.6 10.3 19.6 13.4 20.4 17 16.8 18 15.2 21.4 12 19.6 8.8 21.4 7.2 18 3.6 17 4.4 13.4 2.4 10.3 5.3 7.9 5.7 4.2 9.4 4.6 12 2Zm-3 6a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm6 5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm.3-5.7L7.3 15.3l1.4 1.4 8-8-1.4-1.4Z',
);

export const CampaignSelectedIcon = createPathIcon(
  'CampaignSelectedIcon',
  'M12 2 14.6 4.6 18.3 4.2 18.7 7.9 21.6 10.3 19.6 13.4 20.4 17 16.8 18 15.2 21.4 12 19.6 8.8 21.4 7.2 18 3.6 17 4.4 13.4 2.4 10.3 5.3 7.9 5.7 4.2 9.4 4.6 12 2Zm4.3 6.3L10.5 14l-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.1-1.4-1.4Z',
);

/**
 * The four subpaths must stay apart: under the even-odd rule an overlap would turn into a hole.
 */
export const PassengersIcon = createPathIcon(
  'PassengersIcon',
  'M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Zm7.5 1a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM9 13c3.9 0 7 1.8 7 4v3H2v-3c0-2.2 3.1-4 7-4Zm8.5.2c2.6.4 4.5 1.7 4.5 3.3v3.5h-4v-3c0-1.4-.2-2.8-.5-3.8Z',
);

/**
 * The bar and dot lie inside the ring's hole, so the even-odd rule fills them again.
 */
export const InfoIcon = createPathIcon(
  'InfoIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm-1 6h2v7h-2v-7Zm0-3h2v2h-2V7Z',
);

/**
 * Same path data as `CAR_PATH` in the payment drawings, also a separate copy.
 */
export const VehicleBlockIcon = createPathIcon(
  'VehicleBlockIcon',
  'M6.5 5h11l2.5 6v8h-2.5v-2h-11v2H4v-8l2.5-6Zm1.3 2L6 11h12l-1.8-4H7.8ZM7 13a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm10 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z',
);

/**
 * Each bar starts half a unit below its square to share its centre: the first square spans 5 to 8
 * and its bar 5.5 to 7.5, both centred on 6.5.
 */
export const AttributesIcon = createPathIcon(
  'AttributesIcon',
  'M4 5h3v3H4V5Zm5 .5h11v2H9v-2ZM4 10.5h3v3H4v-3Zm5 .5h11v2H9v-2ZM4 16h3v3H4v-3Zm5 .5h11v2H9v-2Z',
);

/**
 * The tick is a hole in the disc, so it takes the colour of whatever lies behind the icon.
 */
export const SelectedMarkIcon = createPathIcon(
  'SelectedMarkIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3L10.5 14l-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.1-1.4-1.4Z',
);

/** The mark of a chosen row, in the theme's text colour. */
export function SelectionMark({ width, height }: IconProps) {
  const { colors } = useTheme();
  // Only the size is passed on; a caller's `fill` or `testID` has no effect. An undefined size
  // falls back to the icon's default of 24.
  return <SelectedMarkIcon width={width} height={height} fill={colors.foreground} />;
}
