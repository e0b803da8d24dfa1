/* Prints the web export's JS weight, the time from navigation to the first drawn screen and the local back end's figures under load. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import Supercluster from 'supercluster';

import { runLoadCheck } from '../devserver/loadCheck';
import { prepareBuild, startApp } from '../e2e/harness';
import { clusterMarkers, type NearbyVehicle } from '../src/map/vehicleMarkers';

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

/** 10,000 cars spread over greater Stockholm, the same on every run. */
function benchCars(count: number): NearbyVehicle[] {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    Id: i + 1,
    Latitude: 59.2 + random() * 0.3,
    Longitude: 17.8 + random() * 0.5,
  }));
}

function timeMedian(run: () => void, times = 7): number {
  const timings: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = performance.now();
    run();
    timings.push(performance.now() - started);
  }
  return median(timings);
}

/** The map's grid against supercluster on the same points (their grids differ: a yardstick only). */
function benchClustering(): void {
  const cars = benchCars(10_000);
  const points = cars.map((car) => ({
    type: 'Feature' as const,
    properties: { id: car.Id },
    geometry: { type: 'Point' as const, coordinates: [car.Longitude!, car.Latitude!] },
  }));
  let clusters = 0;
  const grid = timeMedian(() => {
    clusters = clusterMarkers(cars, 13).length;
  });
  const reference = timeMedian(() => {
    new Supercluster({ radius: 40, maxZoom: 16 })
      .load(points)
      .getClusters([-180, -85, 180, 85], 13);
  });
  console.log(
    `Clustering 10,000 cars at zoom 13: clusterMarkers ${grid.toFixed(2)} ms (${clusters} markers), ` +
      `supercluster load ${reference.toFixed(2)} ms, ratio ${(reference / grid).toFixed(1)}×`,
  );
}

/** maplibre's chunk, fetched when a map first mounts, and its static worker and stylesheet. */
function reportMapAssets(outDir: string, chunks: string[], firstPage: string[]): void {
  // The largest chunk that carries maplibre's banner is maplibre itself.
  const mapChunk = chunks
    .filter((file) => readFileSync(file, 'utf8').includes('MapLibre GL JS'))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const staticFile = (name: string) => sizeOf([path.join(outDir, 'maplibre', name)]);
  if (!mapChunk) {
    console.log('Map chunk: not found');
    return;
  }
  const onFirstPage = firstPage.includes(mapChunk) ? ' (on the first page!)' : '';
  const chunk = sizeOf([mapChunk]);
  const worker = staticFile('maplibre-gl-worker.mjs');
  const css = staticFile('maplibre-gl.css');
  console.log(
    `Map chunk: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzipped${onFirstPage}; ` +
      `worker ${kb(worker.gzip)} gzipped; stylesheet ${kb(css.gzip)} gzipped`,
  );
}

async function main(): Promise<void> {
  benchClustering();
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
    reportMapAssets(outDir, all, firstScreen);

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
