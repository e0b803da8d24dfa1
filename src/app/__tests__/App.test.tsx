/*
 * Renders the whole app against a faked server, device locale, network monitor and app state, and
 * checks what the outermost layer makes of them. The app and its query client are loaded once for
 * the file, so the hooks around each test set up the fakes before drawing and empty the cache
 * afterwards. The tests then push reports through the harness and read the banner, the query
 * library's online and focus managers, and the headers sent.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { installHttpFake, type HttpFake } from '@test/httpFake';
import { loadApp, moveAppTo, recordAppStateListeners, reportNetwork } from '@test/appHarness';

import * as httpClientModule from '@/services/http/httpClient';

// Jest hoists this above the imports, so the app gets the fake too when loadApp runs.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const { App, queryClient } = loadApp();

function setDeviceLocales(...tags: string[]) {
  jest.mocked(getLocales).mockReturnValue(
    tags.map((languageTag) => {
      // 'en-GB' gives languageCode 'en' and regionCode 'GB'; a tag without a dash leaves the
      // region undefined.
      const [languageCode, regionCode] = languageTag.split('-');
      return { languageTag, languageCode, regionCode, textDirection: 'ltr' };
    }) as unknown as ReturnType<typeof getLocales>,
  );
}

let http: HttpFake;

beforeEach(() => {
  setDeviceLocales('en-GB');
  recordAppStateListeners();
  http = installHttpFake();
  http.on('get', 'terms/url', { status: 200, json: {} });
  http.on('get', 'clientconfig', { status: 200, json: { AppVersionOutdated: false } });
});

afterEach(() => {
  http.restore();
  // The client is shared by the tests; answers left in it would keep a later test from sending its
  // requests.
  queryClient.clear();
  jest.restoreAllMocks();
});

const BANNER = 'No Internet Connection';

test('the offline banner shows until the monitor reports a connection, and the cache follows', async () => {
  await render(<App />);
  // Nothing has been reported yet, and an unknown state counts as offline.
  expect(screen.getByText(BANNER)).toBeOnTheScreen();
  expect(onlineManager.isOnline()).toBe(false);

  await reportNetwork(true);
  expect(screen.queryByText(BANNER)).toBeNull();
  expect(onlineManager.isOnline()).toBe(true);

  // null stands for a monitor that cannot tell, and must be treated like false, even after a
  // connection had been reported.
  for (const report of [false, null]) {
    await reportNetwork(report);
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(onlineManager.isOnline()).toBe(false);
  }
  expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
});

test.each([
  ['online', true],
  ['offline', false],
])('in a browser %s the banner is right from the first drawing', async (_name, onLine) => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // The test's world has no navigator of its own: the browser's is lent for the drawing.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  try {
    await render(<App />);
    // Checked straight after drawing with no network report, so the browser's own flag must have
    // decided.
    expect(screen.queryByText(BANNER) === null).toBe(onLine);
  } finally {
    Reflect.deleteProperty(globalThis, 'navigator');
  }
});

test('the language header is "en" at first and the device language once it is chosen', async () => {
  // The first locale, German, is passed over and the second one is used, hence 'sv' and not 'de'
  // below.
  setDeviceLocales('de-DE', 'sv-SE');
  const setHeader = jest.spyOn(httpClientModule, 'setDefaultHeader');
  await render(<App />);
  await reportNetwork(true);
  await screen.findByTestId('start-screen');

  const languages = setHeader.mock.calls
    .filter(([name]) => name === 'Accept-Language')
    .map(([, value]) => value);
  // The header is set exactly twice, and both requests carry 'sv', so neither left before the
  // language was chosen.
  expect(languages).toEqual(['en', 'sv']);
  expect(http.requests.map((request) => request.url)).toEqual(['terms/url', 'clientconfig']);
  for (const request of http.requests) expect(request.headers['Accept-Language']).toBe('sv');
});

test('the cache is focused exactly while the app is active', async () => {
  await render(<App />);
  // 'inactive' counts as unfocused just like 'background', and each return to 'active' must focus
  // the cache again.
  for (const [state, focused] of [
    ['background', false],
    ['active', true],
    ['inactive', false],
    ['active', true],
  ] as const) {
    await moveAppTo(state);
    expect(focusManager.isFocused()).toBe(focused);
  }
});
