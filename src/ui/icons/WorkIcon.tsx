/*
 * Case outline with a second subpath opening the handle.
 */
import { createPathIcon } from './Icon';

export const WorkIcon = createPathIcon(
  'WorkIcon',
  'M9 3h6a2 2 0 0 1 2 2v1h3a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3V5a2 2 0 0 1 2-2Zm0 3h6V5H9v1Z',
);
