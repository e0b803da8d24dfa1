/** The map's static files in the web build (public/maplibre/): not imports, fetched by address. */
export const MAP_ASSET_BASE = '/maplibre/';
export const MAP_WORKER_URL = `${MAP_ASSET_BASE}maplibre-gl-worker.mjs`;
