/*
 * Left-pointing arrow drawn as one closed outline.
 */
import { createPathIcon } from './Icon';

export const BackIcon = createPathIcon(
  'BackIcon',
  'M10.7 5.3a1 1 0 0 1 0 1.4L6.41 11H19a1 1 0 1 1 0 2H6.41l4.3 4.3a1 1 0 0 1-1.42 1.4l-6-6a1 1 0 0 1 0-1.4l6-6a1 1 0 0 1 1.42 0Z',
);
