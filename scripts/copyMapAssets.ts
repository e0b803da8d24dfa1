/*
 * The browser map's worker and stylesheet are static files of the web build, not imports (an
 * imported stylesheet would land in the first page). Expo copies public/ into the export; this
 * puts the installed maplibre's own files there, so they always match its version.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const source = path.dirname(require.resolve('maplibre-gl/package.json'));
const target = path.join(__dirname, '..', 'public', 'maplibre');

mkdirSync(target, { recursive: true });
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
  copyFileSync(path.join(source, 'dist', file), path.join(target, file));
}
