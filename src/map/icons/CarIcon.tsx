import { createPathIcon } from '@/ui/icons/Icon';

/** The app's own car, drawn on nearby cars and the booked car. */
export const CarIcon = createPathIcon(
  'CarIcon',
  'M6 5h12l2 6v8a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-1H7v1a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-8l2-6Zm1.4 2-1.3 4h11.8l-1.3-4H7.4ZM7 13.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm10 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z',
);
