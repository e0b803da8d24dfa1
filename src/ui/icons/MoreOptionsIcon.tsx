/*
 * Three separate dots of radius 2, spaced 7 units apart.
 */
import { createPathIcon } from './Icon';

export const MoreOptionsIcon = createPathIcon(
  'MoreOptionsIcon',
  'M5 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm7 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm7 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
);
