import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hintStartScriptsOfExport, wrapModuleFactoriesOfExport } from './moduleFactories';
import { metaScriptSrcs, splitEntryOfExport, splitSharedChunkOfExport } from './splitSharedChunk';
import { precompressExport } from '../devserver/staticFiles';
import { RETURNING_VISIT_LOADS } from '../src/app/sharedChunk';
import { BROWSER_KEY_PREFIX } from '../src/platform/secureStoreEntries';

export const ROOT = path.resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/webExport.ts',
  'scripts/splitSharedChunk.ts',
  'scripts/moduleFactories.ts',
];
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

/**
 * Metro's tree shaking drops the unused exports of every module (the date and icon libraries
 * export far more than the app draws); every browser walk runs on an export made with it.
 */
export const TREE_SHAKING_SETTINGS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/**
 * Metro puts every module that two lazily loaded chunks share into one shared chunk, and the
 * page would load it before the start screen. The page names it in a meta tag instead; the app
 * prefetches it once the start screen is up and runs it before its first lazily loaded chunk
 * (src/app/sharedChunk.ts).
 */
export function deferSharedChunk(html: string): string {
  const src = SHARED_CHUNK_TAG.exec(html)?.[1];
  if (!src) return html;
  return html
    .replace(SHARED_CHUNK_TAG, '')
    .replace('</head>', `<meta name="shared-chunk" content="${src}"></head>`);
}

/**
 * The message formatter asks the platform which languages its number and date formatters know
 * before the first text is drawn, and Chromium's first answer takes it some 15 ms, the time it
 * takes to load its locale data. The page asks the same while its scripts are still on their way
 * and the page has nothing else to do: the scripts are deferred, so this runs first.
 */
const WARM_LOCALE_DATA =
  '<script>try{Intl.NumberFormat.supportedLocalesOf("en");' +
  'Intl.DateTimeFormat.supportedLocalesOf("en")}catch(e){}</script>';

export function warmLocaleData(html: string): string {
  const firstScript = html.indexOf('<script src=');
  if (firstScript < 0) return html;
  return html.slice(0, firstScript) + WARM_LOCALE_DATA + html.slice(firstScript);
}

/**
 * The chunks of the signed-out path: the app's own start, the screens that the start screen's
 * presses open, and the catalogues of the languages other than English. They run with the
 * first part of the shared chunk alone.
 */
const SIGNED_OUT_CHUNK = /^(startApp|Email|RegisterEmail|Password|da|fi|nb|sv)-[0-9a-f]{32}\.js$/;

/**
 * The chunks of a returning visitor's start (src/app/returningVisit.ts): the signed-in side, the
 * map tab (the map's own index) and the booking sheet. With the part of the shared chunk that
 * they need beyond the first, their first screen needs none of the rest.
 */
const SIGNED_IN_CHUNK = /^(AuthenticatedRoute|index|BookingSheet)-[0-9a-f]{32}\.js$/;

const METRO_RUNTIME_TAG = /<script src="([^"]*\/__expo-metro-runtime-[^"]+\.js)" defer><\/script>/;

/** A returning visitor's chunks besides the shared chunk's parts: the app's start, the signed-in ones. */
const isReturningVisitChunk = (src: string) => {
  const file = path.posix.basename(src);
  return /^startApp-[0-9a-f]{32}\.js$/.test(file) || SIGNED_IN_CHUNK.test(file);
};

/**
 * The page asks for a returning visitor's code itself, before its own scripts run. The app asks
 * for it as it starts, but at a second visit the browser writes its code cache for each of the
 * page's scripts after running it (some 20 ms here), and the parts of the shared chunk were then
 * still compiling when the start needed them. When the browser holds a secure-store entry, an
 * inline script inserts the parts and chunks of a signed-in start, to run in order as they come,
 * and leaves their loads for the app's loader (src/app/sharedChunk.ts). The Metro runtime runs
 * ahead of it, no longer deferred, so that those scripts find it whenever they come. A page whose
 * shared chunk has no signed-in part is left as it is.
 */
export function loadReturningVisitEarly(html: string): string {
  const runtime = METRO_RUNTIME_TAG.exec(html);
  const signedInParts = metaScriptSrcs(html, 'shared-chunk-signed-in');
  if (!runtime || signedInParts.length === 0) return html;
  const scripts = [
    ...metaScriptSrcs(html, 'shared-chunk'),
    ...signedInParts,
    ...[
      ...metaScriptSrcs(html, 'shared-chunk-first-only'),
      ...metaScriptSrcs(html, 'shared-chunk-signed-in-only'),
    ].filter(isReturningVisitChunk),
  ];
  const loader =
    '<script>try{for(var i=0;i<localStorage.length;i++)' +
    `if(localStorage.key(i).indexOf(${JSON.stringify(BROWSER_KEY_PREFIX)})===0){` +
    `var loads=window.${RETURNING_VISIT_LOADS}=Object.create(null);` +
    `${JSON.stringify(scripts).replace(/</g, '\\u003c')}.forEach(function(src){` +
    'var script=document.createElement("script");script.src=src;script.async=false;' +
    'loads[src]=new Promise(function(resolve,reject){' +
    'script.onload=function(){resolve()};script.onerror=reject});' +
    'loads[src].catch(function(){});document.head.appendChild(script)});break}}catch(e){}</script>';
  return html.replace(runtime[0], `<script src="${runtime[1]}"></script>${loader}`);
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
      env: { ...env, ...TREE_SHAKING_SETTINGS, CI: '1', EXPO_OFFLINE: '1' },
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web export failed (exit ${result.status}).`);
  }
  // Only the app's entry (index.ts) runs the shared chunk before its first lazy chunk; a test
  // page's entry does not, so its page keeps loading the chunk up front, and its scripts as Metro
  // writes them.
  if (!env.BREVALUNE_E2E_ENTRY) {
    const indexFile = path.join(outDir, 'index.html');
    const html = warmLocaleData(deferSharedChunk(readFileSync(indexFile, 'utf8')));
    const split = splitSharedChunkOfExport(outDir, html, {
      signedOut: (file) => SIGNED_OUT_CHUNK.test(file),
      signedIn: (file) => SIGNED_IN_CHUNK.test(file),
    });
    const page = loadReturningVisitEarly(splitEntryOfExport(outDir, split));
    writeFileSync(indexFile, page);
    // Last: the steps above read the chunks as Metro writes them.
    wrapModuleFactoriesOfExport(path.join(outDir, '_expo'));
    hintStartScriptsOfExport(
      outDir,
      page,
      (file) => SIGNED_OUT_CHUNK.test(file) || SIGNED_IN_CHUNK.test(file),
    );
  }
  precompressExport(outDir);
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ builtAt: startedAt, settings }));
}
