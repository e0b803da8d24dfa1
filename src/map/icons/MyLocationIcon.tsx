import { createPathIcon } from '@/ui/icons/Icon';

/** Cross-hairs round a dot: centre on my position. */
export const MyLocationIcon = createPathIcon(
  'MyLocationIcon',
  'M12 1a1 1 0 0 1 1 1v1.06A9 9 0 0 1 20.94 11H22a1 1 0 1 1 0 2h-1.06A9 9 0 0 1 13 20.94V22a1 1 0 1 1-2 0v-1.06A9 9 0 0 1 3.06 13H2a1 1 0 1 1 0-2h1.06A9 9 0 0 1 11 3.06V2a1 1 0 0 1 1-1Zm0 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14Zm0 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z',
);
