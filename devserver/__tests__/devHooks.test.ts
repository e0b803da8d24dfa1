/** @jest-environment node */
import { httpCall } from '../httpClient';
import { startTestServer, type TestServer } from '../testClient';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const seen = async () =>
  JSON.parse((await httpCall(`${t.server.url}/__dev/requests`)).text).requests;

describe('/__dev/requests', () => {
  it('tells the common headers of the last API calls, without the token or the key', async () => {
    const session = await t.signIn();
    await t.booking('user', {
      token: session.accessToken,
      headers: {
        'api-client-version': '19',
        'app-platform': 'unknown',
        'accept-language': 'sv',
        'mv-deviceid': 'device-1',
      },
    });
    // A call with a wrong key is listed too, as refused with 403 and with its key marked as not
    // accepted.
    await t.booking('clientconfig', { apiKey: 'wrong-key' });

    const requests = await seen();
    // Only the last two entries are compared, so the sign-in before them may be listed as well.
    expect(requests.slice(-2)).toEqual([
      {
        method: 'GET',
        path: '/booking-api/user?apiKey=***&format=json',
        status: 200,
        apiKeyAccepted: true,
        bearer: true,
        headers: {
          'content-type': 'application/json',
          'api-client-version': '19',
          'app-platform': 'unknown',
          'accept-language': 'sv',
          'mv-deviceid': 'device-1',
        },
      },
      expect.objectContaining({ status: 403, apiKeyAccepted: false, bearer: false }),
    ]);
    // Searched as one text, so a token or key in any field of any entry would be found.
    const text = JSON.stringify(requests);
    expect(text).not.toContain(session.accessToken);
    expect(text).not.toContain(t.apiKey);
  });

  it('keeps only the last calls and forgets them on reset', async () => {
    // Ten calls more than the 200 that are kept, so the oldest must have dropped out.
    for (let i = 0; i < 210; i += 1) await t.booking('terms/url');
    expect(await seen()).toHaveLength(200);
    await httpCall(`${t.server.url}/__dev/reset`, { method: 'POST' });
    // The empty list also shows that neither the reset nor the reading of the list is itself
    // recorded.
    expect(await seen()).toEqual([]);
  });
});
