import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Metro puts every module that two lazily loaded chunks share into one shared chunk (2 MB, the
 * animation and gesture libraries among it), and the browser parses all of it before the first
 * lazily loaded screen runs. This step splits it in three: the first part holds what the chunks
 * of the signed-out path need, the signed-in part what a returning visitor's first screens need
 * beyond that, the rest everything else, each written in pieces. The page names the parts and the
 * chunks that run with the first part alone, or with the first and the signed-in part;
 * src/app/sharedChunk.ts loads each chunk after the parts it needs. The page's own script is
 * written in pieces too.
 */

/** One `__d(factory, id, dependencies[, { paths }])` statement of a chunk. */
interface ChunkModule {
  id: number;
  /** What the module requires as it runs. */
  dependencies: number[];
  text: string;
  /** Where in `text` the factory function ends: after its closing brace. */
  factoryEnd: number;
}

// The end of one module's statement: its id and its dependency map, an array, or an object of
// the same ids by position with the chunks of its `import()`s under "paths".
const MODULE_END =
  /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?\s*(?=__d\(function|$)/g;
export const MODULE_START = '__d(function';

type DependencyMap = number[] | ({ paths?: Record<string, string> } & Record<string, unknown>);

/** What a module requires as it runs: its dependencies but those it only `import()`s. */
function requiredAsItRuns(map: DependencyMap): number[] {
  if (Array.isArray(map)) return map;
  const lazy = new Set(Object.keys(map.paths ?? {}).map(Number));
  return Object.entries(map)
    .filter(([position]) => /^\d+$/.test(position))
    .map(([, id]) => Number(id))
    .filter((id) => !lazy.has(id));
}

/** A chunk's modules in order, or none when the chunk is not a plain run of module statements. */
export function parseChunk(text: string): ChunkModule[] | undefined {
  const modules: ChunkModule[] = [];
  let start = 0;
  for (const match of text.matchAll(MODULE_END)) {
    const end = match.index + match[0].length;
    const statement = text.slice(start, end);
    // One statement each: a second start inside means an end was not recognised.
    if (!statement.startsWith(MODULE_START) || statement.includes(MODULE_START, 1)) {
      return undefined;
    }
    modules.push({
      id: Number(match[1]),
      dependencies: requiredAsItRuns(JSON.parse(match[2]) as DependencyMap),
      text: statement,
      factoryEnd: match.index + 1 - start,
    });
    start = end;
  }
  return start === text.length && modules.length > 0 ? modules : undefined;
}

/** Which lazily loaded chunks (by file name) start each path that has a part of its own. */
export interface SharedChunkRoots {
  signedOut: (file: string) => boolean;
  /** A returning visitor's first signed-in screens; none when left out. */
  signedIn?: (file: string) => boolean;
}

export interface SharedChunkSplit {
  /** The shared modules that the chunks of the signed-out path need. */
  first: ChunkModule[];
  /** Those that the chunks of a signed-in start need beyond the first part. */
  signedIn: ChunkModule[];
  rest: ChunkModule[];
  /** The chunks (by file name) whose modules need no shared module past the first part. */
  firstOnly: string[];
  /** The other chunks whose modules need no shared module past the signed-in part. */
  signedInOnly: string[];
}

/**
 * Splits `shared` by what the roots' chunks need (following every module's dependencies through
 * the chunk itself and the shared modules); none when there is nothing to split off.
 */
export function splitShared(
  shared: ChunkModule[],
  chunks: Map<string, ChunkModule[]>,
  roots: SharedChunkRoots,
): SharedChunkSplit | undefined {
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const sharedNeededBy = (modules: ChunkModule[]) => {
    const own = new Map(modules.map((module) => [module.id, module]));
    const needed = new Set<number>();
    const seen = new Set<number>();
    const pending = modules.map((module) => module.id);
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const module = own.get(id) ?? sharedById.get(id);
      if (!module) continue;
      if (sharedById.has(id)) needed.add(id);
      pending.push(...module.dependencies);
    }
    return needed;
  };

  const needs = new Map([...chunks].map(([file, modules]) => [file, sharedNeededBy(modules)]));
  const neededByRoots = (isRoot: (file: string) => boolean) =>
    new Set([...needs].filter(([file]) => isRoot(file)).flatMap(([, ids]) => [...ids]));
  const firstIds = neededByRoots(roots.signedOut);
  const signedInIds = neededByRoots(roots.signedIn ?? (() => false));
  for (const id of firstIds) signedInIds.delete(id);
  const first = shared.filter((module) => firstIds.has(module.id));
  const signedIn = shared.filter((module) => signedInIds.has(module.id));
  const rest = shared.filter((module) => !firstIds.has(module.id) && !signedInIds.has(module.id));
  if (first.length === 0 || first.length === shared.length) return undefined;
  const runsWith = (ids: Set<number>) =>
    [...needs]
      .filter(([, needed]) => [...needed].every((id) => ids.has(id)))
      .map(([file]) => file)
      .sort();
  const firstOnly = runsWith(firstIds);
  const signedInOnly = runsWith(new Set([...firstIds, ...signedInIds])).filter(
    (file) => !firstOnly.includes(file),
  );
  return { first, signedIn, rest, firstOnly, signedInOnly };
}

const SHARED_CHUNK_META = /<meta name="shared-chunk" content="([^"]+)">/;

/** The addresses of the page's own scripts, in their order. */
export function pageScriptSrcs(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
}

