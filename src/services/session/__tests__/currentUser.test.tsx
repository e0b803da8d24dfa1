import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryKey } from '@/services/api/queryKeys';
import {
  decodeUserIdFromToken,
  InvalidAccessTokenError,
  readUserIdFromToken,
  usePrefetchUser,
  useUser,
  useUserId,
} from '@/services/session/currentUser';
import { ApiTestProviders, type FakeSession, installRecordingAdapter } from '@test/apiHarness';
import { createTestQueryClient } from '@test/render';

const base64Url = (value: object) =>
  Buffer.from(JSON.stringify(value)).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const tokenWith = (payload: object) => `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.signature`;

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

describe('decodeUserIdFromToken', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a text claim', userToken, 'user-7'],
    ['a number claim', tokenWith({ userId: 7 }), undefined],
    ['no claim', tokenWith({ sub: 'x' }), undefined],
  ])('gives the id for %s', (_case, token, expected) => {
    expect(decodeUserIdFromToken(token)).toBe(expected);
  });

  it.each(['not-a-token', 'a.b.c', 'x.eyJ1c2VySWQiOi.z'])(
    'refuses %s clearly and, for render-time callers, gives none',
    (token) => {
      expect(() => readUserIdFromToken(token)).toThrow(InvalidAccessTokenError);
      expect(decodeUserIdFromToken(token)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('The access token is not a JSON Web Token with a readable payload');
      expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    },
  );
});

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
