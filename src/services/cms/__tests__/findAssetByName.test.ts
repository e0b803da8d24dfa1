/*
 * Checks the asset lookup from request to result by replacing global.fetch, so URL building,
 * paging, page parsing, candidate choice and failure handling run together. Most tests build a
 * fresh lookup with createAssetLookup and the settings below; the table of base names goes through
 * findAssetByName, which is bound to the build settings. Each test first queues its server
 * answers, then runs the lookup, then reads the recorded fetch calls to see what was asked for.
 * The mock is renewed before each test, so recorded calls never carry over.
 */
import { CmsRequestError } from '@/platform/cms';

import { createAssetLookup, findAssetByName } from '../findAssetByName';

const TOKEN = 'TestCmsTokenAbcdefghijklm-12345678901234-secret_token_part_0';
/**
 * The leading # is deliberate: the lookup strips it, and the URL test expects plain 4711 in the
 * path.
 */
const settings = { spaceId: '#4711', accessToken: TOKEN, baseUrl: 'https://cms.test/v1' };

/**
 * An Error stands for a request that gets no response at all; an object is a response, with status
 * 200 unless it says otherwise.
 */
type Answer = { status?: number; body: unknown } | Error;

/**
 * filename is unknown rather than string so that a test can pass undefined and show that such an
 * asset is skipped.
 */
const asset = (filename: unknown, content_type = 'image/png', id = 1) => ({
  id,
  filename,
  content_type,
});

/**
 * The base names are theme-0.json, theme-1.json and so on, so filler is never a match for
 * theme.json; it only sets how full a page is.
 */
const filler = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    asset(`https://a.cms.test/f/1/theme-${i}.json`, 'application/json', i),
  );

let fetchMock: jest.Mock;
const originalFetch = global.fetch;

/** Answers the requests in turn; later requests get an empty page. */
function answer(...answers: Answer[]) {
  fetchMock.mockImplementation(async () => {
    // shift uses up the queue, so the order of the arguments is the order of the requests.
    const next = answers.shift() ?? { body: { assets: [] } };
    if (next instanceof Error) throw next;
    // A Response body can be read only once, so a new Response is built for each request.
    return new Response(JSON.stringify(next.body), { status: next.status ?? 200 });
  });
}

const requestedUrls = () => fetchMock.mock.calls.map(([url]) => String(url));

