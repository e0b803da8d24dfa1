/*
 * Tick outline; the icons' index does not re-export it.
 */
import { createPathIcon } from './Icon';

export const CheckIcon = createPathIcon(
  'CheckIcon',
  'M20.7 5.3a1 1 0 0 1 0 1.4l-11 11a1 1 0 0 1-1.4 0l-5-5a1 1 0 1 1 1.4-1.4L9 15.58 19.3 5.3a1 1 0 0 1 1.4 0Z',
);
