/*
 * Right-pointing angle without a shaft, as one outline.
 */
import { createPathIcon } from './Icon';

export const ChevronRightIcon = createPathIcon(
  'ChevronRightIcon',
  'M8.3 4.3a1 1 0 0 1 1.4 0l7 7a1 1 0 0 1 0 1.4l-7 7a1 1 0 0 1-1.4-1.4L14.58 12 8.3 5.7a1 1 0 0 1 0-1.4Z',
);
