import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressExport } from '../devserver/staticFiles';

export const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'package-lock.json'];
const STAMP = '.build-stamp.json';

function newestModification(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === '__tests__' || child === 'node_modules') continue;
    newest = Math.max(newest, newestModification(path.join(entry, child)));
  }
  return newest;
}

function publicSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  ) as Record<string, string>;
}

function isCurrent(outDir: string, settings: Record<string, string>): boolean {
  const stampFile = path.join(outDir, STAMP);
  if (!existsSync(stampFile) || !existsSync(path.join(outDir, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    const newestSource = Math.max(...SOURCES.map((s) => newestModification(path.join(ROOT, s))));
    return (
      JSON.stringify(stamp.settings) === JSON.stringify(settings) && stamp.builtAt >= newestSource
    );
  } catch {
    return false;
  }
}

/** Builds the web export into `outDir` when it is missing, stale, or built with other settings. */
export function ensureWebExport(
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
  { force = false, quiet = false } = {},
): void {
  const settings = publicSettings(env);
  if (!force && isCurrent(outDir, settings)) return;
  if (!quiet) console.log(`Building the web export into ${path.relative(ROOT, outDir) || '.'} …`);
  const startedAt = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web export failed (exit ${result.status}).`);
  }
  precompressExport(outDir);
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ builtAt: startedAt, settings }));
}
