/*
 * Runs the language hook, the app-focus hook and the catalogue loader against a simulated device.
 * Tests set the device's preferred languages, render a small component that records its drawings,
 * and then send app-state changes to the listeners the hooks have registered. The listener set and
 * the Finnish offline flag are shared by the whole file; the set is emptied before each test,
 * while the flag is switched inside a test. Device languages must be set before rendering or
 * before the return to the foreground, because those are the moments when a language is chosen.
 */
import { act, render } from '@testing-library/react-native';
import { enUS, nb } from 'date-fns/locale';
import { getLocales, type Locale as DeviceLocale } from 'expo-localization';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { FormattedMessage, IntlProvider } from 'react-intl';

import noCatalogue from '../catalogues/no.json';
import {
  CATALOGUE_TAGS,
  DEFAULT_LANGUAGE_TAG,
  getMatchingLocale,
  hasLocale,
  loadCatalogues,
  loadLanguage,
  useLocale,
  validateLocale,
  type LocaleState,
} from '../useLocale';
import { useOnAppFocus } from '../useOnAppFocus';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The Finnish chunk can be made to fail to load, as it would offline.
let mockFinnishOffline = false;
// The factory runs when the Finnish module is first required, not when the file starts, so it sees
// the flag's value at that time. The `mock` prefix is what lets Jest's hoisting accept an outer
// variable here. A throw leaves no module behind, so a later load runs the factory again.
jest.mock('../languages/fi', () => {
  if (mockFinnishOffline) throw new Error('Loading chunk failed');
  return jest.requireActual('../languages/fi');
});

function deviceLocale(languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr'): DeviceLocale {
  // 'sv-SE' gives 'sv' and 'SE'. A tag without a region gets null, since the default fills in for
  // the missing second part.
  const [languageCode, regionCode = null] = languageTag.split('-');
  return { languageTag, languageCode, regionCode, textDirection } as DeviceLocale;
}

function setDeviceLocales(...tags: string[]) {
  // The order of the tags is the device's order of preference. The arrow around `deviceLocale`
  // matters: passed straight to `map`, it would receive the index as its text direction.
  jest
    .mocked(getLocales)
    .mockReturnValue(tags.map((tag) => deviceLocale(tag)) as ReturnType<typeof getLocales>);
}

/**
 * Holds the listeners that are subscribed at the moment, so its size also shows whether a hook has
 * cleaned up after itself.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

/**
 * Sends each state in its own awaited `act`, so that effects and loads started by one state can
 * settle before the next arrives. Only the listeners hear of it: `AppState.currentState` keeps the
 * value the test gave it.
 */
async function moveAppTo(...states: AppStateStatus[]) {
  for (const state of states) {
    await act(async () => appStateListeners.forEach((listener) => listener(state)));
  }
}

