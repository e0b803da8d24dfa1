/*
 * Checks the provider's device flags, per-user consent and calendar entries through a small
 * component that exposes the context value. Each test fills a query cache with user records,
 * renders the provider under a fake session, and then calls the operations on the latest value.
 * Switching users re-renders the same tree, so held state carries over as it would in the running
 * app. Some tests hold back or fail single storage calls to fix the order in which reads and
 * writes finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createTestQueryClient } from '@test/render';
import { useContext, useEffect, type ReactNode } from 'react';

import { userQueryKey } from '@/services/session/currentUser';
import {
  AuthenticationContext,
  type AuthenticationContextValue,
} from '@/services/session/AuthenticationContext';

import {
  AsyncStorageProvider,
  useAsyncStorage,
  type AsyncStorageContextValue,
} from '../AsyncStorageProvider';

/**
 * Builds a token in JWT form whose payload carries the user id; the last part is plain text.
 */
function tokenFor(userId: string) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ userId })}.signature`;
}

/**
 * Needs authDefaults, which beforeAll captures. An undefined id gives a signed-out session with
 * null credentials.
 */
function sessionOf(userId: string | undefined): AuthenticationContextValue {
  const signedIn = userId !== undefined;
  return {
    ...(authDefaults as AuthenticationContextValue),
    credentials: signedIn ? { accessToken: tokenFor(userId), isEmptyUser: false } : null,
    isAuthenticated: signedIn,
  };
}

let authDefaults: unknown;
/**
 * The value of the last commit. Read it again after each act, as a reference kept from before
 * holds the older flags.
 */
let latest: Partial<AsyncStorageContextValue>;

function Probe() {
  const value = useAsyncStorage();
  // Has no dependency list, so it runs after each commit of this component and latest keeps up.
  useEffect(() => {
    latest = value;
  });
  return null;
}

function Providers({
  queryClient,
  userId,
  children,
}: {
  queryClient: QueryClient;
  userId?: string;
  children: ReactNode;
}) {
  // AsyncStorageProvider reads the current user, so it has to sit inside both the query client and
  // the session.
  return (
    <QueryClientProvider client={queryClient}>
      <AuthenticationContext.Provider value={sessionOf(userId)}>
        <AsyncStorageProvider>{children}</AsyncStorageProvider>
      </AuthenticationContext.Provider>
    </QueryClientProvider>
  );
}

/** A cache that already holds the user record of each given id, so nothing is fetched. */
function cacheWithUsers(...ids: number[]) {
  const queryClient = createTestQueryClient();
  // The session id and the record's Id differ: "user-1" finds the record, while its Id 1 ends up
  // in the consent key.
  for (const id of ids) queryClient.setQueryData(userQueryKey(`user-${id}`), { Id: id });
  return queryClient;
}

async function renderFlags(queryClient: QueryClient, userId?: string) {
  const view = await render(
    <Providers queryClient={queryClient} userId={userId}>
      <Probe />
    </Providers>,
  );
  // An empty act lets the storage reads started on mount settle and their state updates apply.
  await act(async () => {});
  return {
    switchTo: async (nextUserId?: string) => {
      // The same component types in the same places keep the provider mounted, so only the user
      // changes and the mount-time reads do not run again.
      await view.rerender(
        <Providers queryClient={queryClient} userId={nextUserId}>
          <Probe />
        </Providers>,
      );
      await act(async () => {});
    },
  };
}

beforeAll(async () => {
  // The context's own defaults, so the fake session differs from them only where it says.
  function Capture() {
    const value = useContext(AuthenticationContext);
    // Rendered without a provider, so the context yields its default value.
    useEffect(() => {
      authDefaults = value;
    });
    return null;
  }
  await render(<Capture />);
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

test('a fresh install reads every flag as false once read; consent waits for a user', async () => {
  const queryClient = cacheWithUsers(1);
  const { switchTo } = await renderFlags(queryClient);
  // With no user the consent flag holds its default of true, which is why isConsentRead exists to
  // tell a default from a read value.
  expect(latest).toMatchObject({
    isOnboardingComplete: false,
    hasShownBookingInformation: false,
    hasCompletedConsent: true,
  });

  // Now there is an Id to read for, and the missing entry counts as not given.
  await switchTo('user-1');
  expect(latest.hasCompletedConsent).toBe(false);
});

test('flags are written through and kept per device, consent per user', async () => {
  const queryClient = cacheWithUsers(1, 2);
  const { switchTo } = await renderFlags(queryClient, 'user-1');

  await act(() => latest.setOnboardingComplete!(true));
  await act(() => latest.setHasShownBookingInformation!());
  await act(() => latest.setHasCompletedConsentScreen!());
  expect(latest).toMatchObject({
    isOnboardingComplete: true,
    hasShownBookingInformation: true,
    hasCompletedConsent: true,
  });
  // The device flag has a plain key, while consent has the user's Id appended.
  expect(await AsyncStorage.multiGet(['onboardingComplete', 'hasCompletedConsent1'])).toEqual([
    ['onboardingComplete', 'true'],
    ['hasCompletedConsent1', 'true'],
  ]);

  // Onboarding stays true, and the second user's consent is read from a key of its own.
  await switchTo('user-2');
  expect(latest).toMatchObject({ isOnboardingComplete: true, hasCompletedConsent: false });
  // The first user's consent comes back from storage, as the provider holds one user's flag at a
  // time.
  await switchTo('user-1');
  expect(latest.hasCompletedConsent).toBe(true);
});

test('a failed write rejects and keeps the held value', async () => {
  const queryClient = cacheWithUsers();
  await renderFlags(queryClient);
  // Fails the next write only, and is set after rendering so that the flags have already been
  // read.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

  await expect(act(() => latest.setOnboardingComplete!(true))).rejects.toThrow('disk full');
  // The provider awaits the write before it sets the state, so the rejection leaves the earlier
  // false.
  expect(latest.isOnboardingComplete).toBe(false);
});

test('consent cannot be stored while no user is known', async () => {
  const queryClient = cacheWithUsers();
  await renderFlags(queryClient);
  await expect(act(() => latest.setHasCompletedConsentScreen!())).rejects.toThrow();
  // The check comes before the write, so no key without a user id is left behind.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('calendar events are kept per order', async () => {
  await renderFlags(cacheWithUsers());
  await act(() => latest.setCalendarEvent!(4711, 'event-1'));
  // Events are read straight from storage and not held in state; an order without an entry gives
  // undefined, not null.
  expect(await latest.getCalendarEvent!(4711)).toBe('event-1');
  expect(await latest.getCalendarEvent!(4712)).toBeUndefined();
});

test("another user's consent does not count until that user's own flag has been read", async () => {
  await AsyncStorage.setItem('hasCompletedConsent1', 'true');
  const queryClient = cacheWithUsers(1, 2);
  const { switchTo } = await renderFlags(queryClient, 'user-1');
  expect(latest).toMatchObject({ hasCompletedConsent: true, isConsentRead: true });

  let answerRead: (text: string | null) => void = () => {};
  // Catches the next read only. The device flags were read on mount, so that next read is the
  // second user's consent.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
  await switchTo('user-2');
  // The held true still belongs to user 1. isConsentRead compares that owner with the current Id
  // and is therefore false.
  expect(latest).toMatchObject({ hasCompletedConsent: true, isConsentRead: false });

  // Null stands for a missing entry: the answer sets the flag to false and its owner to user 2.
  await act(async () => answerRead(null));
  expect(latest).toMatchObject({ hasCompletedConsent: false, isConsentRead: true });
});

test('failed reads count as not done, so the signed-in side never waits on them', async () => {
  // Set before rendering, so the reads of all three flags fail. isConsentRead still turns true,
  // because a failed read also records the user.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
  await renderFlags(cacheWithUsers(1), 'user-1');
  expect(latest).toMatchObject({
    isOnboardingComplete: false,
    hasCompletedConsent: false,
    isConsentRead: true,
  });
});

describe('the booking information flag', () => {
  // Taken while the tests are being collected, before one of them replaces it, and put back after
  // each test in this group.
  const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
  afterEach(() => jest.mocked(AsyncStorage.getItem).mockImplementation(read));

  // Holds back reads of one key and passes the others on. The returned function answers the held
  // read inside act; call it after rendering, since before that there is no read to answer.
  function holdReadOf(key: string) {
    let answer: (text: string | null) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((asked) =>
        asked === key ? new Promise((resolve) => (answer = resolve)) : read(asked),
      );
    return (text: string | null) => act(async () => answer(text));
  }

  test('is unknown until read, so no checkout opens the notice on a guess', async () => {
    await AsyncStorage.setItem('hasShownBookingInformation', 'true');
    const answerRead = holdReadOf('hasShownBookingInformation');
    await renderFlags(cacheWithUsers());
    // Undefined, although true is stored, because the answer is still held back.
    expect(latest.hasShownBookingInformation).toBeUndefined();
    await answerRead('true');
    expect(latest.hasShownBookingInformation).toBe(true);
  });

  test('counts as shown from the moment it opens: a read that answers later does not undo it', async () => {
    const answerRead = holdReadOf('hasShownBookingInformation');
    await renderFlags(cacheWithUsers());
    await act(() => latest.setHasShownBookingInformation!());
    // The late answer says not shown, but the provider merges it with the held value, and a true
    // that is already held wins.
    await answerRead(null);
    expect(latest.hasShownBookingInformation).toBe(true);
  });

  test('stays shown on this device across a reload and for whoever signs in next', async () => {
    const queryClient = cacheWithUsers(1, 2);
    const { switchTo } = await renderFlags(queryClient, 'user-1');
    await act(() => latest.setHasShownBookingInformation!());

    await switchTo(undefined);
    expect(latest.hasShownBookingInformation).toBe(true);
    // A fresh mount starts with the flag unread, so its value has to come from storage, as after a
    // reload.
    await renderFlags(queryClient, 'user-2');
    expect(latest.hasShownBookingInformation).toBe(true);
  });

  test('a failed read counts as not shown', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    await renderFlags(cacheWithUsers());
    // False and not undefined, so code waiting for the flag can go on after a failure.
    expect(latest.hasShownBookingInformation).toBe(false);
  });
});
