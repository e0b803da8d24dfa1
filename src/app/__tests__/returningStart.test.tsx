import { act, render, waitFor } from '@testing-library/react-native';
import { loadApp, reportNetwork } from '@test/appHarness';
import { installHttpFake, type HttpFake } from '@test/httpFake';
import { makeAccessToken } from '@test/sessionHarness';

import { secureStoreTestHook } from '@/platform/secureStore';
import { CREDENTIALS_ACCOUNT } from '@/services/session/credentialsStorage';

// A file of its own: no app drawn by an earlier test is left finishing its start in this one.
const { App, queryClient } = loadApp();

let http: HttpFake;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  http = installHttpFake();
  http.on('get', 'user', { status: 200, json: { Id: 1, FirstName: 'Eva', LastName: 'Lind' } });
  http.on('get', /.*/, { status: 200, json: {} });
});

afterEach(() => {
  secureStoreTestHook.reset();
  http.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

test("a returning visitor's start asks for the user and the configuration once each", async () => {
  secureStoreTestHook.setEntry(
    CREDENTIALS_ACCOUNT,
    JSON.stringify({ accessToken: makeAccessToken(), refreshToken: 'r', isEmptyUser: false }),
  );
  await render(<App />);
  await reportNetwork(true);

  // The signed-in side is drawn: its own readers of the user and the configuration are up.
  await waitFor(() => expect(http.requestsTo('paymentmethod').length).toBeGreaterThan(0));
  await act(async () => {});
  expect(http.requestsTo('user')).toHaveLength(1);
  expect(http.requestsTo('clientconfig')).toHaveLength(1);
});
