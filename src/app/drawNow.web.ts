// react-dom comes with react-native-web, without its types: the one function used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/** Draws the state updates made in `update` before returning, in this very task. */
export const drawNow: (update: () => void) => void = flushSync;
