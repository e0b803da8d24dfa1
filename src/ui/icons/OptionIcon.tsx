import { createPathIcon } from './Icon';

export const OptionIcon = createPathIcon(
  'OptionIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Z',
);

/** The ring with a dot: the chosen entry of a one-choice list. */
export const OptionCheckedIcon = createPathIcon(
  'OptionCheckedIcon',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10Z',
);
