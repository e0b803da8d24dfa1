/*
 * Renders the push-service and session-recording providers in a signed-in test harness and checks
 * what reaches the push-service, analytics and recording hooks. User, payment methods, client
 * config and bookings come from an HTTP fake, so a test steers the providers through the answers
 * it registers before rendering. Later changes go through the query client or a deferred answer.
 * The hooks and the fake are shared by all tests, and `beforeEach` resets them and registers the
 * default answers again. The tests read recorded calls in order, so what was sent and how often
 * both count.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { ApiTestProviders } from '@test/apiHarness';
import { deferred, installHttpFake, type FakeAnswer, type HttpFake } from '@test/httpFake';
import { createTestQueryClient } from '@test/render';
import { makeAccessToken } from '@test/sessionHarness';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { analyticsTestHook } from '@/platform/analytics';
import { pushServiceTestHook } from '@/platform/pushService';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { QueryKey } from '@/services/api/queryKeys';
import type { User } from '@/services/api/records';
import { useOneSignal, useOneSignalTrigger, OneSignalTrigger } from '@/services/push/oneSignal';
import { userQueryKey } from '@/services/session/currentUser';

import { OneSignalProvider } from '../OneSignalProvider';
import { UxCamProvider } from '../UxCamProvider';

const SESSION = { accessToken: makeAccessToken({ userId: 'user-7' }) };
const USER_KEY = userQueryKey('user-7');
const CARD = { Id: 1, Type: 'swedbankpay', Brand: 'Visa' };
const INVOICE = { Id: 2, Type: 'invoice', Brand: '' };

let http: HttpFake;
/**
 * Filled by `Probe` with the provider's `addOutcome`, so a test can call it outside React. Until
 * something is rendered it does nothing.
 */
let recordOutcome: ReturnType<typeof useOneSignal>['addOutcome'] = () => {};

function Probe() {
  const { addOutcome } = useOneSignal();
  // Without a dependency list the effect runs after every render of `Probe`, so the test holds the
  // current function and not one from an earlier render.
  useEffect(() => {
    recordOutcome = addOutcome;
  });
  return null;
}

/**
 * Only the fields these tests need, hence the cast. `DiscountLevel` 0 keeps the user from counting
 * as a business user in the recording provider.
 */
const preferences = (allow: Partial<Record<string, boolean>>): User =>
  ({
    Id: 7,
    DiscountLevel: 0,
    NotificationPreferences: { PushNotificationPreferences: allow },
  }) as User;

async function renderProviders(queryClient: QueryClient = createTestQueryClient()) {
  await render(
    <ApiTestProviders queryClient={queryClient} session={SESSION}>
      <OneSignalProvider>
        <UxCamProvider>
          <Probe />
        </UxCamProvider>
      </OneSignalProvider>
    </ApiTestProviders>,
  );
  // An empty async `act` lets effects and already settled promises run. Tests that assert straight
  // after rendering, without `waitFor`, depend on it.
  await act(async () => {});
  return queryClient;
}

const callsOf = (operation: string) =>
  pushServiceTestHook.calls().filter((call) => call.operation === operation);

/**
 * Also called by tests after `beforeEach` has registered the default user. They rely on the later
 * answer being the one served.
 */
function answerUser(user: User) {
  http.on('get', 'user', { status: 200, json: user });
}

function answerPaymentMethods(methods: object[]) {
  http.on('get', 'paymentmethod', {
    status: 200,
    json: { PaymentMethods: methods, DefaultPaymentId: 1 },
  });
}

beforeEach(() => {
  pushServiceTestHook.reset();
  sessionRecordingTestHook.reset();
  analyticsTestHook.reset();
  http = installHttpFake();
  http.on('get', 'clientconfig', { status: 200, json: { Brand: 'brevalune' } });
  // Two bookings are listed while `HitCount` says 9. The `bookings` tag is expected to be '2', so
  // the two numbers must differ to show that the list is what gets counted.
  http.on('post', 'searchpartialbookings', {
    status: 200,
    json: { Bookings: [{ OrderId: 1 }, { OrderId: 2 }], HitCount: 9 },
  });
  answerUser(preferences({ AllowTripUpdates: true }));
  answerPaymentMethods([CARD]);
});

afterEach(() => http.restore());

