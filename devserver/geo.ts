export interface Point {
  latitude: number;
  longitude: number;
}

/** Coordinates as the APIs give them: six decimals, about 10 cm. */
export const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

const RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceKm(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function lerp(a: Point, b: Point, t: number): Point {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
}

/** The point `km` away from `origin` in the direction `bearing` (radians from north). */
export function offsetPoint(origin: Point, km: number, bearing: number): Point {
  const degrees = km / 111.32;
  return {
    latitude: origin.latitude + degrees * Math.cos(bearing),
    longitude: origin.longitude + (degrees * Math.sin(bearing)) / Math.cos(rad(origin.latitude)),
  };
}

export function routeLengthKm(route: Point[]): number {
  let total = 0;
  for (let i = 1; i < route.length; i += 1) total += distanceKm(route[i - 1], route[i]);
  return total;
}

/** The point at share `fraction` of the route's length. */
export function alongRoute(route: Point[], fraction: number): Point {
  if (route.length === 0) return { latitude: 0, longitude: 0 };
  if (fraction <= 0 || route.length === 1) return route[0];
  if (fraction >= 1) return route[route.length - 1];
  const target = routeLengthKm(route) * fraction;
  let walked = 0;
  for (let i = 1; i < route.length; i += 1) {
    const step = distanceKm(route[i - 1], route[i]);
    if (walked + step >= target)
      return lerp(route[i - 1], route[i], step ? (target - walked) / step : 0);
    walked += step;
  }
  return route[route.length - 1];
}

/**
 * A street-like route between stops: each leg goes first along the latitude, then along the
 * longitude, with a point every ~100 m so that a car moves smoothly along it.
 */
export function streetRoute(stops: Point[]): Point[] {
  const route: Point[] = [];
  for (let i = 1; i < stops.length; i += 1) {
    const from = stops[i - 1];
    const to = stops[i];
    const corner = { latitude: to.latitude, longitude: from.longitude };
    for (const [a, b] of [
      [from, corner],
      [corner, to],
    ] as const) {
      const steps = Math.max(1, Math.ceil(distanceKm(a, b) / 0.1));
      for (let s = 0; s < steps; s += 1) route.push(lerp(a, b, s / steps));
    }
  }
  if (stops.length) route.push(stops[stops.length - 1]);
  return route.filter(
    (p, i) =>
      i === 0 || p.latitude !== route[i - 1].latitude || p.longitude !== route[i - 1].longitude,
  );
}

/** Projects `p` onto the segment a-b: the share along it (0..1) and the distance to it. */
export function projectOnSegment(p: Point, a: Point, b: Point): { share: number; km: number } {
  const scale = Math.cos(rad(a.latitude));
  const ax = a.longitude * scale;
  const bx = b.longitude * scale;
  const px = p.longitude * scale;
  const dx = bx - ax;
  const dy = b.latitude - a.latitude;
  const lengthSq = dx * dx + dy * dy;
  const share = lengthSq
    ? Math.min(1, Math.max(0, ((px - ax) * dx + (p.latitude - a.latitude) * dy) / lengthSq))
    : 0;
  return { share, km: distanceKm(p, lerp(a, b, share)) };
}

/** A small stable hash, for positions and ids that must not change between reads. */
export function hash(value: string): number {
  let h = 2166136261;
  for (let i = 0; i < value.length; i += 1) {
    h ^= value.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const offsetFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneParts(ms: number, timeZone: string) {
  let format = offsetFormatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    offsetFormatters.set(timeZone, format);
  }
  const parts = Object.fromEntries(
    format.formatToParts(new Date(ms)).map((p) => [p.type, p.value]),
  );
  return parts as Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', string>;
}

type ZoneParts = ReturnType<typeof zoneParts>;

function offsetOfParts(p: ZoneParts, ms: number): number {
  const asUtc = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
}

/** Minutes that `timeZone` is ahead of UTC at the instant `ms`. */
export const zoneOffsetMinutes = (ms: number, timeZone: string): number =>
  offsetOfParts(zoneParts(ms, timeZone), ms);

/** The wall-clock time of the trip's place with its offset, as the booking API writes times. */
export function localDateTime(ms: number, timeZone: string): string {
  const p = zoneParts(ms, timeZone);
  const offset = offsetOfParts(p, ms);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}${sign}${hh}:${mm}`;
}

/**
 * Reads a date-time text of a request. Texts with "Z" or an offset are absolute; texts without
 * are the wall-clock time of `timeZone`. Gives `undefined` for anything unreadable.
 */
export function parseDateTime(value: unknown, timeZone: string): number | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const trimmed = value.trim();
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(trimmed)) return undefined;
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(trimmed)) {
    const ms = Date.parse(trimmed);
    return Number.isFinite(ms) ? ms : undefined;
  }
  const asUtc = Date.parse(`${trimmed}Z`);
  if (!Number.isFinite(asUtc)) return undefined;
  const guess = asUtc - zoneOffsetMinutes(asUtc, timeZone) * 60000;
  return asUtc - zoneOffsetMinutes(guess, timeZone) * 60000;
}
