/* The account screens in a signed-in stack, with a recording network and session operations. */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { analyticsTestHook } from '@/platform/analytics';
import { biometricKeychainTestHook } from '@/platform/biometricKeychain';
import { linkingTestHook } from '@/platform/linking';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import {
  AuthenticationContext,
  type AuthenticationContextValue,
} from '@/services/session/AuthenticationContext';
import { useAuthentication } from '@/services/session/useAuthentication';

import { installHttpFake, type HttpFake } from './httpFake';
import { renderWithNavigation } from './navigationHarness';
import { createTestQueryClient } from './render';

/** The user of the harness token (id 1001). */
export const ACCOUNT_USER = {
  Id: 1001,
  FirstName: 'Tess',
  LastName: 'Traveller',
  Email: 'test@example.com',
  MobilePhoneNumber: '+46701234567',
};

export type SessionOperations = Pick<
  AuthenticationContextValue,
  'logout' | 'loginRequest' | 'setShowAccountDeletedScreen'
>;

function WithSession({
  operations,
  children,
}: {
  operations: SessionOperations;
  children: ReactNode;
}) {
  const session = useAuthentication();
  return (
    <AuthenticationContext.Provider value={{ ...session, ...operations }}>
      {children}
    </AuthenticationContext.Provider>
  );
}

export interface SessionMocks {
  logout: jest.Mock<void, []>;
  loginRequest: jest.Mock<Promise<unknown>, [string, string]>;
  setShowAccountDeletedScreen: jest.Mock<void, [boolean]>;
}

export interface AccountRender {
  http: HttpFake;
  session: SessionMocks;
  queryClient: QueryClient;
}

let current: HttpFake | undefined;

/** A back end that knows the user and an empty client configuration; tests add the rest. */
export function installAccountBackend(): HttpFake {
  current?.restore();
  const http = installHttpFake();
  http.on('get', 'user', { status: 200, json: ACCOUNT_USER });
  http.on('get', 'clientconfig', { status: 200, json: { Brand: 'brevalune' } });
  current = http;
  return http;
}

export function resetAccountRecorders(): void {
  analyticsTestHook.reset();
  nativeAlertTestHook.reset();
  linkingTestHook.reset();
  biometricKeychainTestHook.reset();
}

export async function renderAccountScreen(
  ui: ReactElement,
  {
    http = current ?? installAccountBackend(),
    initialParams,
    queryClient = createTestQueryClient(),
  }: { http?: HttpFake; initialParams?: Record<string, unknown>; queryClient?: QueryClient } = {},
): Promise<AccountRender> {
  const session: SessionMocks = {
    logout: jest.fn(),
    loginRequest: jest.fn(
      async (_username: string, _password: string) => ({ accessToken: 'checked' }) as unknown,
    ),
    setShowAccountDeletedScreen: jest.fn(),
  };
  await renderWithNavigation(<WithSession operations={session}>{ui}</WithSession>, {
    initialParams,
    queryClient,
  });
  return { http, session, queryClient };
}

export function restoreAccountBackend(): void {
  current?.restore();
  current = undefined;
}

/** Runs the timers a sheet's spring needs to open or close (the test uses fake timers). */
export const settleSheet = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Gives the shown sheet's panel a height, as a screen would, so that closing it travels and
 * takes its time; without one the sheet closes at once. Needs fake timers.
 */
export async function measureSheet(height = 300): Promise<void> {
  await settleSheet();
  await fireEvent(
    screen.getByTestId('bottom-sheet-panel', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    },
  );
  await settleSheet();
}
