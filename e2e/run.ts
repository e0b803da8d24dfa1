/*
 * Builds the app once for a free port, and each test page under e2e/pages/ beside it, then runs
 * every browser walk against those builds. Words after the command pick the walks whose file
 * names contain one of them (`npm run e2e -- booking`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { prepareBuild } from './harness';

const PAGES_DIR = path.join(__dirname, 'pages');

async function main(): Promise<void> {
  const { port, outDir } = await prepareBuild();
  const only = process.argv.slice(2);
  // Picked walks build the pages they open themselves, so a page under construction elsewhere
  // does not stop them.
  const pages =
    existsSync(PAGES_DIR) && only.length === 0
      ? readdirSync(PAGES_DIR).filter((f) => f.endsWith('.tsx'))
      : [];
  for (const page of pages) {
    const entry = path.posix.join('e2e', 'pages', page);
    await prepareBuild({ entry });
  }
  const walks = readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => only.length === 0 || only.some((word) => file.includes(word)))
    .map((file) => path.join(__dirname, file));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...walks],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(port), E2E_BUILD_DIR: outDir },
    },
  );
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
