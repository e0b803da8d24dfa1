/*
 * Makes the menu's icon components by giving createPathIcon a name and the SVG path data to draw.
 * Within a path, a relative move after a "Z" counts from the start of the subpath just closed, so
 * subpaths cannot be reordered or removed without shifting those that follow.
 */
import { createPathIcon } from '@/ui/icons/Icon';

/** The menu's entry icons, each one filled path on the 24-point grid. */
export const TripsIcon = createPathIcon(
  'TripsIcon',
  'M6 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6Zm0 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2Zm12 10a3 3 0 1 1 0 6 3 3 0 0 1 0-6Zm0 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2ZM10 5h6a4 4 0 0 1 0 8H8a2 2 0 0 0 0 4h6v2H8a4 4 0 0 1 0-8h8a2 2 0 0 0 0-4h-6V5Z',
);

export const PaymentsIcon = createPathIcon(
  'PaymentsIcon',
  'M2 7a3 3 0 0 1 3-3h14a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V7Zm3-1a1 1 0 0 0-1 1v1h16V7a1 1 0 0 0-1-1H5Zm15 5H4v6a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-6Zm-6 3h4v2h-4v-2Z',
);

export const FavoritesMenuIcon = createPathIcon(
  'FavoritesMenuIcon',
  'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9L12 2.5Zm0 4.6-1.6 3.3-3.6.5 2.6 2.5-.6 3.6 3.2-1.7 3.2 1.7-.6-3.6 2.6-2.5-3.6-.5L12 7.1Z',
);

export const LoyaltyIcon = createPathIcon(
  'LoyaltyIcon',
  'M4 8h16v4h-1v8H5v-8H4V8Zm2 4v6h5v-6H6Zm7 0v6h5v-6h-5Zm-7-2h5V10H6Zm7 0h5V10h-5ZM8.5 3a2.5 2.5 0 0 1 3.5 1.2A2.5 2.5 0 1 1 14.5 8h-5a2.5 2.5 0 0 1-1-5Zm0 2a.5.5 0 0 0 0 1H11a1 1 0 0 0-1-1H8.5Zm7 0H14a1 1 0 0 0-1 1h2.5a.5.5 0 0 0 0-1Z',
);

/**
 * The first circle has radius 10 and runs from (12,2) to (12,22); the second has radius 8 and is
 * drawn in the opposite direction. Under SVG's default nonzero fill rule this leaves a ring 2
 * units wide, so the sweep flags matter as much as the radii.
 */
export const HelpIcon = createPathIcon(
  'HelpIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 11a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5Zm0-9a3.5 3.5 0 0 1 1 6.86V14h-2v-2a1 1 0 0 1 1-1 1.5 1.5 0 1 0-1.5-1.5h-2A3.5 3.5 0 0 1 12 6Z',
);

export const GameIcon = createPathIcon(
  'GameIcon',
  'M7 6h10a5 5 0 0 1 0 10h-1.2l-1.6 2h-4.4l-1.6-2H7A5 5 0 0 1 7 6Zm0 2a3 3 0 0 0 0 6h2.2l1.6 2h2.4l1.6-2H17a3 3 0 0 0 0-6H7Zm0 2h1V9h2v1h1v2h-1v1H8v-1H7v-2Zm9-1a1 1 0 1 1 0 2 1 1 0 0 1 0-2Zm-1 2a1 1 0 1 1 0 2 1 1 0 0 1 0-2Z',
);

export const LogoutIcon = createPathIcon(
  'LogoutIcon',
  'M4 4a2 2 0 0 1 2-2h7v2H6v16h7v2H6a2 2 0 0 1-2-2V4Zm12.3 3.3 4.7 4.7-4.7 4.7-1.4-1.4 2.3-2.3H9v-2h8.2l-2.3-2.3 1.4-1.4Z',
);
