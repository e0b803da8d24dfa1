/*
 * Runs the real `getRoutes` and the real polyline decoder against a replaced global `fetch`, so no
 * request goes out. Each test installs its stub before the call, then checks the request that was
 * built, the decoded answer or the failure. The stub lives in global state, so the original
 * `fetch` is put back after every test.
 */
import { encode } from '@here/flexpolyline';

import { buildSettings } from '@/services/config/buildSettings';
import { getRoutes } from '@/services/routing/routeService';

const line = encode({
  polyline: [
    [59.33, 18.06],
    [59.34, 18.07],
  ],
});
/**
 * With a third dimension declared, this decodes to [59.5, 18.5, 12]; the 12 is what `getRoutes`
 * has to leave out.
 */
const line3d = encode({
  polyline: [[59.5, 18.5, 12]],
  thirdDim: 2,
});

/**
 * Read while the module loads, before a test can replace it.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Text is parsed only when `json()` runs, so 'null' arrives as a null body. The stub offers no
 * `ok` or `status`: `getRoutes` judges an answer by its body alone.
 */
function answerWith(body: unknown) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Gives the first call's parameters as ordered pairs, which keeps a repeated name such as `via`
 * and lets tests compare the order.
 */
const requestedQuery = (fetchMock: jest.Mock) => {
  const url = new URL(fetchMock.mock.calls[0][0]);
  return { url, params: [...url.searchParams.entries()] };
};

describe('getRoutes', () => {
  const origin = { latitude: 59.3293, longitude: 18.0686 };
  const destination = { latitude: 59.8586, longitude: 17.6389 };

  it('asks with the defaults, the key and the referrer only', async () => {
    const fetchMock = answerWith({ routes: [] });
    await expect(getRoutes(origin, destination)).resolves.toEqual({ routes: [] });

    const { url, params } = requestedQuery(fetchMock);
    expect(`${url.origin}${url.pathname}`).toBe(buildSettings.ROUTE_SERVICE_BASE_URL);
    expect(params).toEqual([
      ['apiKey', buildSettings.ROUTE_SERVICE_API_KEY],
      ['routingMode', 'fast'],
      ['transportMode', 'car'],
      ['origin', '59.3293,18.0686'],
      ['destination', '59.8586,17.6389'],
      ['return', 'polyline'],
      ['departureTime', 'any'],
    ]);
    // The exact match makes an added header, such as a session token, fail the test.
    expect(fetchMock.mock.calls[0][1]).toEqual({
      method: 'GET',
      headers: { Referer: buildSettings.ROUTE_SERVICE_REFERRER },
    });
  });

  it('puts via points after the departure time, in order', async () => {
    const fetchMock = answerWith({ routes: [] });
    const departure = new Date('2025-03-01T10:15:30.456Z');
    await getRoutes(origin, destination, departure, [
      { latitude: 1, longitude: 2 },
      { latitude: 3.5, longitude: -4 },
    ]);
    const { params } = requestedQuery(fetchMock);
    // The slice skips the six parameters from `apiKey` to `return`. `formatISO` writes local time,
    // so hour, minute and offset vary with the machine's zone, while the seconds stay 30 and the
    // .456 is dropped.
    expect(params.slice(6)).toEqual([
      ['departureTime', expect.stringMatching(/^2025-03-01T\d\d:\d\d:30([+-]\d\d:\d\d|Z)$/)],
      ['via', '1,2'],
      ['via', '3.5,-4'],
    ]);
  });

  it('decodes every section into points and drops a third dimension', async () => {
    answerWith({
      notice: 'kept',
      routes: [{ id: 'r1', sections: [{ id: 's1', polyline: line }, { polyline: line3d }] }],
    });
    const answer = await getRoutes(origin, destination);
    expect(answer.notice).toBe('kept');
    expect(answer.routes[0].id).toBe('r1');
    // Coordinates come back as floating-point numbers, so each may differ by less than 0.000005.
    // The section's other fields, here `id`, must survive the replacement of its polyline.
    expect(answer.routes[0].sections[0]).toEqual({
      id: 's1',
      polyline: [
        { latitude: expect.closeTo(59.33, 5), longitude: expect.closeTo(18.06, 5) },
        { latitude: expect.closeTo(59.34, 5), longitude: expect.closeTo(18.07, 5) },
      ],
    });
    expect(answer.routes[0].sections[1].polyline).toEqual([
      { latitude: expect.closeTo(59.5, 5), longitude: expect.closeTo(18.5, 5) },
    ]);
  });

  // Each body stops at a different depth of the decoding: no list, no sections, no encoded text,
  // no record at all. Every message thrown there contains "Route", which is what the pattern looks
  // for.
  it.each([
    ['an error answer without routes', { error: 'Unauthorized', title: 'Invalid apiKey' }],
    ['a route without sections', { routes: [{ id: 'r1' }] }],
    ['a section without polyline', { routes: [{ sections: [{}] }] }],
    ['a body that is not a record', 'null'],
  ])('fails on %s', async (_case, body) => {
    answerWith(body);
    await expect(getRoutes(origin, destination)).rejects.toThrow(/Route/);
  });

  it('fails with the transport error and logs nothing', async () => {
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(getRoutes(origin, destination)).rejects.toThrow('Network request failed');
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('keeps the key out of a failure that quotes the request address', async () => {
    global.fetch = jest.fn(async (url: string) => {
      throw new TypeError(`Failed to fetch ${url}`);
    }) as unknown as typeof fetch;
    // Turning the rejection into a value lets both message and stack be examined; a call that
    // succeeded would fail the `TypeError` check.
    const failure: Error = await getRoutes(origin, destination).catch((error) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure.message).toContain('apiKey=[redacted]');
    // The stack holds its own copy of the message from when the error was made, so redacting the
    // message alone would leave the key there.
    expect(`${failure.message} ${failure.stack}`).not.toContain(
      buildSettings.ROUTE_SERVICE_API_KEY,
    );
  });
});

describe('decoding the answer', () => {
  // An empty list is a valid answer, unlike a missing one, which is refused.
  it('keeps an empty route list', async () => {
    answerWith({ routes: [] });
    await expect(
      getRoutes(
        { latitude: 59.3293, longitude: 18.0686 },
        { latitude: 59.8586, longitude: 17.6389 },
      ),
    ).resolves.toEqual({ routes: [] });
  });
});
