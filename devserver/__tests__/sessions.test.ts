/** @jest-environment node */
import { startTestServer, type TestServer } from '../testClient';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({ settings: { accessTokenSeconds: 60 } });
});
afterAll(() => t.close());

const decode = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('the API key', () => {
  test.each([
    ['missing', null],
    ['wrong', 'brevalune-00000000-0000-0000-0000-000000000000'],
  ])('a %s key is refused with 403 and a JSON body on both APIs', async (_case, apiKey) => {
    const booking = await t.booking('clientconfig', { apiKey });
    const traveller = await t.traveller('travelers/empty_user', { apiKey, body: {} });
    expect(booking).toMatchObject({ status: 403, body: { message: expect.any(String) } });
    expect(traveller).toMatchObject({
      status: 403,
      body: { errors: [{ code: 'INVALID_API_KEY' }] },
    });
  });

  test('the log masks the key and never shows tokens or passwords', async () => {
    const session = await t.signIn();
    await t.booking('user', { token: session.accessToken });
    const log = t.log.join('\n');
    expect(log).toContain('apiKey=***');
    expect(log).not.toContain(t.apiKey);
    expect(log).not.toContain(session.accessToken);
    expect(log).not.toContain('password1');
    expect(t.log.at(-1)).toMatch(
      /^GET \/booking-api\/user\?apiKey=\*\*\*&format=json 200 \d+\.\dms$/,
    );
  });
});

describe('sessions', () => {
  test('credentials login gives a JWT whose userId claim is the booking user id as text', async () => {
    const session = await t.signIn();
    const claims = decode(session.accessToken);
    const user = await t.booking('user', { token: session.accessToken });
    expect(claims.userId).toBe(String(user.body.Id));
    expect(claims.exp - claims.iat).toBe(60);
    expect(user.body).toMatchObject({ Email: 'test@example.com', FirstName: 'Tess' });
  });

  test('two sign-ups for one address at once make one account; its password then signs in', async () => {
    const signUp = () =>
      t.booking('user', {
        method: 'POST',
        body: { Email: 'twice@example.com', Password: 'secret12', FirstName: 'Tove' },
      });
    const statuses = (await Promise.all([signUp(), signUp()])).map((a) => a.status).sort();
    expect(statuses).toEqual([200, 409]);
    const session = await t.signIn('twice@example.com', 'secret12');
    const user = await t.booking('user', { token: session.accessToken });
    expect(user.body).toMatchObject({ Email: 'twice@example.com', FirstName: 'Tove' });
  });

  test.each([
    [100, 200],
    [101, 400],
  ])('a first name of %i characters: sign-up and name change answer %i', async (length, status) => {
    const name = 'A'.repeat(length);
    const signUp = await t.booking('user', {
      method: 'POST',
      body: { Email: `long${length}@example.com`, Password: 'secret12', FirstName: name },
    });
    const session = await t.signIn();
    const { body: user } = await t.booking('user', { token: session.accessToken });
    const edit = await t.booking(`user/${user.Id}`, {
      method: 'PUT',
      token: session.accessToken,
      body: { FirstName: name },
    });
    expect([signUp.status, edit.status]).toEqual([status, status]);
    if (status === 400) expect(edit.body.message).toMatch(/at most 100 characters/);
  });

  test('a wrong password is 401; an account awaiting deletion is refused with its code', async () => {
    const wrong = await t.traveller('jwt/credentials', {
      body: { username: 'test@example.com', password: 'nope', clientId: '', client: '' },
    });
    const deleted = await t.traveller('jwt/credentials', {
      body: { username: 'deleted@example.com', password: 'password1', clientId: '', client: '' },
    });
    expect(wrong.status).toBe(401);
    expect(deleted.status).toBe(403);
    expect(deleted.body.errors[0].code).toBe('TRAVELER_MARKED_FOR_PENDING_DELETE');
  });

  test('an expired access token is answered 401 and the refresh token gives a working new one', async () => {
    const session = await t.signIn();
    t.clock.advance(61_000);
    const expired = await t.booking('user', { token: session.accessToken });
    expect(expired.status).toBe(401);

    const refreshed = await t.traveller('jwt/refresh_token', {
      body: { refreshToken: session.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    expect((await t.booking('user', { token: refreshed.body.accessToken })).status).toBe(200);

    const reused = await t.traveller('jwt/refresh_token', {
      body: { refreshToken: session.refreshToken },
    });
    expect(reused.status).toBe(401);
  });

  test('a tampered token is refused', async () => {
    const session = await t.signIn();
    const [head, , signature] = session.accessToken.split('.');
    const forged = Buffer.from(
      JSON.stringify({ userId: '100002', exp: 9999999999, iat: 0 }),
    ).toString('base64url');
    expect((await t.booking('user', { token: `${head}.${forged}.${signature}` })).status).toBe(401);
  });

  test('a guest session is a user of its own', async () => {
    const guest = await t.guest();
    const user = await t.booking('user', { token: guest.accessToken });
    expect(user.body).toMatchObject({ Id: Number(guest.userId), Email: '', FirstName: '' });
  });

  test.each([
    ['test:GOOGLE:new.person@example.com', 'GOOGLE', 200],
    ['test:APPLE:new.person@example.com', 'GOOGLE', 401],
    ['a-real-token', 'FACEBOOK', 401],
  ])('social login with %s for %s answers %i', async (accessToken, socialProvider, status) => {
    const answer = await t.traveller('social/login', {
      body: { clientId: '', client: '', accessToken, brandId: 'MIRVALO', socialProvider },
    });
    expect(answer.status).toBe(status);
  });

  test('password change reports each refused field by its code, then accepts a good change', async () => {
    const session = await t.signIn('business@example.com');
    const refused = await t.traveller('travelers/password', {
      method: 'PUT',
      token: session.accessToken,
      body: { currentPassword: 'wrong', newPassword: '123', clientId: '', client: '' },
    });
    expect(refused.body.errors.map((e: { code: string }) => e.code)).toEqual([
      'WRONG_CURRENT_PASSWORD',
      'VALIDATION_ERROR_NEW_PASSWORD',
    ]);
    const changed = await t.traveller('travelers/password', {
      method: 'PUT',
      token: session.accessToken,
      body: { currentPassword: 'password1', newPassword: 'password2', clientId: '', client: '' },
    });
    expect(changed.status).toBe(200);
    await expect(t.signIn('business@example.com', 'password2')).resolves.toHaveProperty(
      'accessToken',
    );
  });

  test('account deletion marks the account, so the next sign-in gets the pending-delete code', async () => {
    const created = await t.booking('user', {
      body: {
        FirstName: 'Del',
        LastName: 'Me',
        Email: 'del.me@example.com',
        Password: 'secret1',
        UnverifiedPhoneNumber: '',
      },
    });
    expect(created.status).toBe(200);
    const session = await t.signIn('del.me@example.com', 'secret1');
    expect(
      (await t.traveller('travelers', { method: 'DELETE', token: session.accessToken })).status,
    ).toBe(200);
    const again = await t.traveller('jwt/credentials', {
      body: { username: 'del.me@example.com', password: 'secret1', clientId: '', client: '' },
    });
    expect(again.body.errors[0].code).toBe('TRAVELER_MARKED_FOR_PENDING_DELETE');
    expect(
      (await t.traveller('jwt/refresh_token', { body: { refreshToken: session.refreshToken } }))
        .status,
    ).toBe(401);
  });
});
