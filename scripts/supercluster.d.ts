/* The few calls of supercluster (which ships no types) that the bench makes. */
declare module 'supercluster' {
  interface PointFeature {
    type: 'Feature';
    properties: Record<string, unknown>;
    geometry: { type: 'Point'; coordinates: number[] };
  }
  export default class Supercluster {
    constructor(options?: { radius?: number; maxZoom?: number });
    load(points: PointFeature[]): this;
    getClusters(bbox: [number, number, number, number], zoom: number): PointFeature[];
  }
}