describe('push-service provider', () => {
  // `toEqual` compares the whole tag set, so a tag for a consent that was not given, or a business
  // tag for a user with just a card, fails the test.
  test('logs the user in and tags bookings, brand, version and only the consents given', async () => {
    await renderProviders();
    await waitFor(() => expect(pushServiceTestHook.externalId()).toBe('7'));
    await waitFor(() =>
      expect(pushServiceTestHook.tags()).toEqual({
        bookings: '2',
        brand_brevalune: 'true',
        version: expect.any(String),
        trip_updates: 'true',
      }),
    );
  });

  test('the business tag and parameter wait for the payment methods, then follow them', async () => {
    const methods = deferred<FakeAnswer>();
    http.on('get', 'paymentmethod', () => methods.promise);
    // A tag that is already set before the providers start. It shows the difference between
    // leaving the tag alone and removing it.
    pushServiceTestHook.setTags({ user_is_b2b: 'true' });
    await renderProviders();
    // Login needs the user record, so from here on the payment methods are what is still pending.
    // The tag must be untouched and the parameter not yet set.
    await waitFor(() => expect(pushServiceTestHook.externalId()).toBe('7'));
    expect(pushServiceTestHook.tags().user_is_b2b).toBe('true');
    expect(analyticsTestHook.defaultParameters()).not.toHaveProperty('isUserB2B');

    methods.resolve({ status: 200, json: { PaymentMethods: [CARD], DefaultPaymentId: 1 } });
    await waitFor(() =>
      expect(analyticsTestHook.defaultParameters()).toMatchObject({ isUserB2B: 'false' }),
    );
    // Read without a further wait: once the parameter says 'false', the old tag has to be gone as
    // well.
    expect(pushServiceTestHook.tags()).not.toHaveProperty('user_is_b2b');
  });

  test('an invoice method makes a business user', async () => {
    // The default payment method is still the card with id 1, so an invoice anywhere in the list
    // is enough.
    answerPaymentMethods([CARD, INVOICE]);
    await renderProviders();
    await waitFor(() => expect(pushServiceTestHook.tags()).toMatchObject({ user_is_b2b: 'true' }));
    expect(analyticsTestHook.defaultParameters()).toMatchObject({ isUserB2B: 'true' });
  });

  test('without push preferences the three consent tags are removed at every sync', async () => {
    answerUser({ Id: 7 } as User);
    const queryClient = await renderProviders();
    await waitFor(() => expect(callsOf('user.removeTags')).toHaveLength(1));
    expect(callsOf('user.removeTags')[0].value).toEqual([
      'consent_marketing',
      'consent_personalized_marketing',
      'trip_updates',
    ]);
    // The added `FirstName` makes the record differ. By default the query client keeps the old
    // object when new data is deeply equal, and then no second sync would start. The consents are
    // absent both times, yet the removal is sent again.
    await act(async () => queryClient.setQueryData(USER_KEY, { Id: 7, FirstName: 'Ada' }));
    await waitFor(() => expect(callsOf('user.removeTags')).toHaveLength(2));
  });

  test('the brand tag is added once per brand', async () => {
    const queryClient = await renderProviders();
    await waitFor(() => expect(pushServiceTestHook.tags()).toHaveProperty('brand_brevalune'));
    // Makes the mounted config query fetch again, and the same brand comes back.
    await act(async () => queryClient.invalidateQueries({ queryKey: [QueryKey.ClientConfig] }));
    // That a call did not happen cannot be waited for, so pending effects are run before the calls
    // are counted.
    await act(async () => {});
    const brandAdds = callsOf('user.addTag').filter(
      (call) => (call.value as { key: string }).key === 'brand_brevalune',
    );
    expect(brandAdds).toHaveLength(1);
  });

  test('a tag read that answers late is applied with the wishes of its own run', async () => {
    pushServiceTestHook.holdTagReads();
    answerUser(preferences({ AllowMarketing: true }));
    const queryClient = await renderProviders();
    // Waits until the payment methods have been handled, so that reads started by them are already
    // in `readsBefore`.
    await waitFor(() =>
      expect(analyticsTestHook.defaultParameters()).toMatchObject({ isUserB2B: 'false' }),
    );
    const readsBefore = pushServiceTestHook.heldTagReadCount();
    await act(async () =>
      queryClient.setQueryData(USER_KEY, preferences({ AllowMarketing: false })),
    );
    // Exactly one more held read proves that the changed consent started its own run while the
    // earlier reads were still unanswered.
    await waitFor(() => expect(pushServiceTestHook.heldTagReadCount()).toBe(readsBefore + 1));

    // Releases the held reads together, when the cached user already refuses marketing. A run that
    // looked up the current wishes here, instead of keeping its own, would not add the tag.
    await act(async () => pushServiceTestHook.answerTagReads());
    // The first run wanted marketing and found no tag; the second found none to remove.
    expect(pushServiceTestHook.tags()).toMatchObject({ consent_marketing: 'true' });
    expect(callsOf('user.removeTag').map((call) => call.value)).not.toContain('consent_marketing');
  });

  test('signed out of the user record, the service is logged out', async () => {
    http.on('get', 'user', { status: 500, json: {} });
    await renderProviders();
    // The session still has its access token; it is the failed user request that leads to the
    // logout. The number of logouts is left open, since several renders may each send one.
    expect(callsOf('logout').length).toBeGreaterThan(0);
    expect(pushServiceTestHook.externalId()).toBeUndefined();
  });

  test('outcomes: plain without a value, with a value also for 0', async () => {
    await renderProviders();
    recordOutcome('booking_completed');
    // 0 is falsy, so a plain truthiness test on the value would send this outcome down the branch
    // without a value.
    recordOutcome('purchase', 0);
    expect(callsOf('session.addOutcome').map((call) => call.value)).toEqual(['booking_completed']);
    expect(callsOf('session.addOutcomeWithValue').map((call) => call.value)).toEqual([
      { name: 'purchase', value: 0 },
    ]);
  });
});

