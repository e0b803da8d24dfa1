/*
 * Checks how useSeasonalAssets turns a switch, the device language and the CMS contents into
 * pictures and colours. Most cases stock a fake CMS, may set a theme file and a language, then
 * render the hook and wait for it to finish loading. When the CMS has theme.json, that file is
 * fetched and names the assets; without it, or when it is unusable, default names apply. The mocks
 * read cms and themeFile at call time, so both are set before rendering.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createTestQueryClient } from '@test/render';
import { getLocales, type Locale as DeviceLocale } from 'expo-localization';
import type { ReactNode } from 'react';

import { findAssetByName } from '@/services/cms/findAssetByName';
import { useRemoteBoolean } from '@/services/config/RemoteConfig';

import { type SeasonalThemeConfig, useSeasonalAssets } from '../useSeasonalAssets';

// Jest's Babel plugin lifts these calls above the imports, so the hook under test already gets the
// mocks.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('@/services/config/RemoteConfig', () => ({ useRemoteBoolean: jest.fn() }));
jest.mock('@/services/cms/findAssetByName', () => ({ findAssetByName: jest.fn() }));

const THEME_URL = 'https://a.cms.test/f/1/theme.json';
const asset = (name: string) => ({
  filename: `https://a.cms.test/f/1/${name}`,
  content_type: name.endsWith('.json') ? 'application/json' : 'image/png',
  id: name,
});

let cms: Record<string, ReturnType<typeof asset>>;
let themeFile: { status: number; body: unknown } | null;
const fetchMock = jest.fn();

function setDevice(languageTag: string) {
  const locale = { languageTag, languageCode: languageTag, textDirection: 'ltr' } as DeviceLocale;
  jest.mocked(getLocales).mockReturnValue([locale]);
}

/**
 * Replaces the whole stock; a name not listed here is looked up as null, as if the CMS lacked it.
 */
function stockCms(...names: string[]) {
  cms = Object.fromEntries(names.map((name) => [name, asset(name)]));
}

async function renderSeasonal() {
  // Each render gets a new client, so no case sees answers cached by an earlier one.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = await renderHook(() => useSeasonalAssets(), { wrapper });
  return { ...hook, queryClient };
}

const settled = async (result: { current: ReturnType<typeof useSeasonalAssets> }) =>
  waitFor(() => expect(result.current.isLoading).toBe(false));

