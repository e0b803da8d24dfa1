/*
 * Supplies a calendar page with two rings on top, built from one SVG path.
 */
import { createPathIcon } from '@/ui/icons/Icon';

export const CalendarIcon = createPathIcon(
  'CalendarIcon',
  'M8 2a1 1 0 0 1 1 1v1h6V3a1 1 0 1 1 2 0v1h1a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3h1V3a1 1 0 0 1 1-1Zm11 8H5v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8ZM6 6a1 1 0 0 0-1 1v1h14V7a1 1 0 0 0-1-1H6Z',
);
