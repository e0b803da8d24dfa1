/**
 * The local back end on a free loopback port, with the app's build settings pointed at it.
 * The app reads its settings once, when `buildSettings` is first loaded: start the server
 * before anything loads the app's modules, then load them (see `test/appClients.tsx`).
 */
// Loaded here, at the top of the test file, so that its clean-up hooks are registered in time.
import '@testing-library/react-native';

import { startTestServer, type TestServer } from '../devserver/testClient';
import type { BackendSettings } from '../devserver/config';
import { localBuildSettings } from '@/services/config/buildSettingsSchema';

export async function startBackendForApp(
  options: { settings?: Partial<BackendSettings> } = {},
): Promise<TestServer> {
  const t = await startTestServer(options);
  for (const [name, value] of Object.entries(localBuildSettings(t.server.url))) {
    process.env[`EXPO_PUBLIC_${name}`] = value;
  }
  return t;
}