beforeEach(() => {
  setDevice('en');
  jest.mocked(useRemoteBoolean).mockReturnValue(true);
  cms = {};
  themeFile = null;
  jest.mocked(findAssetByName).mockImplementation(async (name) => cms[name] ?? null);
  // mockReset also forgets earlier calls, which the checks that nothing was fetched depend on.
  fetchMock.mockReset().mockImplementation(async (url: string) => {
    // A request for another address, or one made while no theme file is set, rejects instead of
    // reaching the network.
    if (url !== THEME_URL || !themeFile) throw new Error(`Unexpected fetch of ${url}`);
    const { status, body } = themeFile;
    return {
      ok: status >= 200 && status < 300,
      status,
      // A string body is parsed here, so '<html>' makes json() reject as it would on a real
      // response; other bodies are returned as they are.
      json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

test('with the switch off nothing is asked and nothing is given', async () => {
  jest.mocked(useRemoteBoolean).mockReturnValue(false);
  stockCms('theme_vehicle.svg', 'theme_en.png');
  const { result } = await renderSeasonal();
  expect(result.current).toEqual({
    isSeasonalThemeEnabled: false,
    isLoading: false,
    splash_color: null,
    campaign_background: null,
    banner: null,
    splash_art: null,
    center_marker: null,
    campaign_icon: null,
    vehicle_markers: [],
  });
  expect(findAssetByName).not.toHaveBeenCalled();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('without a theme file the default pictures that the CMS has are used', async () => {
  // theme.json isn't in stock, so no fetch follows. Of the two banners only the one for the device
  // language, en, is taken, and pictures that aren't stocked come out as null.
  stockCms('theme_vehicle.svg', 'theme_campaign_icon.png', 'theme_en.png', 'theme_sv.png');
  const { result } = await renderSeasonal();
  await settled(result);
  expect(result.current).toEqual({
    isSeasonalThemeEnabled: true,
    isLoading: false,
    splash_color: null,
    campaign_background: null,
    banner: { filename: 'https://a.cms.test/f/1/theme_en.png' },
    splash_art: null,
    center_marker: null,
    campaign_icon: cms['theme_campaign_icon.png'],
    vehicle_markers: [cms['theme_vehicle.svg']],
  });
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a theme file names the pictures and colours; a name used twice is looked up once', async () => {
  // xmas_car_2.png is named by the theme file but not stocked, so the markers come out as cars 1
  // and 3, in that order.
  stockCms('theme.json', 'xmas_car_1.png', 'xmas_car_3.png', 'star.png', 'snow.png', 'xmas_no.png');
  themeFile = {
    status: 200,
    body: {
      vehicle_markers: ['xmas_car_1.png', 'xmas_car_2.png', 'xmas_car_3.png'],
      center_marker: 'star.png',
      campaign_icon: 'star.png',
      banners: { en: 'xmas_en.png', no: 'xmas_no.png' },
      splash_art: 'snow.png',
      splash_color: '#0B3D2E',
      campaign_background: '#C41E3A',
    },
  };
  // Norwegian Bokmål has the language code nb, while the theme file lists its banner under no.
  setDevice('nb');
  const { result } = await renderSeasonal();
  await waitFor(() => expect(result.current.splash_art).not.toBeNull());
  await settled(result);

  expect(fetchMock).toHaveBeenCalledWith(THEME_URL);
  expect(result.current).toMatchObject({
    splash_color: '#0B3D2E',
    campaign_background: '#C41E3A',
    banner: { filename: 'https://a.cms.test/f/1/xmas_no.png' },
    splash_art: cms['snow.png'],
    center_marker: cms['star.png'],
    campaign_icon: cms['star.png'],
    vehicle_markers: [cms['xmas_car_1.png'], cms['xmas_car_3.png']],
  });
  // star.png serves as both centre marker and campaign icon, yet costs a single lookup.
  const lookups = jest.mocked(findAssetByName).mock.calls.map(([name]) => name);
  expect(lookups.filter((name) => name === 'star.png')).toHaveLength(1);
});

// The three failures show in different places: in the status, in the parsing, or only in the shape
// of a body that parses well.
test.each([
  ['answers 404', { status: 404, body: { message: 'Not found' } }],
  ['is not JSON', { status: 200, body: '<html>' }],
  ['is a list', { status: 200, body: ['theme_vehicle.svg'] }],
])('a theme file that %s gives the default configuration', async (_, answer) => {
  stockCms('theme.json', 'theme_center.svg');
  themeFile = answer;
  const { result } = await renderSeasonal();
  // Waiting for the fetch first keeps the checks from running on a state from before the file was
  // asked for.
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  await settled(result);
  expect(result.current.center_marker).toEqual(cms['theme_center.svg']);
  expect(result.current.splash_color).toBeNull();
});

describe('the banner of the language', () => {
  const config: SeasonalThemeConfig = {
    banners: { en: 'en.png', fi: 'fi.png', sv: 'sv.png', no: 'no.png' },
  };
  // The order is the device's own language, then en, then nothing: da has no entry and takes
  // en.png, while sv with only a Finnish banner gets none rather than that one.
  test.each([
    ['nb', config, 'no.png'],
    ['sv', config, 'sv.png'],
    ['fi', config, 'fi.png'],
    ['da', config, 'en.png'],
    ['en', config, 'en.png'],
    ['fi', { banners: { en: 'en.png', sv: 'sv.png' } }, 'en.png'],
    ['fi', { banners: { fi: 'fi.png' } }, 'fi.png'],
    ['sv', { banners: { fi: 'fi.png' } }, undefined],
    ['sv', {}, undefined],
  ])('language %s with %j takes %s', async (language, given, expected) => {
    stockCms('theme.json', 'en.png', 'fi.png', 'sv.png', 'no.png');
    themeFile = { status: 200, body: given };
    setDevice(language);
    const { result } = await renderSeasonal();
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await settled(result);
    expect(result.current.banner).toEqual(expected ? { filename: cms[expected].filename } : null);
  });

  test.each([
    ['sv', 'theme_sv.png'],
    ['fi', 'theme_fi.png'],
    ['da', 'theme_en.png'],
  ])('a device in %s shows %s', async (language, banner) => {
    // Without theme.json the default names follow the same order, so da falls back to
    // theme_en.png.
    stockCms('theme_en.png', 'theme_fi.png', 'theme_sv.png', 'theme_no.png');
    setDevice(language);
    const { result } = await renderSeasonal();
    await waitFor(() =>
      expect(result.current.banner).toEqual({ filename: `https://a.cms.test/f/1/${banner}` }),
    );
  });
});
