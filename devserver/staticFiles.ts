import {
  createReadStream,
  promises as fs,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Files worth compressing: text, and TrueType fonts, which (unlike WOFF) carry their tables
 * uncompressed. Images are compressed already.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
]);
const MIN_COMPRESS_BYTES = 1024;
const FONT_EXTENSIONS = new Set(['.ttf', '.woff', '.woff2']);

export type Encoding = 'br' | 'gzip';

/** Picks brotli over gzip when the client accepts it; a q=0 entry refuses that coding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding) => accepted.get(coding) ?? (accepted.get('*') || 0);
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

interface Compressed {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

// A file without a build-time copy is compressed once per coding, on its first request,
// and kept until it changes.
const compressedCache = new Map<string, Compressed>();

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const brotliOptions = (size: number) => ({
  params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: size },
});

function compress(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(raw, brotliOptions(raw.length))
    : gzipAsync(raw, { level: 9 });
}

/** Every file under `dir`, in its folders below too. */
export function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Writes a `.br` and a `.gz` beside every compressible file of a fresh export (once, at
 * build time), so that the server never compresses a bundle while a browser waits for it.
 */
export function precompressExport(root: string): void {
  for (const file of listFiles(path.resolve(root))) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const raw = readFileSync(file);
    if (raw.length < MIN_COMPRESS_BYTES) continue;
    writeFileSync(file + SUFFIX.br, brotliCompressSync(raw, brotliOptions(raw.length)));
    writeFileSync(file + SUFFIX.gzip, gzipSync(raw, { level: 9 }));
  }
}

/** The file compressed at build time, if it was made from the file as it is now. */
async function prebuilt(file: string, mtimeMs: number, encoding: Encoding) {
  const stat = await fileStat(file + SUFFIX[encoding]);
  return stat && stat.mtimeMs > mtimeMs ? fs.readFile(file + SUFFIX[encoding]) : null;
}

async function compressedBody(
  file: string,
  stat: { mtimeMs: number; size: number },
  encoding: Encoding,
): Promise<Buffer> {
  const ready = await prebuilt(file, stat.mtimeMs, encoding);
  if (ready) return ready;
  let entry = compressedCache.get(file);
  if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
    entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: {} };
    compressedCache.set(file, entry);
  }
  let body = entry.bodies[encoding];
  if (!body) {
    body = fs.readFile(file).then((raw) => compress(raw, encoding));
    body.catch(() => {
      if (entry?.bodies[encoding] === body) delete entry.bodies[encoding];
    });
    entry.bodies[encoding] = body;
  }
  return body;
}

function decodedPath(urlPath: string): string | null {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return null;
  }
}

/** Dot-files (the export's build stamp lists every build setting) are never served. */
function reachesHiddenFile(decoded: string): boolean {
  return decoded
    .split(/[/\\]/)
    .some((segment) => segment.startsWith('.') && segment !== '.' && segment !== '..');
}

/** Resolves a URL path to a file inside `root`; anything that would leave it gives none. */
export function resolveInside(root: string, urlPath: string): string | null {
  const decoded = decodedPath(urlPath);
  if (decoded === null || decoded.includes('\0') || reachesHiddenFile(decoded)) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

/** A missing file of a type the export serves is a missing asset; any other path is the app's. */
function isAssetPath(urlPath: string): boolean {
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return path.extname(lastSegment).toLowerCase() in CONTENT_TYPES;
}

async function fileStat(file: string) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** The file a path asks for, else the app's index.html; none for what is refused. */
async function chooseFile(root: string, pathname: string) {
  const found = resolveInside(root, pathname);
  const stat = found ? await fileStat(found) : null;
  if (found && stat) return { file: found, stat };
  const decoded = decodedPath(pathname);
  if ((decoded !== null && reachesHiddenFile(decoded)) || isAssetPath(pathname)) return null;
  const index = path.join(root, 'index.html');
  const indexStat = await fileStat(index);
  return indexStat ? { file: index, stat: indexStat } : null;
}

/**
 * Serves the web export. Every path that is not a file goes to index.html, so the app decides
 * what a link shows (a malformed one included) and its routes survive a reload; only a missing
 * asset (a path ending in a served file type) and a dot-file are 404.
 * Text files go out brotli- or gzip-compressed when the client accepts it; hashed
 * bundles are cached for a year, everything else is revalidated.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  const chosen = await chooseFile(path.resolve(root), pathname);
  if (!chosen) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const { file, stat } = chosen;
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  const headers: Record<string, string | number> = {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    // Fonts are public; the card-payment page, in an origin of its own, draws with them too.
    ...(FONT_EXTENSIONS.has(extension) ? { 'access-control-allow-origin': '*' } : null),
  };
  const compressible = COMPRESSIBLE.has(extension) && stat.size >= MIN_COMPRESS_BYTES;
  if (compressible) headers.vary = 'Accept-Encoding';
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    let body: Buffer;
    try {
      body = await compressedBody(file, stat, encoding);
    } catch {
      res.writeHead(500, { 'content-type': 'text/plain' }).end('Could not read the file');
      return;
    }
    res.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