/** The addresses that one of the split's meta tags names; none where the page has no such tag. */
export function metaScriptSrcs(html: string, name: string): string[] {
  const content = new RegExp(`<meta name="${name}" content="([^"]*)">`).exec(html)?.[1] ?? '';
  return content.split(' ').filter(Boolean);
}

/**
 * The most of any part, or of the page's script, in one script. The browser reads each script
 * in one task; the rest whole (some 1.4 MB) took 35 ms here and 150–220 ms in a phone's throttled
 * trace, and the first part (600 KB) some 100 ms there, during which a press or a keystroke on
 * the screen waited. The page's script whole took 110–150 ms there before the first drawing.
 */
const PIECE_BYTES = 256 * 1024;

/** Modules in their order, in pieces of at most `maxBytes` (a larger module is a piece alone). */
function inPieces(modules: ChunkModule[], maxBytes: number): ChunkModule[][] {
  const pieces: ChunkModule[][] = [];
  let size = 0;
  for (const module of modules) {
    const last = pieces.at(-1);
    if (!last || size + module.text.length > maxBytes) {
      pieces.push([module]);
      size = module.text.length;
    } else {
      last.push(module);
      size += module.text.length;
    }
  }
  return pieces;
}

/** Writes `text` beside the chunks under a name of its content; returns its address. */
function writeScript(chunkDir: string, srcDir: string, prefix: string, text: string): string {
  const name = `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(path.join(chunkDir, name), text);
  return `${srcDir}/${name}`;
}

const textOf = (modules: ChunkModule[]) => modules.map((module) => module.text).join('');

/**
 * Splits the shared chunk that the page's meta tag names (see `deferSharedChunk`) and returns
 * the page naming the parts; the page is returned as it is when a chunk cannot be read.
 */
export function splitSharedChunkOfExport(
  outDir: string,
  html: string,
  roots: SharedChunkRoots,
  pieceBytes = PIECE_BYTES,
): string {
  const sharedSrc = SHARED_CHUNK_META.exec(html)?.[1];
  if (!sharedSrc) return html;
  const sharedFile = path.join(outDir, sharedSrc);
  const chunkDir = path.dirname(sharedFile);
  const shared = parseChunk(readFileSync(sharedFile, 'utf8'));
  if (!shared) return html;

  // The lazily loaded chunks: neither the shared one nor what the page loads up front.
  const chunks = new Map<string, ChunkModule[]>();
  for (const file of readdirSync(chunkDir)) {
    if (!file.endsWith('.js') || file === path.basename(sharedFile) || html.includes(file)) {
      continue;
    }
    const modules = parseChunk(readFileSync(path.join(chunkDir, file), 'utf8'));
    if (!modules) return html;
    chunks.set(file, modules);
  }
  const split = splitShared(shared, chunks, roots);
  if (!split) return html;

  const srcDir = path.posix.dirname(sharedSrc);
  const write = (prefix: string, modules: ChunkModule[]) =>
    inPieces(modules, pieceBytes).map((piece) =>
      writeScript(chunkDir, srcDir, prefix, textOf(piece)),
    );
  const meta = (name: string, srcs: string[]) =>
    `<meta name="${name}" content="${srcs.join(' ')}">`;
  const chunkSrcs = (files: string[]) => files.map((file) => `${srcDir}/${file}`);
  const signedIn = split.signedIn.length > 0;
  const tags = [
    meta('shared-chunk', write('__common', split.first)),
    signedIn ? meta('shared-chunk-signed-in', write('__common-signed-in', split.signedIn)) : '',
    meta('shared-chunk-rest', write('__common-rest', split.rest)),
    meta('shared-chunk-first-only', chunkSrcs(split.firstOnly)),
    signedIn ? meta('shared-chunk-signed-in-only', chunkSrcs(split.signedInOnly)) : '',
  ];
  rmSync(sharedFile);
  return html.replace(SHARED_CHUNK_META, tags.join(''));
}

const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
/** What ends the page's script: the calls that run its entry once every module is defined. */
const ENTRY_RUN = /(?:__r\(\d+\);\s*)+$/;

/** A script's modules, and the calls that end it by running its entry ('' when it has none). */
export function parseScript(text: string): { modules: ChunkModule[]; run: string } | undefined {
  const run = ENTRY_RUN.exec(text);
  const modules = parseChunk(run ? text.slice(0, run.index) : text);
  return modules && { modules, run: run?.[0] ?? '' };
}

/**
 * Writes the page's script (600 KB) in pieces, deferred in order, the last one running the
 * entry: the browser reads each in a task of its own. Returns the page naming the pieces, or
 * the page as it is when the script is not a plain run of modules or fits in one piece.
 */
export function splitEntryOfExport(outDir: string, html: string, pieceBytes = PIECE_BYTES): string {
  const tag = ENTRY_TAG.exec(html);
  if (!tag) return html;
  const entryFile = path.join(outDir, tag[1]);
  const text = readFileSync(entryFile, 'utf8');
  const script = parseScript(text);
  if (!script?.run) return html;
  const pieces = inPieces(script.modules, pieceBytes);
  if (pieces.length < 2) return html;

  const srcDir = path.posix.dirname(tag[1]);
  const srcs = pieces.map((piece, index) =>
    writeScript(
      path.dirname(entryFile),
      srcDir,
      'index',
      textOf(piece) + (index === pieces.length - 1 ? script.run : ''),
    ),
  );
  rmSync(entryFile);
  return html.replace(tag[0], srcs.map((src) => `<script src="${src}" defer></script>`).join(''));
}
