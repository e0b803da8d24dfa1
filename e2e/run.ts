/* Builds the app once for a free port, then runs every browser walk against that build. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { prepareBuild } from './harness';

async function main(): Promise<void> {
  const { port, outDir } = await prepareBuild();
  const walks = readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.ts'))
    .map((file) => path.join(__dirname, file));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...walks],
    { stdio: 'inherit', env: { ...process.env, E2E_PORT: String(port), E2E_BUILD_DIR: outDir } },
  );
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
