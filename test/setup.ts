/* Central mocks for every test file. */
// The pure entry: importing the main one here would unmount every test's tree after each test.
import { configure } from '@testing-library/react-native/pure';
import { setUpTests } from 'react-native-reanimated';

// Waits end when what they read arrives; the bound only has to outlast a loaded machine.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// No UI thread runs animations under Jest: React Native's Animated drives them, as in a browser.
jest.mock('@/ui/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The browser's menu popover stands in for the phone's native menu.
jest.mock('@/platform/contextMenu', () => jest.requireActual('@/platform/contextMenu/index.tsx'));
// The map face's fake: views that carry their props, a recording camera handle.
jest.mock('@/platform/map', () => ({
  ...jest.requireActual('@/platform/map/types'),
  ...jest.requireActual('@test/mapFake'),
}));
// The date-time wheels as a view that carries its props and takes `dateChange` events.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@test/dateTimePickerFake'));
// expo-location answers undefined under Jest: the location layer uses its in-memory device.
jest.mock('@/platform/location', () => {
  const actual = jest.requireActual('@/platform/location');
  actual.locationTestHook.useMemoryDevice();
  return actual;
});
// The calendar in memory, as in the browser.
jest.mock('@/platform/calendar', () => jest.requireActual('@/platform/calendar/index.ts'));
// The web view's fake: a view that carries its props, so tests play the page through them.
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView/types'),
  ...jest.requireActual('@test/webViewFake'),
}));
// Links are recorded, as the browser twin does, instead of going to the phone's system.
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/index.ts'));
// The browser twins of the facilities a phone build takes from its own modules: tests set
// their state through their test hooks. The phone twins' own tests unmock them.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.ts'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo.ts'));
jest.mock('@/platform/incomingLinks', () => jest.requireActual('@/platform/incomingLinks.ts'));
jest.mock('@/platform/biometricKeychain', () =>
  jest.requireActual('@/platform/biometricKeychain.ts'),
);
jest.mock('@/platform/widgetModule', () => jest.requireActual('@/platform/widgetModule.ts'));

setUpTests();
