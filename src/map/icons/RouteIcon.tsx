import { createPathIcon } from '@/ui/icons/Icon';

/** Two ends joined by a winding line: show the whole route. */
export const RouteIcon = createPathIcon(
  'RouteIcon',
  'M6 2a3 3 0 0 1 1 5.83V15a2 2 0 0 0 4 0V9a4 4 0 0 1 8 0v7.17A3 3 0 1 1 17 16.17V9a2 2 0 0 0-4 0v6a4 4 0 0 1-8 0V7.83A3 3 0 0 1 6 2Zm0 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2Zm12 14a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z',
);
