/*
 * Checks how the user id is read from the access token and how the current user is fetched and
 * cached under that id. Requests go to a recording adapter that gives the same user each time, so
 * the tests count requests and inspect the query cache. mount supplies a fake session and, when
 * given one, a shared query client.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryKey } from '@/services/api/queryKeys';
import {
  InvalidAccessTokenError,
  readUserIdFromToken,
  usePrefetchUser,
  useUser,
  useUserId,
} from '@/services/session/currentUser';
import { ApiTestProviders, type FakeSession, installRecordingAdapter } from '@test/apiHarness';
import { createTestQueryClient } from '@test/render';

/**
 * Tokens use the URL-safe alphabet: padding is dropped, plus becomes minus and slash becomes
 * underscore.
 */
const base64Url = (value: object) =>
  Buffer.from(JSON.stringify(value))
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
/**
 * The third part is a fixed word, as these tests need nothing but a readable payload.
 */
const tokenWith = (payload: object) =>
  `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.signature`;

const userToken = tokenWith({ userId: 'user-7', exp: 4102444800 });

let fake: ReturnType<typeof installRecordingAdapter>;
let warn: jest.SpyInstance;
beforeEach(() => {
  fake = installRecordingAdapter(() => ({ data: { Id: 'user-7', FirstName: 'Eva' } }));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('the user id of the session', () => {
  // A numeric claim is not converted: userId 7 gives undefined, not "7".
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a text claim', userToken, 'user-7'],
    ['a number claim', tokenWith({ userId: 7 }), undefined],
    ['no claim', tokenWith({ sub: 'x' }), undefined],
  ])('gives the id for %s', async (_case, token, expected) => {
    const { result } = await mount(useUserId, { accessToken: token });
    expect(result.current).toBe(expected);
  });

  // The same bad token is handled in two ways: readUserIdFromToken throws, while the hook catches
  // that, warns and gives undefined so that drawing can go on.
  it.each(['not-a-token', 'a.b.c', 'x.eyJ1c2VySWQiOi.z'])(
    'refuses %s clearly and, for render-time callers, gives none',
    async (token) => {
      expect(() => readUserIdFromToken(token)).toThrow(InvalidAccessTokenError);
      const { result } = await mount(useUserId, { accessToken: token });
      expect(result.current).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(
        'The access token is not a JSON Web Token with a readable payload',
      );
      // The token is a credential, so the warning must not repeat it.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    },
  );
});

/**
 * Passing the same queryClient to two mounts lets the second see what the first cached. By default
 * each mount starts with an empty cache.
 */
function mount<T>(hook: () => T, session: FakeSession, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiTestProviders session={session} queryClient={queryClient}>
      {children}
    </ApiTestProviders>
  );
  return renderHook(hook, { wrapper }).then((view) => ({ ...view, queryClient }));
}

describe('the current user', () => {
  it('is not fetched while signed out', async () => {
    const { result } = await mount(() => ({ user: useUser(), id: useUserId() }), {});
    expect(result.current.id).toBeUndefined();
    expect(result.current.user.fetchStatus).toBe('idle');
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['a signed-in user', false],
    ['a guest', true],
  ])('is fetched for %s under the user key', async (_case, isEmptyUser) => {
    const { result, queryClient } = await mount(useUser, { accessToken: userToken, isEmptyUser });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fake.last()).toMatchObject({ method: 'GET', url: 'user' });
    expect(fake.last().params).toContainEqual(['format', 'json']);
    // The user id is part of the key, so one user's data is not served to another.
    expect(queryClient.getQueryData([QueryKey.User, 'user-7'])).toEqual({
      Id: 'user-7',
      FirstName: 'Eva',
    });
  });

  it('is prefetched once per user id however often the root draws', async () => {
    const { rerender, queryClient } = await mount(usePrefetchUser, { accessToken: userToken });
    await waitFor(() => expect(queryClient.getQueryData([QueryKey.User, 'user-7'])).toBeDefined());
    // Redrawing twice must leave the count at one request.
    await rerender(undefined);
    await rerender(undefined);
    expect(fake.requests).toHaveLength(1);
  });

  it("the start's prefetch serves the screens drawn after it without a second request", async () => {
    const queryClient = createTestQueryClient();
    await mount(usePrefetchUser, { accessToken: userToken }, queryClient);
    await waitFor(() => expect(queryClient.getQueryData([QueryKey.User, 'user-7'])).toBeDefined());
    const { result } = await mount(useUser, { accessToken: userToken }, queryClient);
    // Checked straight after mounting, without waiting: the data comes from the cache the prefetch
    // filled.
    expect(result.current.data).toEqual({ Id: 'user-7', FirstName: 'Eva' });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(fake.requests).toHaveLength(1);
  });

  it('prefetches nothing while signed out', async () => {
    await mount(usePrefetchUser, {});
    expect(fake.requests).toHaveLength(0);
  });
});
