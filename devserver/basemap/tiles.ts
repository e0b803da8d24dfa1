/*
 * The offline base layer: vector tiles cut on request from Natural Earth land (world-atlas)
 * and the gazetteer's streets and places. Natural Earth is hundreds of metres off at street
 * zoom, so the styles show land and sea only up to about zoom 10.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { placeAddresses, streetSegments } from '../gazetteer';

type Position = [number, number];
type Ring = Position[];

interface Topology {
  transform: { scale: Position; translate: Position };
  arcs: Position[][];
  objects: { land: { geometries: { type: string; arcs: number[][][] | number[][] }[] } };
}

export const TILE_MAX_ZOOM = 14;
const EXTENT = 4096;

/** TopoJSON arcs are quantised and delta-encoded; a negative index is a reversed arc. */
function decodeArcs(topology: Topology): Ring[] {
  const [sx, sy] = topology.transform.scale;
  const [tx, ty] = topology.transform.translate;
  return topology.arcs.map((arc) => {
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]) => {
      x += dx;
      y += dy;
      return [x * sx + tx, y * sy + ty] as Position;
    });
  });
}

function ringOf(arcs: Ring[], indexes: number[]): Ring {
  const ring: Ring = [];
  for (const index of indexes) {
    const arc = index < 0 ? [...arcs[~index]].reverse() : arcs[index];
    // Consecutive arcs share their joining point.
    ring.push(...(ring.length ? arc.slice(1) : arc));
  }
  return ring;
}

function landPolygons(): Position[][][] {
  const require = createRequire(__filename);
  const topology = JSON.parse(
    readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8'),
  ) as Topology;
  const arcs = decodeArcs(topology);
  const polygons: Position[][][] = [];
  for (const geometry of topology.objects.land.geometries) {
    const parts =
      geometry.type === 'Polygon' ? [geometry.arcs as number[][]] : (geometry.arcs as number[][][]);
    for (const polygon of parts) polygons.push(polygon.map((ring) => ringOf(arcs, ring)));
  }
  return polygons;
}

function baseFeatures() {
  const land = {
    type: 'Feature' as const,
    properties: { kind: 'land' },
    geometry: { type: 'MultiPolygon' as const, coordinates: landPolygons() },
  };
  const streets = streetSegments().map(({ name, from, to }) => ({
    type: 'Feature' as const,
    properties: { kind: 'street', name },
    geometry: {
      type: 'LineString' as const,
      coordinates: [
        [from.longitude, from.latitude],
        [to.longitude, to.latitude],
      ],
    },
  }));
  const places = placeAddresses().map((place) => ({
    type: 'Feature' as const,
    properties: { kind: place.SubType ?? place.Type },
    geometry: { type: 'Point' as const, coordinates: [place.Longitude, place.Latitude] },
  }));
  return { land: [land], streets, places };
}

type TileIndex = { getTile(z: number, x: number, y: number): { features: unknown[] } | null };
interface Tiler {
  indexes: Record<string, TileIndex>;
  encode: (layers: Record<string, { features: unknown[] }>) => Uint8Array;
}

let tiler: Promise<Tiler> | null = null;

/** Built on the first tile request (about a second), then kept for the server's life. */
function loadTiler(): Promise<Tiler> {
  tiler ??= (async () => {
    const [{ GeoJSONVT }, { fromGeojsonVt }] = await Promise.all([
      import('@maplibre/geojson-vt'),
      import('@maplibre/vt-pbf'),
    ]);
    const layers = baseFeatures();
    const indexes: Record<string, TileIndex> = {};
    for (const [name, features] of Object.entries(layers)) {
      indexes[name] = new GeoJSONVT(
        { type: 'FeatureCollection', features } as GeoJSON.FeatureCollection,
        { maxZoom: TILE_MAX_ZOOM, indexMaxZoom: 5, extent: EXTENT, tolerance: 3, buffer: 64 },
      ) as unknown as TileIndex;
    }
    return {
      indexes,
      encode: (tileLayers) =>
        fromGeojsonVt(tileLayers as Parameters<typeof fromGeojsonVt>[0], {
          version: 2,
          extent: EXTENT,
        }),
    };
  })();
  return tiler;
}

/** The tile at z/x/y as protocol-buffer bytes; an empty tile where nothing lies (never an error). */
export async function basemapTile(z: number, x: number, y: number): Promise<Uint8Array> {
  const { indexes, encode } = await loadTiler();
  const layers: Record<string, { features: unknown[] }> = {};
  for (const [name, index] of Object.entries(indexes)) {
    const tile = index.getTile(z, x, y);
    if (tile && tile.features.length > 0) layers[name] = tile;
  }
  return encode(layers);
}
