/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer, type RunningDevServer } from '../server';
import { chooseEncoding, precompressExport } from '../staticFiles';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    }).on('error', reject);
  });
}

const bundle = `console.log(${JSON.stringify('brevalune '.repeat(500))});\n`;
const page = `<!doctype html><html><body>${'<div>start</div>'.repeat(100)}</body></html>`;
let root: string;
let server: RunningDevServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), bundle);
  writeFileSync(path.join(root, 'index.html'), page);
  writeFileSync(path.join(root, 'icon.png'), Buffer.alloc(4096, 7));
  writeFileSync(path.join(root, 'face.ttf'), Buffer.alloc(4096, 3));
  server = await startDevServer({ staticDir: root, port: 0, log: () => {} });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const bundleUrl = () => `${server.url}/_expo/static/js/web/entry-abc123.js`;

describe('compressed serving of the web export', () => {
  test.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding %s gets %s of the same bytes', async (accept, coding, decode) => {
    const answer = await fetchRaw(bundleUrl(), { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(bundle.length / 5);
    expect(decode(answer.body).toString('utf8')).toBe(bundle);
  });

  test('a client that accepts no coding gets the plain file', async () => {
    const answer = await fetchRaw(bundleUrl(), { 'accept-encoding': 'identity' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(bundle);
  });

  test('images are sent as they are', async () => {
    const answer = await fetchRaw(`${server.url}/icon.png`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(4096);
  });

  test('a TrueType font, stored uncompressed, is sent compressed', async () => {
    const answer = await fetchRaw(`${server.url}/face.ttf`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-type']).toBe('font/ttf');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.body).equals(Buffer.alloc(4096, 3))).toBe(true);
  });

  test('fonts may be read from another origin, the app itself may not', async () => {
    const font = await fetchRaw(`${server.url}/face.ttf`);
    expect(font.headers['access-control-allow-origin']).toBe('*');
    for (const file of ['/index.html', '/_expo/static/js/web/entry-abc123.js']) {
      const answer = await fetchRaw(`${server.url}${file}`);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('hashed bundles are cached for a year, index.html and app routes are revalidated', async () => {
    const hashed = await fetchRaw(bundleUrl(), { 'accept-encoding': 'gzip' });
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const route of ['/', '/index.html', '/account/settings']) {
      const answer = await fetchRaw(`${server.url}${route}`, { 'accept-encoding': 'br' });
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(answer.body).toString('utf8')).toBe(page);
    }
  });

  test('the copies made at build time are served, and none is made for an image', async () => {
    precompressExport(root);
    const file = path.join(root, '_expo', 'static', 'js', 'web', 'entry-abc123.js');
    expect(existsSync(path.join(root, 'icon.png.br'))).toBe(false);
    for (const [accept, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      const answer = await fetchRaw(bundleUrl(), { 'accept-encoding': accept });
      expect(answer.body.equals(readFileSync(file + suffix))).toBe(true);
    }
  });

  test('a changed file is compressed anew', async () => {
    const file = path.join(root, 'index.html');
    const changed = page.replace('start', 'changed');
    writeFileSync(file, changed);
    const answer = await fetchRaw(`${server.url}/index.html`, { 'accept-encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString('utf8')).toBe(changed);
    writeFileSync(file, page);
  });
});

describe('paths without a file', () => {
  test.each([
    '/booking/123456789',
    '/booking/1%2F..%2Fuser',
    '/booking/%E0%A4%A',
    '/booking/abc!@$',
    '/booking/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    '/../../etc/passwd',
  ])('%s gets the app, which decides what it shows', async (route) => {
    const answer = await fetchRaw(`${server.url}${route}`);
    expect(answer.status).toBe(200);
    expect(answer.body.toString('utf8')).toBe(page);
  });

  test.each(['/_expo/static/js/web/entry-gone.js', '/missing.png', '/booking/12/face.ttf'])(
    'a missing asset %s is 404',
    async (route) => {
      expect((await fetchRaw(`${server.url}${route}`)).status).toBe(404);
    },
  );
});

test.each([
  [undefined, null],
  ['', null],
  ['gzip', 'gzip'],
  ['deflate, br;q=0.5, gzip', 'br'],
  ['br;q=0, gzip;q=0', null],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
])('chooseEncoding(%p) is %p', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});
