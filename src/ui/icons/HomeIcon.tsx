/*
 * House outline that `useFavoriteIcons` draws at the default size.
 */
import { createPathIcon } from './Icon';

export const HomeIcon = createPathIcon(
  'HomeIcon',
  'M11.3 2.3a1 1 0 0 1 1.4 0l9 9A1 1 0 0 1 21 13h-1v7a1 1 0 0 1-1 1h-5v-6h-4v6H5a1 1 0 0 1-1-1v-7H3a1 1 0 0 1-.7-1.7l9-9Z',
);
