/*
 * Right-pointing arrow drawn as one closed outline, without cut-outs.
 */
import { createPathIcon } from './Icon';

export const ArrowRightIcon = createPathIcon(
  'ArrowRightIcon',
  'M13.3 5.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 0 1-1.4-1.4l4.29-4.3H5a1 1 0 1 1 0-2h12.59l-4.3-4.3a1 1 0 0 1 0-1.4Z',
);
