/*
 * Disc whose inner cross is a hole, so the background shows through it.
 */
import { createPathIcon } from './Icon';

export const ClearIcon = createPathIcon(
  'ClearIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.7 6.3a1 1 0 0 0-1.4 0L12 10.59 9.7 8.3a1 1 0 0 0-1.4 1.4L10.59 12 8.3 14.3a1 1 0 1 0 1.4 1.4L12 13.41l2.3 2.3a1 1 0 0 0 1.4-1.42L13.41 12l2.3-2.3a1 1 0 0 0 0-1.4Z',
);
