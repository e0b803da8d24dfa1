/*
 * Makes a component throw while rendering and checks what the error boundary shows and what it
 * reports to crash reporting and monitoring. Two tests wrap a small throwing component directly,
 * while the last one draws the whole app with its start screen replaced by a throwing one. The
 * reporting hooks, the HTTP fake and the query client are shared, so they are reset around the
 * tests.
 */
import { render, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { loadApp, reportNetwork } from '@test/appHarness';
import { installHttpFake, type HttpFake } from '@test/httpFake';

import { crashReportingTestHook } from '@/platform/crashReporting';
import { monitoringTestHook } from '@/platform/monitoring';
import { AppText } from '@/ui/theme/AppText';

import { ErrorBoundary } from '../ErrorBoundary';

/**
 * Jest hoists jest.mock above this constant and lets the factory refer to it only because its name
 * begins with "mock". The value is read when Start renders, by which time it is set.
 */
const mockFailure = new Error('The start screen broke');

// A screen deep inside the navigation fails to draw.
jest.mock('@/auth/Start', () => ({
  Start: () => {
    throw mockFailure;
  },
}));

const { App, queryClient } = loadApp();

function Broken(): never {
  throw mockFailure;
}

let http: HttpFake;

beforeEach(() => {
  crashReportingTestHook.reset();
  monitoringTestHook.reset();
  // React logs every caught render mockFailure; the reports are what the tests read.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  http = installHttpFake();
  // Answers whatever the app requests with an empty success, so the render failure stays the only
  // fault under test.
  http.onAny({ status: 200, json: {} });
});

afterEach(() => {
  http.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

test('a render failure shows the error screen and is reported to both services', async () => {
  await renderWithProviders(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );

  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // An exact one-element list: a second log for the same failure would break it.
  expect(crashReportingTestHook.logs()).toEqual([expect.stringContaining('Broken')]);
  expect(crashReportingTestHook.attributes().componentStack).toContain('Broken');
  expect(monitoringTestHook.attributes().componentStack).toContain('Broken');
  expect(crashReportingTestHook.reports()).toEqual([{ error: mockFailure, name: 'ErrorBoundary' }]);
  expect(monitoringTestHook.errors()).toEqual([mockFailure]);
});

test('a given fallback replaces the error screen, and stays after the cause is gone', async () => {
  const view = await renderWithProviders(
    <ErrorBoundary fallback={<AppText>Fallback</AppText>}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Fallback')).toBeOnTheScreen();

  // The boundary keeps its place and type in the tree, so React reuses the same instance along
  // with its failed state. New healthy children therefore do not bring it back.
  await view.rerender(
    <ErrorBoundary fallback={<AppText>Fallback</AppText>}>
      <AppText>Healthy</AppText>
    </ErrorBoundary>,
  );
  expect(screen.getByText('Fallback')).toBeOnTheScreen();
  expect(screen.queryByText('Healthy')).toBeNull();
});

test('a failing screen leaves the offline banner in place above the error screen', async () => {
  await render(<App />);
  await reportNetwork(false);

  expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
  // The banner can only survive if it is drawn outside the boundary that caught the failure.
  expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  expect(crashReportingTestHook.reportNames()).toEqual(['ErrorBoundary']);
  // Looser than the name check above: monitoring may hold other errors too, as long as this one is
  // among them.
  expect(monitoringTestHook.errors()).toContain(mockFailure);
});
