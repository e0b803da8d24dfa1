/*
 * Checks the country list twice: as the plain result of `buildCountryList`, and as the picker
 * shows it inside the running app. The first part covers order, search and the language of the
 * names without rendering. The second opens the picker route with a callback and steps fake timers
 * through the search delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadApp } from '@test/appHarness';
import type { HttpFake } from '@test/httpFake';
import {
  cleanUpSignedOut,
  installSignedOutBackend,
  openRoute,
  renderSignedOut,
  resetPlatformRecorders,
  rootRouteNames,
  typeInto,
} from '@test/signedOutApp';

import { buildCountryList, nameLanguageOf, type CountryListEntry } from '../countryList';

const { App, queryClient } = loadApp();

/**
 * Flattens the mixed entries to one string each, a header's title or a country's code, so that
 * order can be compared at a glance.
 */
const labels = (entries: CountryListEntry[]) =>
  entries.map((entry) => (entry.type === 'header' ? entry.title : entry.code));

describe('the list', () => {
  test('the four Nordic countries come first, in the table order, then "All countries"', () => {
    const list = labels(buildCountryList('', 'en', 'All countries'));
    expect(list.slice(0, 5)).toEqual(['DK', 'FI', 'NO', 'SE', 'All countries']);
    expect(list).toContain('DE');
    // A set drops repeats, so equal sizes prove that the priority countries are not listed a
    // second time further down.
    expect(new Set(list).size).toBe(list.length);
  });

  test('digits match calling codes: "46" finds Sweden first, without the header', () => {
    const [first, ...rest] = buildCountryList('46', 'en', 'All countries');
    expect(first).toMatchObject({ code: 'SE', callingCode: '+46', isPriority: true });
    // The type check also fails on a header, which is how its absence is proved.
    expect(
      rest.every((entry) => entry.type === 'country' && entry.callingCode.includes('46')),
    ).toBe(true);
  });

  // The columns are the UI language, the language used for names, and Germany's name in it. German
  // falls back to English.
  test.each([
    ['sv', 'sv', 'Tyskland'],
    ['fi', 'fi', 'Saksa'],
    ['nb', 'nb', 'Tyskland'],
    ['de', 'en', 'Germany'],
  ])('a UI in "%s" names the countries in "%s"', (ui, language, germany) => {
    expect(nameLanguageOf(ui)).toBe(language);
    const names = buildCountryList('', nameLanguageOf(ui), '').map((entry) =>
      entry.type === 'country' ? entry.name : '',
    );
    expect(names).toContain(germany);
  });

  test('a search that matches nothing gives an empty list', () => {
    expect(buildCountryList('zzzz', 'en', 'All countries')).toEqual([]);
  });
});

describe('the picker', () => {
  let http: HttpFake;
  beforeEach(() => {
    resetPlatformRecorders();
    http = installSignedOutBackend();
  });
  afterEach(() => {
    jest.useRealTimers();
    cleanUpSignedOut(http, queryClient);
  });

  test('the list follows the search 300 ms after the last keystroke; a choice is handed back', async () => {
    // `nextTick` and `setImmediate` stay real, so awaited work can finish while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const onCountrySelect = jest.fn();
    await renderSignedOut(App);
    await openRoute('CountryPhoneNumber', { onCountrySelect });
    expect(await screen.findByText('All countries')).toBeOnTheScreen();

    await typeInto('Search', '4');
    await act(async () => jest.advanceTimersByTime(200));
    await typeInto('Search', '46');
    // The second keystroke came 200 ms after the first, so 499 ms have now passed since "4". The
    // unfiltered list still showing proves that each keystroke restarts the 300 ms wait.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByText('All countries')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('All countries')).toBeNull();

    await fireEvent.press(screen.getByTestId('country-SE'));
    expect(onCountrySelect).toHaveBeenCalledWith('SE');
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(rootRouteNames()).toEqual(['UnAuthenticated']));
  });
});
