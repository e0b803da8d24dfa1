/*
 * Disc with a plus left open by the even-odd fill.
 */
import { createPathIcon } from './Icon';

export const AddIcon = createPathIcon(
  'AddIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 5a1 1 0 0 0-1 1v3H8a1 1 0 1 0 0 2h3v3a1 1 0 1 0 2 0v-3h3a1 1 0 1 0 0-2h-3V8a1 1 0 0 0-1-1Z',
);
