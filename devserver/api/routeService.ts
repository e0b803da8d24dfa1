/*
 * Answers a route query without any network call. The key is checked first, then each parameter,
 * and the first bad one ends the request with a 400. Valid stops are joined pairwise into
 * sections, and a running clock carries the arrival time of one section into the departure of the
 * next.
 */
import { encode } from '@here/flexpolyline';

import { inNordics } from '../gazetteer';
import { distanceKm, routeLengthKm, streetRoute, type Point } from '../geo';
import type { Reply } from '../http';

function parsePoint(value: string | null): Point | undefined {
  // The anchors demand the whole string, so "60.17,24.94" passes while a space after the comma
  // fails. A missing parameter becomes "" and fails too.
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(value ?? '');
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;
}

const malformed = (cause: string): Reply => ({
  status: 400,
  body: {
    title: 'Malformed request',
    status: 400,
    code: 'E605001',
    cause,
    action: '',
    correlationId: '',
  },
});

/** A local stand-in for the routing service: street-like routes with encoded polylines. */
export function routeServiceAnswer(query: URLSearchParams, key: string, now: number): Reply {
  if (query.get('apiKey') !== key) {
    return {
      status: 401,
      body: { error: 'Unauthorized', error_description: 'apiKey invalid. apiKey not found.' },
    };
  }
  if (query.get('return') !== 'polyline')
    return malformed("Parameter 'return' must contain 'polyline'");
  const origin = parsePoint(query.get('origin'));
  const destination = parsePoint(query.get('destination'));
  if (!origin) return malformed("Invalid value for parameter 'origin'");
  if (!destination) return malformed("Invalid value for parameter 'destination'");
  const vias: Point[] = [];
  // Repeated via parameters keep their query order, which becomes the order of travel.
  for (const raw of query.getAll('via')) {
    const via = parsePoint(raw);
    if (!via) return malformed("Invalid value for parameter 'via'");
    vias.push(via);
  }
  // A missing time and "any" both mean now; unreadable text parses to NaN and is refused below.
  const departureRaw = query.get('departureTime') ?? 'any';
  const departure = departureRaw === 'any' ? now : Date.parse(departureRaw);
  if (!Number.isFinite(departure)) return malformed("Invalid value for parameter 'departureTime'");

  const stops = [origin, ...vias, destination];
  // The 1500 km limit measures origin to destination directly, so detours through vias don't
  // count. The refusal is a normal body with empty routes, not a 400.
  if (stops.some((p) => !inNordics(p)) || distanceKm(origin, destination) > 1500) {
    return {
      body: {
        notices: [
          { title: "Route calculation failed: Couldn't find a route.", code: 'noRouteFound' },
        ],
        routes: [],
      },
    };
  }
  let clock = departure;
  // slice(1) shifts the index by one, so stops[i] is the stop before "to": three stops give two
  // sections.
  const sections = stops.slice(1).map((to, i) => {
    const from = stops[i];
    const points = streetRoute([from, to]);
    const lengthM = Math.round(routeLengthKm(points) * 1000);
    // Seconds at 8.3 metres per second: 1000 m gives 120. The floor of 1 keeps a zero-length
    // section from taking no time.
    const duration = Math.max(1, Math.round(lengthM / 8.3));
    const place = (p: Point, time: number) => ({
      time: new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      place: { type: 'place', location: { lat: p.latitude, lng: p.longitude } },
    });
    const section = {
      id: `section-${i + 1}`,
      type: 'vehicle',
      departure: place(from, clock),
      arrival: place(to, clock + duration * 1000),
      summary: { duration, length: lengthM },
      polyline: encode({ polyline: points.map((p) => [p.latitude, p.longitude]) }),
      transport: { mode: query.get('transportMode') ?? 'car' },
    };
    // Advance only after the section is built, since its departure and arrival both read the
    // clock, which is in milliseconds.
    clock += duration * 1000;
    return section;
  });
  return { body: { routes: [{ id: 'route-1', sections }] } };
}
