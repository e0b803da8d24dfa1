/** @jest-environment node */
import { startTestServer, type Session, type TestServer } from '../testClient';

let t: TestServer;
let session: Session;

beforeAll(async () => {
  t = await startTestServer({ settings: { accessTokenSeconds: 30 * 24 * 3600 } });
  session = await t.signIn();
});
afterAll(() => t.close());

describe('address entry', () => {
  test.each([
    [28, 'Arlanda Flygplats(T5), Arlanda', 'Stockholm Arlanda Airport', 'airport'],
    [84, 'Stockholm Centralstationen', 'Stockholm Centralstation', 'train_station'],
  ])(
    'the popular destination %p resolves to the gazetteer place',
    async (Id, StreetName, name, kind) => {
      const answer = await t.booking('addresses', {
        token: session.accessToken,
        body: { Id, Type: 'institution', StreetName, CountryCode: 'SE' },
      });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ StreetName: name, SubType: kind, Type: 'institution' });
      expect(answer.body.PlaceId).toMatch(/^gz:/);
    },
  );

  test('Storgatan 12b is found and saved with its letter', async () => {
    const search = await t.booking('addresses', {
      token: session.accessToken,
      body: {
        CloseToCoordinates: { Lat: 0, Lon: 0 },
        IncludeStreetNumbers: true,
        SearchTerm: 'Storgatan 12b',
      },
    });
    expect(search.body[0]).toMatchObject({
      StreetName: 'Storgatan',
      StreetNumber: 12,
      StreetLetter: 'B',
      ZipCode: '114 51',
    });
    const resolved = await t.booking('addresses', {
      token: session.accessToken,
      body: { ...search.body[0], StreetLetter: 'B' },
    });
    expect(resolved.body).toMatchObject({ StreetNumber: 12, StreetLetter: 'B' });
    expect(resolved.body.PlaceId).toMatch(/^gz:\d+B$/);
  });

  test('the nearest address without a position is an empty list', async () => {
    const answer = await t.booking('closeto', { token: session.accessToken });
    expect(answer).toMatchObject({ status: 200, body: { Addresses: [] } });
    const half = await t.booking('closeto', { token: session.accessToken, query: { lat: 59.3 } });
    expect(half.status).toBe(400);
  });
});
