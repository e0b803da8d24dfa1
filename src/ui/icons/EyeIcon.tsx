/*
 * Three nested outlines: the even-odd fill paints the rim, opens the inside and paints the pupil.
 */
import { createPathIcon } from './Icon';

export const EyeIcon = createPathIcon(
  'EyeIcon',
  'M12 5c4.6 0 8.3 3.1 9.9 6.6a1 1 0 0 1 0 .8C20.3 15.9 16.6 19 12 19s-8.3-3.1-9.9-6.6a1 1 0 0 1 0-.8C3.7 8.1 7.4 5 12 5Zm0 2c-3.5 0-6.4 2.3-7.9 5 1.5 2.7 4.4 5 7.9 5s6.4-2.3 7.9-5c-1.5-2.7-4.4-5-7.9-5Zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z',
);