test('an in-app trigger lives while its element is shown', async () => {
  // Shadows the global `Map` inside this test only.
  function Map() {
    useOneSignalTrigger(OneSignalTrigger.IsOnMap, 'true');
    return null;
  }
  const view = await render(<Map />);
  expect(pushServiceTestHook.triggers()).toEqual({ is_on_map: 'true' });
  // Rendering an empty fragment unmounts the component, which runs the hook's cleanup.
  await view.rerender(<></>);
  expect(pushServiceTestHook.triggers()).toEqual({});
  await view.rerender(<Map />);
  // Shown, hidden, shown again: two adds and one removal, with the trigger still set at the end.
  expect(callsOf('inAppMessages.addTrigger')).toHaveLength(2);
  expect(callsOf('inAppMessages.removeTrigger')).toHaveLength(1);
});

describe('session-recording provider', () => {
  // Leaves out other recorded operations, so the exact comparisons below depend on identity and
  // property calls alone.
  const sent = () =>
    sessionRecordingTestHook
      .calls()
      .filter(
        (call) => call.operation === 'setUserIdentity' || call.operation === 'setUserProperty',
      );

  test('brand once, nobody before the user record, then the id and the business flag', async () => {
    const user = deferred<FakeAnswer>();
    http.on('get', 'user', () => user.promise);
    await renderProviders();
    // Order and number both count: brand, identity, then the flag, and nothing more while the user
    // record is pending.
    expect(sent()).toEqual([
      { operation: 'setUserProperty', name: 'brand', value: 'brevalune' },
      { operation: 'setUserIdentity', identity: '' },
      { operation: 'setUserProperty', name: 'isUserB2B', value: '' },
    ]);

    user.resolve({ status: 200, json: { Id: 7, DiscountLevel: 0 } });
    await waitFor(() =>
      expect(sent()).toContainEqual({ operation: 'setUserIdentity', identity: '7' }),
    );
    // The flag follows the identity, so it is the last call. `DiscountLevel` 0 gives 'false'.
    expect(sent().at(-1)).toEqual({
      operation: 'setUserProperty',
      name: 'isUserB2B',
      value: 'false',
    });
    // Identity calls have no `name`, so the `in` check must come before the property is read.
    expect(sent().filter((call) => 'name' in call && call.name === 'brand')).toHaveLength(1);
  });

  test('a discount level makes a business user', async () => {
    // The payment methods are still the single default card, so level 1 alone turns the flag to
    // 'true'.
    answerUser({ Id: 7, DiscountLevel: 1 } as User);
    await renderProviders();
    await waitFor(() =>
      expect(sent().at(-1)).toEqual({
        operation: 'setUserProperty',
        name: 'isUserB2B',
        value: 'true',
      }),
    );
  });
});
