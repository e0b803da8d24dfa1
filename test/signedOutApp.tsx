/**
 * The whole app, started signed out against the network fake, for the sign-in screens'
 * tests. The test file loads the app first (`loadApp()` at its top) and hands it here.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { analyticsTestHook } from '@/platform/analytics';
import { crashReportingTestHook } from '@/platform/crashReporting';
import { nativeAlertTestHook } from '@/platform/nativeAlert';
import { recaptchaTestHook } from '@/platform/recaptcha';
import { secureStoreTestHook } from '@/platform/secureStore';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { navigationRef } from '@/services/navigation/navigationRef';

import { reportNetwork } from './appHarness';
import { installHttpFake, type HttpFake } from './httpFake';
import { makeAccessToken } from './sessionHarness';

export const LOGIN_PATH = 'order-traveler-api/api/jwt/credentials';
export const GUEST_PATH = 'order-traveler-api/api/travelers/empty_user';

export const tokenAnswer = (userId = 'user-9') => ({
  status: 200,
  json: { accessToken: makeAccessToken({ userId }), refreshToken: `refresh-${userId}` },
});

/** Answers for everything a start signed out and a first sign-in ask for. */
export function installSignedOutBackend(): HttpFake {
  const http = installHttpFake();
  http.on('get', 'terms/url', { status: 200, json: { Url: 'https://example.com/terms' } });
  http.on('get', 'clientconfig', { status: 200, json: { AppVersionOutdated: false } });
  http.on('get', 'user', { status: 200, json: { Id: 9, FirstName: 'Ada' } });
  http.on('get', 'favorite', { status: 200, json: [] });
  http.on('post', /device-token$/, { status: 200, json: {} });
  http.on('get', 'exist/user', { status: 200, json: { Exist: true } });
  http.on('post', LOGIN_PATH, tokenAnswer());
  http.on('post', GUEST_PATH, tokenAnswer('guest-1'));
  http.on('post', 'user', { status: 200, json: {} });
  http.on('post', 'terms/accept', { status: 200, json: {} });
  http.on('post', 'forgotpassword', { status: 200, json: {} });
  http.on('post', 'userverification', { status: 200, json: {} });
  http.on('post', 'smsverification/verifyphonenumber', { status: 200, json: {} });
  return http;
}

export function resetPlatformRecorders() {
  secureStoreTestHook.reset();
  analyticsTestHook.reset();
  crashReportingTestHook.reset();
  nativeAlertTestHook.reset();
  recaptchaTestHook.reset();
  sessionRecordingTestHook.reset();
}

/** Draws the app and waits for the start screen. */
export async function renderSignedOut(App: ComponentType) {
  const view = await render(<App />);
  await reportNetwork(true);
  await screen.findByTestId('start-screen', { includeHiddenElements: true });
  return view;
}

export const eventNames = () => analyticsTestHook.eventNames();
export const eventsNamed = (name: string) =>
  analyticsTestHook.events().filter((event) => event.name === name);
export const uxcamEventNames = () =>
  sessionRecordingTestHook.callsOf('logEvent').map((call) => call.eventName);

export const rootRouteNames = () =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The name of the innermost route shown. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export async function openRoute(name: string, params?: object) {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.navigate(name, params);
  });
}

export async function press(text: string | RegExp) {
  await fireEvent.press(await screen.findByText(text));
}

export async function pressButton(name: string | RegExp) {
  await fireEvent.press(await screen.findByRole('button', { name }));
}

export async function typeInto(label: string | RegExp, text: string) {
  await fireEvent.changeText(await screen.findByLabelText(label), text);
}

export function cleanUpSignedOut(http: HttpFake, queryClient: QueryClient) {
  http.restore();
  queryClient.clear();
  jest.restoreAllMocks();
}
