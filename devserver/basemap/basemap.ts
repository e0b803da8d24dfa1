import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { send } from '../http';

const STYLES = new Set(['light', 'dark']);
const STYLE_PATH = /^style\/(\w+)\.json$/;
const TILE_PATH = /^tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.pbf$/;
const MAX_ZOOM = 22;

/**
 * Answers the base layer under /basemap/: `style/light.json`, `style/dark.json` and
 * `tiles/{z}/{x}/{y}.pbf`. False for any other path, which the caller answers.
 */
export async function serveBasemap(
  rest: string,
  origin: string,
  res: ServerResponse,
): Promise<boolean> {
  const style = STYLE_PATH.exec(rest);
  if (style && STYLES.has(style[1])) {
    const text = readFileSync(path.join(__dirname, 'style', `${style[1]}.json`), 'utf8');
    // The tile addresses name the server's own origin, which the style file cannot know.
    send(res, { body: JSON.parse(text.split('{origin}').join(origin)) });
    return true;
  }
  const tile = TILE_PATH.exec(rest);
  if (!tile) return false;
  const [z, x, y] = tile.slice(1).map(Number);
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
    send(res, { status: 404, body: { message: 'No such tile' } });
    return true;
  }
  // Loaded on the first tile: its libraries are ES modules and its index takes a second.
  const { basemapTile } = await import('./tiles');
  const bytes = await basemapTile(z, x, y);
  res.writeHead(200, {
    'content-type': 'application/x-protobuf',
    'content-length': String(bytes.byteLength),
    'cache-control': 'public, max-age=3600',
  });
  res.end(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  return true;
}
