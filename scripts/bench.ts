/* Prints the web export's JS weight, the time from navigation to the first drawn screen and the local back end's figures under load. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { runLoadCheck } from '../devserver/loadCheck';
import { prepareBuild, startApp } from '../e2e/harness';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return entry.endsWith('.js') ? [full] : [];
  });
}

function sizeOf(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const { outDir } = await prepareBuild();
  const app = await startApp();
  try {
    const all = jsFiles(path.join(outDir, '_expo'));
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const firstScreen = all.filter((file) => html.includes(path.basename(file)));
    const total = sizeOf(all);
    const initial = sizeOf(firstScreen);
    console.log(`JS total: ${kb(total.raw)} raw, ${kb(total.gzip)} gzipped (${all.length} files)`);
    console.log(`JS loaded by the first page: ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzipped`);

    const timings: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const page = await app.newPage();
      await page.goto(app.server.url);
      await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 30_000 });
      timings.push(await page.evaluate(() => performance.now()));
      await page.context().close();
    }
    console.log(
      `First drawn screen: median ${median(timings).toFixed(0)} ms over 5 runs (${timings
        .map((t) => t.toFixed(0))
        .join(', ')} ms)`,
    );
  } finally {
    await app.close();
  }

  const load = await runLoadCheck();
  console.log(
    `Local back end under load (${load.sessions} sessions polling a booking each second for ${load.durationSeconds.toFixed(0)} s): ` +
      `${load.requestsPerSecond.toFixed(0)} requests/s, p99 ${load.p99Ms.toFixed(1)} ms, ${load.failures} failures`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
