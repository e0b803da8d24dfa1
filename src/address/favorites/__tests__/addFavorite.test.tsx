/*
 * Tests adding a favourite at two levels. The first block feeds tables of text and addresses to
 * the pure rules that parse a street number and choose the next step. The second drives the real
 * menu through search, number step and type step, with a recording adapter in place of the server,
 * and then checks the route on top and the requests sent. Timers are faked, so each step of the
 * flow must be followed by settle before its outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Address } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { installRecordingAdapter, type FakeAnswer, type RecordedRequest } from '@test/apiHarness';
import { renderFavoritesMenu, topRouteName } from '@test/addressHarness';

import {
  enrichAddress,
  parseStreetNumberInput,
  shouldShowFavoriteScope,
} from '../addFavoriteRules';

/**
 * Spread into queries for dialogs, whose elements may count as hidden from accessibility and would
 * otherwise not be found.
 */
const hidden = { includeHiddenElements: true };

describe('add-favourite rules', () => {
  // Outer spaces and leading zeros are dropped and the letter is raised to upper case. A space
  // before the letter, a zero value (even with a letter) and six digits each give null.
  it.each([
    ['12b', { number: 12, letter: 'B' }],
    ['007', { number: 7, letter: null }],
    [' 12 ', { number: 12, letter: null }],
    ['12 b', null],
    ['0', null],
    ['000b', null],
    ['123456', null],
    ['b12', null],
    ['', null],
  ])('the number step reads %p as %p', (text, expected) => {
    expect(parseStreetNumberInput(text)).toEqual(expected);
  });

  it.each([
    ['Storgatan 12b', { number: 12, letter: 'B' }],
    ['Storgatan 12', { number: 12, letter: null }],
    ['Storgatan 0', null],
    ['Storgatan 123456', null],
    ['Storgatan 12 b', null],
    ['12', null],
  ])('the search text %p ends in %p', (text, expected) => {
    const picked: Address = { Id: 1, StreetName: 'Storgatan', StreetLetter: 'C' };
    // When expected is null, number is null too, and spreading null adds nothing: the picked
    // address must come back unchanged, its letter C included. The bare '12' belongs here, as it
    // has no street name before the number.
    const number = expected && { StreetNumber: expected.number, StreetLetter: expected.letter };
    expect(enrichAddress(picked, text)).toEqual({ ...picked, ...number });
  });

  // A typed number replaces the letter as well: 'Storgatan 12' must turn the picked C into null,
  // since 12C is not what was typed. Without a number the C stays.
  it.each([
    ['Storgatan 12b', { StreetNumber: 12, StreetLetter: 'B' }],
    ['Storgatan 12', { StreetNumber: 12, StreetLetter: null }],
    ['Storgatan', {}],
  ])('the search text %p changes the picked street by %p', (text, change) => {
    const picked: Address = { Id: 1, StreetName: 'Storgatan', StreetLetter: 'C' };
    expect(enrichAddress(picked, text)).toEqual({ ...picked, ...change });
  });

  // Only the last row needs the number step: a street with an Id that has numbers but none chosen.
  // Each other row differs from it in one point, and a StreetNumber of 0 counts as present.
  it.each([
    [{ Id: 1, HasStreetNumbers: true, StreetNumber: 0 }, true],
    [{ Id: 1, HasStreetNumbers: true, Type: 'institution' }, true],
    [{ Id: 0, HasStreetNumbers: true }, true],
    [{ Id: 1, HasStreetNumbers: false }, true],
    [{ Id: 1, HasStreetNumbers: true }, false],
  ])('%p goes straight to the type step: %p', (address, expected) => {
    expect(shouldShowFavoriteScope(address)).toBe(expected);
  });
});

const storgatan: Address = {
  Id: 130000,
  Type: 'street',
  StreetName: 'Storgatan',
  ZipCode: '114 51',
  City: 'Stockholm',
  HasStreetNumbers: true,
};
/**
 * Has no street name, so its row label starts with the comma; the pattern /^, Stockholm/ relies on
 * that.
 */
const gps: Address = { Id: 0, Type: 'gps', Latitude: 59.3, Longitude: 18.1, City: 'Stockholm' };

let fake: ReturnType<typeof installRecordingAdapter>;
let saveAnswer: FakeAnswer;

/**
 * The addresses endpoint serves two purposes, told apart by the body: with a SearchTerm it answers
 * with hits, otherwise it echoes the posted address with a PlaceId added, as if it had been
 * stored.
 */