beforeEach(() => {
  // The client inside findAssetByName outlives a single test, so this replacement reaches it only
  // as long as fetch is looked up at request time and not stored when the client is made.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

afterAll(() => {
  global.fetch = originalFetch;
});

// baseName is private, so it is observed through the search parameter it produces. For
// 'assets/theme.json?v=2' the query is cut first, then the last non-empty path piece is taken;
// 'folder/' gives 'folder' because empty pieces are dropped.
test.each([
  ['theme.json', 'theme.json'],
  ['  Theme.JSON ', 'theme.json'],
  ['assets/theme.json?v=2', 'theme.json'],
  ['https://a.cms.test/f/4711/1x1/abc/theme.json', 'theme.json'],
  ['folder/', 'folder'],
  ['?only-query', ''],
  ['   ', ''],
])('the app looks %p up by the base name %p', async (text, expected) => {
  answer({ body: { assets: [] } });
  await expect(findAssetByName(text)).resolves.toBeNull();
  const searched = requestedUrls().map((url) => new URL(url).searchParams.get('search'));
  // An empty base name must stop the lookup before the network, hence no URL at all rather than
  // one with an empty search.
  expect(searched).toEqual(expected ? [expected] : []);
});

describe('findAssetByName', () => {
  test('asks for the space assets with the search, page size, page and version, carrying the token', async () => {
    answer({
      body: { assets: [asset('https://a.cms.test/f/4711/theme.json', 'application/json')] },
    });
    const found = await createAssetLookup(settings)('Theme.JSON');

    // The name was given as 'Theme.JSON' but is searched and compared in lower case, and the asset
    // comes back whole, just as the server sent it.
    expect(found).toEqual(asset('https://a.cms.test/f/4711/theme.json', 'application/json'));
    expect(requestedUrls()).toEqual([
      'https://cms.test/v1/spaces/4711/assets?search=theme.json&per_page=100&page=1&version=published',
    ]);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      headers: { Authorization: TOKEN },
    });
  });

  // 100 assets equal the page size, so the lookup cannot know that the listing is over and must
  // ask once more; 0 on page 2 is below 100 and ends it.
  test('a full page of 100 leads to page 2, and an empty page 2 ends the listing', async () => {
    answer({ body: { assets: filler(100) } }, { body: { assets: [] } });
    await expect(createAssetLookup(settings)('theme.json')).resolves.toBeNull();
    expect(requestedUrls().map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '2']);
  });

  test('a short page ends the listing at once', async () => {
    answer({ body: { assets: filler(99) } });
    await createAssetLookup(settings)('theme.json');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('stops after page 50 even when every page is full', async () => {
    // answer() would run out of queued pages and then give empty ones, so this test installs its
    // own endless supply of full pages.
    fetchMock.mockImplementation(
      async () => new Response(JSON.stringify({ assets: filler(100) }), { status: 200 }),
    );
    await expect(createAssetLookup(settings)('theme.json')).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(50);
    expect(new URL(requestedUrls()[49]).searchParams.get('page')).toBe('50');
  });

  // Page 1 holds 4 near misses plus 96 fillers, exactly 100, so page 2 is requested. The near
  // misses fail in turn on a longer name, a prefixed name, a kind that is not allowed and a
  // missing filename. On page 2 both assets qualify, since image/png is allowed too, so the order
  // decides and 7 wins over 8.
  test('gives the first candidate of an allowed kind whose base name is equal, across pages', async () => {
    answer(
      {
        body: {
          assets: [
            asset('https://a.cms.test/f/1/theme.json.bak', 'application/json'),
            asset('https://a.cms.test/f/1/old-theme.json', 'application/json'),
            asset('https://a.cms.test/f/1/theme.json', 'application/pdf'),
            asset(undefined, 'application/json'),
            ...filler(96),
          ],
        },
      },
      {
        body: {
          assets: [
            asset('https://a.cms.test/f/1/Theme.json', 'application/json', 7),
            asset('https://a.cms.test/f/1/theme.json', 'image/png', 8),
          ],
        },
      },
    );
    const found = await createAssetLookup(settings)('theme.json');
    expect(found?.id).toBe(7);
  });

  test.each([
    ['a bare list', [asset('https://a.cms.test/winter.png')]],
    ['a list under data', { data: { assets: [asset('https://a.cms.test/winter.png')] } }],
  ])('reads the assets from %s', async (_, body) => {
    answer({ body });
    await expect(createAssetLookup(settings)('winter.png')).resolves.toMatchObject({
      filename: 'https://a.cms.test/winter.png',
    });
  });

  test('an answer without an asset list counts as an empty page', async () => {
    answer({ body: { message: 'nothing here' } });
    await expect(createAssetLookup(settings)('winter.png')).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // '?v=2' is not blank, so it passes the first check and is stopped only once its base name turns
  // out empty; '#' becomes an empty space id after stripping.
  test.each([
    ['a name of blanks', settings, '   '],
    ['a name without base name', settings, '?v=2'],
    ['no space id', { ...settings, spaceId: '#' }, 'theme.json'],
  ])('%s gives null without a request', async (_, lookupSettings, name) => {
    await expect(createAssetLookup(lookupSettings)(name)).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused token', { status: 401, body: { error: 'Unauthorized' } }, 401],
    ['a server failure', { status: 503, body: {} }, 503],
    ['no answer', new TypeError('Network request failed'), undefined],
  ])('%s fails the lookup without the token in any message or log', async (_, failure, status) => {
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args) => {
        logged.push(...args);
      }),
    );
    answer(failure);

    // The catch turns the rejection into a value; had the lookup resolved, the result would fail
    // the class check below.
    const error = await createAssetLookup(settings)('theme.json').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(CmsRequestError);
    // The status is undefined when fetch itself rejects, which lets callers tell a missing answer
    // from a refusal by the server.
    expect((error as CmsRequestError).status).toBe(status);
    expect(JSON.stringify([String(error), (error as Error).stack, logged])).not.toContain(TOKEN);
    spies.forEach((spy) => spy.mockRestore());
  });
});