beforeEach(() => {
  appStateListeners.clear();
  Object.assign(AppState, { currentState: 'active' });
  // Collects listeners in place of the platform's subscription. `remove` has to delete the same
  // function that was added, or the unmount test would still count it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** Records what the caller drew with, one entry per drawing. */
function renderCaller() {
  const drawings: LocaleState[] = [];
  function Caller() {
    const state = useLocale();
    drawings.push(state);
    return <Text>{state.formatDateStringWithoutTimezone('2024-05-01T14:30:00+02:00')}</Text>;
  }
  // A function rather than a value, because the array keeps growing: each call reads the newest
  // drawing at that time.
  const latest = () => drawings[drawings.length - 1];
  return { drawings, latest, rendered: render(<Caller />) };
}

describe('useLocale', () => {
  test('draws in English first, then in the best catalogue language of the device', async () => {
    // German has no catalogue, so the second preference, Swedish, has to win.
    setDeviceLocales('de-DE', 'sv-SE');
    const { drawings, latest, rendered } = renderCaller();
    await rendered;

    expect(drawings[0]).toMatchObject({
      languageTag: 'en',
      languageCode: 'en',
      deviceLanguageTag: 'en',
      locale: enUS,
    });
    expect(latest()).toMatchObject({
      languageTag: 'sv',
      languageCode: 'sv',
      deviceLanguageTag: 'sv-SE',
      isRTL: false,
    });
    // Exactly two drawings: the English start and the switch to Swedish, with no redraw in between
    // or after.
    expect(drawings.map(({ languageTag }) => languageTag)).toEqual(['en', 'sv']);
    expect(latest().translations['login.login-title']).toBe('Logga in');
    expect((await rendered).getByText('1 maj 2024 14:30')).toBeTruthy();
  });

  test('a device in bokmål gets the Norwegian catalogue under "nb"', async () => {
    setDeviceLocales('nb-NO');
    const { latest, rendered } = renderCaller();
    await rendered;
    expect(latest()).toMatchObject({ languageTag: 'nb', languageCode: 'nb', locale: nb });
    expect(latest().deviceLanguageTag).toBe('nb-NO');
    expect(latest().translations).toEqual(noCatalogue);
  });

  test.each([
    ['German only', ['de-DE']],
    ['"no" is no catalogue tag', ['no-NO']],
    ['no preferred locale at all', []],
  ])('keeps English when the device offers no catalogue language (%s)', async (_case, tags) => {
    // The 'no-NO' row shows that the catalogue's file name, no.json, is not a tag a device can
    // match; Norwegian is offered as "nb".
    setDeviceLocales(...tags);
    const { latest, rendered } = renderCaller();
    await rendered;
    expect(latest()).toMatchObject({ languageTag: 'en', deviceLanguageTag: 'en' });
  });

  test('chooses again when the app comes back to the foreground', async () => {
    setDeviceLocales('sv-SE');
    const { latest, rendered } = renderCaller();
    await rendered;
    expect(latest().languageTag).toBe('sv');

    // The order decides: Swedish is still on the list, but English now stands before it.
    setDeviceLocales('en-GB', 'sv-SE');
    await moveAppTo('background', 'active');
    expect(latest()).toMatchObject({ languageTag: 'en', deviceLanguageTag: 'en-GB' });

    setDeviceLocales('da-DK');
    await moveAppTo('inactive', 'active');
    expect(latest()).toMatchObject({ languageTag: 'da', languageCode: 'da' });

    // With nothing on the new list to match, the hook stays with Danish and its earlier device
    // tag; it does not fall back to English.
    setDeviceLocales('de-DE');
    await moveAppTo('background', 'active');
    expect(latest()).toMatchObject({ languageTag: 'da', deviceLanguageTag: 'da-DK' });
  });

  test('keeps English while a language cannot be loaded, and tries again on return', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This works only while the Finnish module has not yet been loaded in this file, as a loaded
    // module would be reused and the factory not run again.
    mockFinnishOffline = true;
    setDeviceLocales('fi-FI');
    const { drawings, latest, rendered } = renderCaller();
    await rendered;
    // An extra empty `act` gives the rejected load time to settle before the state is read.
    await act(async () => {});
    expect(latest()).toMatchObject({ languageTag: 'en', deviceLanguageTag: 'en', locale: enUS });
    expect(latest().translations['login.login-title']).toBe('Sign in');
    expect(console.warn).toHaveBeenCalledWith(
      'Could not load the fi texts:',
      expect.objectContaining({ message: 'Loading chunk failed' }),
    );

    mockFinnishOffline = false;
    await moveAppTo('background', 'active');
    expect(latest()).toMatchObject({ languageTag: 'fi', deviceLanguageTag: 'fi-FI' });
    // Filtering on 'fi' shows that the successful retry caused a single Finnish drawing.
    expect(drawings.map(({ languageTag }) => languageTag).filter((tag) => tag === 'fi')).toEqual([
      'fi',
    ]);
  });

  test('each caller holds its own language and stops listening when it goes', async () => {
    // Needs the offline flag to be false, which the test before this one sets at its end.
    setDeviceLocales('fi-FI');
    const { latest, rendered } = renderCaller();
    const { unmount } = await rendered;
    expect(latest().languageTag).toBe('fi');
    expect(appStateListeners.size).toBe(1);

    await unmount();
    expect(appStateListeners.size).toBe(0);

    setDeviceLocales('sv-SE');
    const second = renderCaller();
    await second.rendered;
    // The new caller starts from English again, not from the Finnish that the unmounted caller
    // held, and then moves to its own choice.
    expect(second.drawings.map(({ languageTag }) => languageTag)).toEqual(['en', 'sv']);
  });
});

describe('useOnAppFocus', () => {
  // The last column counts runs of the action: one for each change from a state other than
  // 'active' to 'active'. So 'inactive', 'background', 'active' counts once, and a repeated
  // 'active' counts nothing.
  test.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['back from the background', 'active', ['background', 'active'], 1],
    ['back from inactive', 'active', ['inactive', 'active'], 1],
    ['a start in the background', 'background', ['active'], 1],
    ['a repeated "active"', 'active', ['active', 'active'], 0],
    ['inactive to background and back', 'active', ['inactive', 'background', 'active'], 1],
    ['two returns', 'active', ['background', 'active', 'inactive', 'active'], 2],
    ['going away only', 'active', ['inactive', 'background'], 0],
  ])('%s', async (_case, startState, changes, runs) => {
    // Has to come before the render, because the case that starts in the background differs from
    // the others only in this starting state.
    Object.assign(AppState, { currentState: startState });
    const action = jest.fn();
    function Listener() {
      useOnAppFocus(action);
      return null;
    }
    await render(<Listener />);
    await moveAppTo(...changes);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('texts in each language', () => {
  // The first default text, "Log in and create account", differs from the expected text in all
  // five languages, so a missing catalogue entry would show up as a failure. `onError` is silent,
  // so missing texts are noticed through the assertions and not through logged errors.
  function Texts({ minutes }: { minutes: number }) {
    const { languageTag, translations } = useLocale();
    return (
      <IntlProvider
        locale={languageTag}
        messages={translations}
        defaultLocale={DEFAULT_LANGUAGE_TAG}
        onError={() => {}}
        textComponent={Text}
      >
        <FormattedMessage
          id="login.login-or-create-account-title"
          defaultMessage="Log in and create account"
        />
        <FormattedMessage id="login.login-title" defaultMessage="Log in" />
        <FormattedMessage
          id="booking-vehicle-info.eta.label"
          defaultMessage="{minutes, plural, =0 {<1} other {#} } min"
          values={{ minutes }}
        />
      </IntlProvider>
    );
  }

  test.each([
    ['da-DK', ['Log ind eller opret konto', 'Log in', '<1 min']],
    ['en-US', ['Log in or create account', 'Sign in', '<1 min']],
    ['fi-FI', ['Kirjaudu sisään tai luo tili', 'Kirjaudu sisään', '<1 min']],
    ['nb-NO', ['Logg inn eller opprett konto', 'Logg inn', '<1 min']],
    ['sv-SE', ['Logga in eller skapa konto', 'Logga in', '<1 min']],
  ])('%s', async (tag, expected) => {
    setDeviceLocales(tag);
    const screen = await render(<Texts minutes={0} />);
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
    // With 0 the plural's `=0` branch gives "<1 min"; with 1 the `other` branch puts in the number
    // and gives "1 min". The rerender covers the second branch in the same language.
    await screen.rerender(<Texts minutes={1} />);
    expect(screen.getByText('1 min')).toBeTruthy();
  });
});

describe('catalogue loading', () => {
  test('files the Norwegian catalogue under "nb", in file order', () => {
    expect(CATALOGUE_TAGS).toEqual(['da', 'en', 'fi', 'nb', 'sv']);
    // A tag that occurs twice keeps the later content, here 'sv again', and './no.json' is filed
    // under 'nb'.
    expect(
      loadCatalogues([
        ['./sv.json', { a: 'sv' }],
        ['./no.json', { a: 'no' }],
        ['./sv.json', { a: 'sv again' }],
      ]),
    ).toEqual({ sv: { a: 'sv again' }, nb: { a: 'no' } });
  });

  // One fault in each name: no tag before the extension, no leading "./", and an extension other
  // than .json.
  test.each([['./.json'], ['da.json'], ['./da.txt']])('refuses the file name %j', (name) => {
    expect(() => loadCatalogues([[name, {}]])).toThrow(
      `Could not extract tag from language filename ${name}`,
    );
  });

  // null and arrays are listed because `typeof` calls both of them 'object', so a check on that
  // alone would let them through.
  test.each([['text'], [null], [['a']], [42]])('refuses the content %j', (content) => {
    expect(validateLocale(content)).toBe(false);
    expect(() => loadCatalogues([['./da.json', content]])).toThrow(
      'Locale ./da.json could not be parsed as a locale file',
    );
  });
});

// 'no' is accepted here although a 'no-NO' device is not matched to it. 'toString' stands for
// names that every plain object inherits: they must not count as locales. Unknown tags get the
// English date locale.
test.each([
  ['no', true, nb],
  ['nb', true, nb],
  ['en', true, enUS],
  ['de', false, enUS],
  ['toString', false, enUS],
])('date locale of %j', async (tag, known, locale) => {
  // Norwegian is loaded first so that the two rows expecting `nb` can find its date locale.
  await loadLanguage('nb');
  expect(hasLocale(tag)).toBe(known);
  expect(getMatchingLocale(tag)).toBe(locale);
});
