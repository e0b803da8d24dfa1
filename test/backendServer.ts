/**
 * The local back end on a free loopback port, with the app's build settings pointed at it.
 * The app reads its settings once, when `buildSettings` is first loaded: start the server
 * before anything loads the app's modules, then load them (see `test/appClients.tsx`).
 */
import type { BackendSettings } from '../devserver/config';
import { startTestServer, type TestServer } from '../devserver/testClient';
import { localBuildSettings } from '@/services/config/buildSettingsSchema';

export async function startBackendForApp(
  options: { settings?: Partial<BackendSettings> } = {},
): Promise<TestServer> {
  const t = await startTestServer(options);
  const previous = { ...process.env };
  const names: string[] = [];
  for (const [name, value] of Object.entries(localBuildSettings(t.server.url))) {
    names.push(`EXPO_PUBLIC_${name}`);
    process.env[`EXPO_PUBLIC_${name}`] = value;
  }
  return {
    ...t,
    // Test files that run later in the same process must see their own settings.
    close: async () => {
      for (const name of names) {
        if (previous[name] === undefined) delete process.env[name];
        else process.env[name] = previous[name];
      }
      await t.close();
    },
  };
}
