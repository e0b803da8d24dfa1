import { decode } from '@here/flexpolyline';
import { formatISO } from 'date-fns/formatISO';

import { isRecord } from '@/services/api/isRecord';
import { buildSettings } from '@/services/config/buildSettings';

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

export interface RouteSection {
  polyline: RoutePoint[];
  [field: string]: unknown;
}

export interface Route {
  sections: RouteSection[];
  [field: string]: unknown;
}

export interface RouteResponse {
  routes: Route[];
  [field: string]: unknown;
}

export class RouteServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteServiceError';
  }
}

const formatPoint = (point: RoutePoint) => `${point.latitude},${point.longitude}`;

function decodePolyline(encoded: unknown): RoutePoint[] {
  if (typeof encoded !== 'string') {
    throw new RouteServiceError('Route section has no encoded polyline');
  }
  return decode(encoded).polyline.map(([latitude, longitude]) => ({ latitude, longitude }));
}

/**
 * Replaces every section's encoded polyline by its points. Error answers of the service
 * have no `routes` list or routes without `sections`; those are refused here so that
 * callers can fall back instead of drawing nothing.
 */
function decodeRoutes(answer: unknown): RouteResponse {
  if (!isRecord(answer) || !Array.isArray(answer.routes)) {
    throw new RouteServiceError('Route service answer has no routes');
  }
  return {
    ...answer,
    routes: answer.routes.map((route: unknown) => {
      if (!isRecord(route) || !Array.isArray(route.sections)) {
        throw new RouteServiceError('Route service answer has a route without sections');
      }
      return {
        ...route,
        sections: route.sections.map((section: unknown) => {
          if (!isRecord(section)) {
            throw new RouteServiceError('Route service answer has a malformed section');
          }
          return { ...section, polyline: decodePolyline(section.polyline) };
        }),
      };
    }),
  };
}

/**
 * Asks the route service for routes between two points. A plain fetch: the back ends'
 * headers and tokens must not reach a third party. Nothing here logs, since the request
 * address carries the service's key.
 */
export async function getRoutes(
  origin: RoutePoint,
  destination: RoutePoint,
  departureTime?: Date | null,
  via?: RoutePoint[] | null,
  routingMode = 'fast',
  transportMode = 'car',
): Promise<RouteResponse> {
  const query = new URLSearchParams();
  query.append('apiKey', buildSettings.ROUTE_SERVICE_API_KEY);
  query.append('routingMode', routingMode);
  query.append('transportMode', transportMode);
  query.append('origin', formatPoint(origin));
  query.append('destination', formatPoint(destination));
  query.append('return', 'polyline');
  query.append('departureTime', departureTime ? formatISO(departureTime) : 'any');
  via?.forEach((point) => query.append('via', formatPoint(point)));

  try {
    const response = await fetch(`${buildSettings.ROUTE_SERVICE_BASE_URL}?${query.toString()}`, {
      method: 'GET',
      headers: { Referer: buildSettings.ROUTE_SERVICE_REFERRER },
    });
    const body: unknown = await response.json();
    return decodeRoutes(body);
  } catch (error) {
    throw withoutKey(error);
  }
}

const REDACTED = '[redacted]';

/** Callers log these failures; a transport that quotes the request address must not leak the key. */
function withoutKey(error: unknown): unknown {
  const key = buildSettings.ROUTE_SERVICE_API_KEY;
  if (!(error instanceof Error) || !key) return error;
  if (error.message.includes(key)) error.message = error.message.split(key).join(REDACTED);
  if (error.stack?.includes(key)) error.stack = error.stack.split(key).join(REDACTED);
  return error;
}
