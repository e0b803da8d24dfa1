/*
 * Bare cross with no disc around it, drawn as one outline.
 */
import { createPathIcon } from './Icon';

export const CloseIcon = createPathIcon(
  'CloseIcon',
  'M5.3 5.3a1 1 0 0 1 1.4 0L12 10.59l5.3-5.3a1 1 0 1 1 1.4 1.42L13.41 12l5.3 5.3a1 1 0 0 1-1.42 1.4L12 13.41l-5.3 5.3a1 1 0 0 1-1.4-1.42L10.59 12l-5.3-5.3a1 1 0 0 1 0-1.4Z',
);
