/* The drawings of the booked-trip views, on the icon set's 24-point grid. */
import { createPathIcon } from '@/ui/icons/Icon';

export const ShareIcon = createPathIcon(
  'ShareIcon',
  'M18 2a3 3 0 1 1-2.4 4.8L8.9 10.6a3 3 0 0 1 0 2.8l6.7 3.8A3 3 0 1 1 15 19l-7.1-4A3 3 0 1 1 7.9 9l7.1-4A3 3 0 0 1 18 2Z',
);

export const PhoneIcon = createPathIcon(
  'PhoneIcon',
  'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.3.2 2.5.57 3.6a1 1 0 0 1-.25 1l-2.2 2.2Z',
);

export const StarFilledIcon = createPathIcon(
  'StarFilledIcon',
  'm12 2 3.1 6.3 6.9 1-5 4.9 1.2 6.8-6.2-3.2L5.8 21 7 14.2 2 9.3l6.9-1L12 2Z',
);

/**
 * The outer star equals StarFilledIcon's, so swapping the two doesn't shift the shape. The inner
 * star is drawn in the opposite direction, which cuts it out under SVG's default non-zero fill
 * rule.
 */
export const StarOutlineIcon = createPathIcon(
  'StarOutlineIcon',
  'm12 2 3.1 6.3 6.9 1-5 4.9 1.2 6.8-6.2-3.2L5.8 21 7 14.2 2 9.3l6.9-1L12 2Zm0 4.5-1.8 3.7-4 .6 2.9 2.8-.7 4 3.6-1.9 3.6 1.9-.7-4 2.9-2.8-4-.6L12 6.5Z',
);

/**
 * The tick runs against the circle's direction, so it is a hole that shows the background.
 */
export const SuccessIcon = createPathIcon(
  'SuccessIcon',
  'M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm5 7.3-6.6 6.6-3.1-3.1-1.4 1.4 4.5 4.5 8-8L17 8.3Z',
);