function answer(request: RecordedRequest): FakeAnswer {
  const body = request.body as Record<string, unknown> | undefined;
  if (request.method === 'GET' && request.url === 'favorite') return { data: [] };
  if (request.url === 'addresses') {
    return body && 'SearchTerm' in body
      ? { data: [storgatan, gps] }
      : { data: { ...body, PlaceId: 'gz:130012' } };
  }
  // Read when the request arrives, so a test can replace saveAnswer after the adapter is
  // installed.
  if (request.method === 'POST' && request.url === 'favorite') return saveAnswer;
  return { data: {} };
}

beforeEach(() => {
  jest.useFakeTimers();
  saveAnswer = { data: { Id: 9, Scope: 'work' } };
  fake = installRecordingAdapter(answer);
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Moves the fake clock on by two seconds inside an async act, so that timers fire and the promises
 * and renders they set off are flushed.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Leaves the flow on whichever step follows the pick: the type step or the number step, depending
 * on the text and the address.
 */
async function searchAndPick(text: string, name: RegExp) {
  await renderFavoritesMenu();
  await act(async () =>
    navigationRef.navigate('Authenticated', {
      screen: 'Menu',
      params: { screen: 'AddFavorite' },
    } as never),
  );
  await settle();
  await fireEvent.changeText(screen.getByPlaceholderText('Add address'), text);
  await settle();
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Searches are POST requests too, so they are filtered out by their SearchTerm. The empty-object
 * fallback keeps the "in" check from throwing on a request without a body.
 */
const writes = () =>
  fake.requests.filter((r) => r.method === 'POST' && !('SearchTerm' in ((r.body as object) ?? {})));

describe('add-favourite flow', () => {
  it('takes the number typed in the search to the type step and saves with two requests', async () => {
    await searchAndPick('Storgatan 12b', /^Storgatan, Stockholm/);
    expect(topRouteName()).toBe('AddFavoriteScope');
    // The typed 12b was merged into the picked street, which itself has no number, and the number
    // step was skipped.
    expect(screen.getByDisplayValue('Storgatan 12B, Stockholm')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Order matters here: the address is stored first, then the favourite.
    expect(writes().map((r) => r.url)).toEqual(['addresses', 'favorite']);
    expect(writes()[0].body).toMatchObject({ StreetNumber: 12, StreetLetter: 'B' });
    expect(topRouteName()).toBe('Favorites');
  });

  it('saves a gps place with one request', async () => {
    await searchAndPick('here', /^, Stockholm/);
    await fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The gps place goes straight to the favourite request, with no address stored before it.
    expect(writes().map((r) => r.url)).toEqual(['favorite']);
  });

  it.each([
    [
      'a duplicate',
      { status: 409, headers: { warning: 'duplicate' }, data: {} },
      'DuplicateFavoriteError',
      'Favourite already exists',
    ],
    [
      'any other refusal',
      { status: 500, data: {} },
      'AddFavoriteGenericError',
      'Something went wrong',
    ],
  ])(
    'explains %s, and the choice starts again after the dialog',
    async (_, refusal, route, title) => {
      saveAnswer = refusal;
      await searchAndPick('Storgatan 12', /^Storgatan, Stockholm/);
      await fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
      expect(topRouteName()).toBe(route);
      expect(screen.getByText(title, hidden)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Ok', ...hidden }));
      await settle();
      expect(topRouteName()).toBe('AddFavoriteScope');
      // Home was chosen before the refusal, so a disabled Save proves that the choice was cleared.
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    },
  );

  it('asks for the number of a street picked without one', async () => {
    await searchAndPick('Storgatan', /^Storgatan, Stockholm/);
    expect(topRouteName()).toBe('AddFavoriteStreetNumber');
    const input = screen.getByPlaceholderText('Street number');
    // Each of these texts is refused by the parser, so Next must stay disabled; the 12b that
    // follows enables it.
    for (const text of ['12 b', '123456', 'b12']) {
      await fireEvent.changeText(input, text);
      expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    }
    await fireEvent.changeText(input, '12b');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(topRouteName()).toBe('AddFavoriteScope');
    expect(screen.getByDisplayValue('Storgatan 12B, Stockholm')).toBeTruthy();
  });

  it('sends a number typed without a letter with no letter', async () => {
    await searchAndPick('Storgatan', /^Storgatan, Stockholm/);
    const input = screen.getByPlaceholderText('Street number');
    await fireEvent.changeText(input, '0');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await fireEvent.changeText(input, '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    // Save is never pressed in this test, so the first write is the address itself, sent once the
    // number is accepted. The null must be present in the body: a missing StreetLetter would not
    // match.
    expect(writes()[0].body).toMatchObject({ StreetNumber: 12, StreetLetter: null });
  });
});
