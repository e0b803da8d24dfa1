/*
 * Checks the public build settings, brings the web export in dist up to date with them, then
 * starts the dev server on it in this same process.
 */
import path from 'node:path';

import { localBuildEnvironment } from './localSettings';
import { ensureWebExport, ROOT } from './webExport';
import {
  BuildSettingsError,
  resolveBuildSettings,
} from '../src/services/config/buildSettingsSchema';

const port = Number(process.env.PORT ?? 8080);
const env = localBuildEnvironment(port);

try {
  // The schema takes names without their prefix: EXPO_PUBLIC_FOO is passed as FOO.
  resolveBuildSettings(
    Object.fromEntries(
      Object.entries(env)
        .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
        .map(([name, value]) => [name.slice('EXPO_PUBLIC_'.length), value]),
    ),
  );
} catch (error) {
  if (!(error instanceof BuildSettingsError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const staticDir = path.join(ROOT, 'dist');
ensureWebExport(staticDir, env);
// Set before the dynamic import below; a static import would run the server's module ahead of
// these assignments.
process.env.STATIC_DIR = staticDir;
process.env.PORT = String(port);
void import('../devserver/main');
