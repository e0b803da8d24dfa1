/*
 * Answers address search, nearest-address and address-resolution requests from fixed tables of
 * streets and places in four Nordic capitals. The tables are expanded once at load, and the
 * address lookups return fresh objects, so callers may change what they get. Numeric ids tie the
 * parts together: a street id also holds the house number, which lets addressById rebuild an
 * address without storing it. resolveAddress and addressFromWire accept looser client input and
 * pass it on to the lookups by place id, numeric id or street name.
 */
import { distanceKm, lerp, projectOnSegment, round6, type Point } from './geo';

/** An address as the booking API answers it. */
export interface Address {
  /**
   * Zero means there is no back-end id, as for a bare coordinate or a sight that has not been
   * resolved yet.
   */
  Id: number;
  /**
   * One of "street", "institution", "place" or "gps" in the records built here.
   */
  Type: string;
  SubType?: string;
  /**
   * Either "gz-place-…" for a sight or "gz:…" wrapped around a numeric id; see withPlaceId.
   */
  PlaceId?: string;
  StreetName: string;
  StreetNumber?: number;
  StreetLetter?: string;
  ZipCode: string;
  City: string;
  CountryCode: string;
  Latitude: number;
  Longitude: number;
  HasStreetNumbers: boolean;
  /**
   * Copied from the request by addressFromWire; the tables hold none.
   */
  FlightNo?: string;
}

export interface City {
  /**
   * Counts from 1 and must equal the position in CITIES plus one, because cityOf looks cities up
   * by position.
   */
  index: number;
  name: string;
  countryCode: string;
  timeZone: string;
  currency: string;
  center: Point;
  companyName: string;
  companyPhone: string;
}

/**
 * Latitude comes first, the reverse of the GeoJSON order in which the base map writes its
 * coordinates.
 */
type LatLon = [number, number];

export const CITIES: City[] = [
  {
    index: 1,
    name: 'Stockholm',
    countryCode: 'SE',
    timeZone: 'Europe/Stockholm',
    currency: 'SEK',
    center: { latitude: 59.3326, longitude: 18.0649 },
    companyName: 'Brevalune Taxi Stockholm',
    companyPhone: '+4687000000',
  },
  {
    index: 2,
    name: 'Oslo',
    countryCode: 'NO',
    timeZone: 'Europe/Oslo',
    currency: 'NOK',
    center: { latitude: 59.9133, longitude: 10.7389 },
    companyName: 'Brevalune Taxi Oslo',
    companyPhone: '+4722000000',
  },
  {
    index: 3,
    name: 'Helsinki',
    countryCode: 'FI',
    timeZone: 'Europe/Helsinki',
    currency: 'EUR',
    center: { latitude: 60.1699, longitude: 24.9384 },
    companyName: 'Brevalune Taksi Helsinki',
    companyPhone: '+358900000000',
  },
  {
    index: 4,
    name: 'København',
    countryCode: 'DK',
    timeZone: 'Europe/Copenhagen',
    currency: 'DKK',
    center: { latitude: 55.6761, longitude: 12.5683 },
    companyName: 'Brevalune Taxi København',
    companyPhone: '+4570000000',
  },
];

/** Real streets, drawn as a straight segment with the house numbers spread along it. */
const STREETS: [city: number, name: string, zip: string, from: LatLon, to: LatLon, last: number][] =
  [
    [1, 'Drottninggatan', '111 51', [59.3296, 18.066], [59.341, 18.0545], 110],
    [1, 'Sveavägen', '111 57', [59.334, 18.063], [59.348, 18.049], 160],
    [1, 'Kungsgatan', '111 43', [59.336, 18.055], [59.3355, 18.076], 70],
    [1, 'Birger Jarlsgatan', '114 34', [59.336, 18.073], [59.349, 18.06], 130],
    [1, 'Götgatan', '118 46', [59.319, 18.072], [59.304, 18.078], 120],
    [1, 'Hornsgatan', '118 20', [59.32, 18.065], [59.316, 18.03], 180],
    [1, 'Strandvägen', '114 56', [59.332, 18.078], [59.333, 18.095], 65],
    [1, 'Vasagatan', '111 20', [59.329, 18.058], [59.338, 18.0555], 50],
    [1, 'Odengatan', '113 22', [59.345, 18.035], [59.343, 18.068], 110],
    [1, 'Folkungagatan', '116 30', [59.314, 18.06], [59.314, 18.095], 150],
    [1, 'Västerlånggatan', '111 29', [59.3245, 18.0695], [59.3232, 18.071], 80],
    [1, 'Valhallavägen', '114 22', [59.347, 18.05], [59.342, 18.1], 200],
    [1, 'Fleminggatan', '112 26', [59.333, 18.045], [59.335, 18.02], 100],
    [1, 'Ringvägen', '118 60', [59.308, 18.05], [59.311, 18.09], 150],
    [1, 'Karlavägen', '114 49', [59.34, 18.064], [59.338, 18.1], 120],
    [2, 'Karl Johans gate', '0154', [59.911, 10.75], [59.917, 10.73], 45],
    [2, 'Bogstadveien', '0355', [59.925, 10.729], [59.933, 10.715], 70],
    [2, 'Thorvald Meyers gate', '0555', [59.92, 10.759], [59.93, 10.76], 90],
    [2, 'Storgata', '0155', [59.913, 10.751], [59.918, 10.762], 60],
    [2, 'Markveien', '0554', [59.921, 10.756], [59.929, 10.757], 65],
    [2, 'Grensen', '0159', [59.914, 10.742], [59.915, 10.748], 18],
    [2, 'Kirkeveien', '0368', [59.923, 10.71], [59.941, 10.73], 170],
    [2, 'Ullevålsveien', '0165', [59.919, 10.74], [59.937, 10.73], 120],
    [2, 'Pilestredet', '0164', [59.914, 10.738], [59.926, 10.727], 100],
    [2, 'Trondheimsveien', '0560', [59.916, 10.762], [59.93, 10.78], 140],
    [2, 'Frognerveien', '0263', [59.916, 10.72], [59.924, 10.705], 70],
    [2, 'Grønlandsleiret', '0190', [59.911, 10.76], [59.911, 10.772], 70],
    [3, 'Mannerheimintie', '00100', [60.168, 24.941], [60.19, 24.92], 170],
    [3, 'Aleksanterinkatu', '00100', [60.169, 24.941], [60.1695, 24.953], 52],
    [3, 'Pohjoisesplanadi', '00130', [60.1675, 24.943], [60.168, 24.954], 51],
    [3, 'Bulevardi', '00120', [60.165, 24.94], [60.162, 24.93], 50],
    [3, 'Fredrikinkatu', '00120', [60.16, 24.937], [60.17, 24.93], 80],
    [3, 'Hämeentie', '00530', [60.18, 24.953], [60.196, 24.97], 160],
    [3, 'Runeberginkatu', '00100', [60.17, 24.93], [60.185, 24.925], 60],
    [3, 'Unioninkatu', '00170', [60.167, 24.95], [60.173, 24.95], 45],
    [3, 'Kaivokatu', '00100', [60.17, 24.94], [60.1705, 24.947], 12],
    [3, 'Töölönkatu', '00260', [60.176, 24.927], [60.183, 24.923], 60],
    [4, 'Østergade', '1100', [55.679, 12.579], [55.6805, 12.585], 61],
    [4, 'Nørrebrogade', '2200', [55.689, 12.558], [55.699, 12.542], 230],
    [4, 'Vesterbrogade', '1620', [55.674, 12.564], [55.67, 12.535], 150],
    [4, 'Amagerbrogade', '2300', [55.666, 12.593], [55.65, 12.605], 300],
    [4, 'Østerbrogade', '2100', [55.693, 12.587], [55.71, 12.578], 160],
    [4, 'Istedgade', '1650', [55.671, 12.56], [55.667, 12.545], 130],
    [4, 'Gothersgade', '1123', [55.682, 12.585], [55.685, 12.57], 180],
    [4, 'Nyhavn', '1051', [55.6795, 12.586], [55.68, 12.593], 71],
    [4, 'H.C. Andersens Boulevard', '1553', [55.675, 12.569], [55.668, 12.575], 50],
    [4, 'Jagtvej', '2200', [55.686, 12.54], [55.703, 12.56], 220],
    [4, 'Store Kongensgade', '1264', [55.683, 12.587], [55.69, 12.59], 130],
    // Appended, so that the ids of the streets above stay as they are.
    [1, 'Storgatan', '114 51', [59.3346, 18.0795], [59.3362, 18.093], 60],
  ];

/** Airports and stations (back-end institutions) and a few sights found by an outside provider. */
const PLACES: [
  city: number,
  name: string,
  kind: 'airport' | 'train_station' | 'sight',
  zip: string,
  at: LatLon,
  cityName?: string,
][] = [
  [1, 'Stockholm Arlanda Airport', 'airport', '190 45', [59.6498, 17.9238], 'Stockholm-Arlanda'],
  [1, 'Stockholm Bromma Airport', 'airport', '168 67', [59.3544, 17.9397], 'Bromma'],
  [1, 'Stockholm Centralstation', 'train_station', '111 20', [59.3303, 18.0588]],
  [1, 'Vasamuseet', 'sight', '115 21', [59.328, 18.0914]],
  [2, 'Oslo lufthavn Gardermoen', 'airport', '2061', [60.1976, 11.1004], 'Gardermoen'],
  [2, 'Oslo S', 'train_station', '0154', [59.9111, 10.7528]],
  [2, 'Operahuset', 'sight', '0150', [59.9075, 10.753]],
  [3, 'Helsinki-Vantaan lentoasema', 'airport', '01530', [60.3172, 24.9633], 'Vantaa'],
  [3, 'Helsingin päärautatieasema', 'train_station', '00100', [60.1719, 24.9414]],
  [3, 'Suomenlinna', 'sight', '00190', [60.1454, 24.9881]],
  [4, 'Københavns Lufthavn', 'airport', '2770', [55.618, 12.6508], 'Kastrup'],
  [4, 'Københavns Hovedbanegård', 'train_station', '1570', [55.6726, 12.5649]],
  [4, 'Tivoli', 'sight', '1630', [55.6737, 12.5681]],
];

/** Streets whose name asks the price estimate for a refusal (see README). */
export const ESTIMATE_TRIGGER_PREFIX = 'warn:';
/**
 * The order fixes the id and the map position of each trigger place, so new codes belong at the
 * end.
 */
export const ESTIMATE_WARNINGS = [
  'timeRestriction',
  'noquota',
  'noRoute',
  'unknown',
  'noDistance',
  'toLongTrip',
  'orderTooLong',
  'noPrice',
  'serviceFailed',
  'countryNotSupported',
  'PrebookTooCloseToNow',
  'NoFleetAvailable',
] as const;

const cityOf = (index: number) => CITIES[index - 1];
const point = ([latitude, longitude]: LatLon): Point => ({ latitude, longitude });

/**
 * NFD splits a letter such as "ä" into its base and a combining mark, and the next step strips the
 * mark: "Sveavägen" becomes "sveavagen". The small letters ø and æ do not decompose, so they are
 * replaced by hand, and "København" becomes "kobenhavn".
 */
const normalise = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ø/g, 'o')
    .replace(/æ/g, 'ae')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

interface StreetEntry {
  /**
   * Ends in three zeros, which leaves room for a house number from 1 to 999.
   */
  id: number;
  city: City;
  name: string;
  /** `name` and `name city` normalised once, for matching typed terms. */
  key: string;
  /**
   * Lets a term such as "sveavägen stockholm" find the street.
   */
  keyWithCity: string;
  zip: string;
  from: Point;
  to: Point;
  /**
   * Highest house number, which lies at `to`; number 1 lies at `from`.
   */
  last: number;
}

/**
 * The id joins the city index and the row's position in the whole table: Sveavägen, second row in
 * city 1, gets 102000. Inserting or moving rows would therefore change the ids of those after
 * them. The scheme holds while there are fewer than 100 rows and `last` stays below 1000.
 */
const streets: StreetEntry[] = STREETS.map(([city, name, zip, from, to, last], i) => ({
  id: city * 100000 + (i + 1) * 1000,
  city: cityOf(city),
  name,
  key: normalise(name),
  keyWithCity: normalise(`${name} ${cityOf(city).name}`),
  zip,
  from: point(from),
  to: point(to),
  last,
}));

function streetAddress(street: StreetEntry, number?: number, letter?: string): Address {
  // House numbers are spread evenly: number 33 of 65 gives 32 / 64 = 0.5, the middle of the
  // segment. A street without a number is placed in the middle as well. Math.max avoids dividing
  // by zero on a street with a single number.
  const at = number
    ? lerp(street.from, street.to, (number - 1) / Math.max(1, street.last - 1))
    : lerp(street.from, street.to, 0.5);
  return {
    Id: street.id + (number ?? 0),
    Type: 'street',
    StreetName: street.name,
    ...(number ? { StreetNumber: number } : {}),
    ...(number && letter ? { StreetLetter: letter.toUpperCase() } : {}),
    ZipCode: street.zip,
    City: street.city.name,
    CountryCode: street.city.countryCode,
    Latitude: round6(at.latitude),
    Longitude: round6(at.longitude),
    HasStreetNumbers: true,
  };
}

const places: Address[] = PLACES.map(([city, name, kind, zip, at, cityName], i) => {
  const c = cityOf(city);
  const base = {
    StreetName: name,
    ZipCode: zip,
    City: cityName ?? c.name,
    CountryCode: c.countryCode,
    Latitude: at[0],
    Longitude: at[1],
    HasStreetNumbers: false,
  };
  // Sights start with only a place id, as results of an outside provider, while airports and
  // stations have back-end ids at once. Arlanda gets 100901, below the city's first street id of
  // 101000, and Vasamuseet gets "gz-place-1-4".
  return kind === 'sight'
    ? { Id: 0, Type: 'place', PlaceId: `gz-place-${city}-${i + 1}`, ...base }
    : { Id: city * 100000 + 900 + i + 1, Type: 'institution', SubType: kind, ...base };
});

/** Back-end copies of the outside provider's places, made when one is resolved. */
const resolvedPlaceId = (placeId: string) => {
  // Vasamuseet at index 3 resolves to 99004; addressById reverses the same sum.
  const index = places.findIndex((p) => p.PlaceId === placeId);
  return index < 0 ? undefined : 99000 + index + 1;
};

/**
 * Laid out as a grid, four to a column, so the markers do not overlap. Index 5 gets id 98006 and
 * sits one step north and one step east of the start.
 */
const triggerPlaces: Address[] = ESTIMATE_WARNINGS.map((code, i) => ({
  Id: 98000 + i + 1,
  Type: 'street',
  StreetName: `${ESTIMATE_TRIGGER_PREFIX}${code}`,
  ZipCode: '111 52',
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude: round6(59.3326 + 0.001 * (i % 4)),
  Longitude: round6(18.0649 + 0.0015 * Math.floor(i / 4)),
  HasStreetNumbers: false,
}));

export function nearestCity(at: Point, maxKm = 80): City | undefined {
  let best: City | undefined;
  // Starting from the limit makes one comparison do both jobs: a city must lie within maxKm and be
  // no farther than the best so far. If none qualifies the result stays undefined.
  let bestKm = maxKm;
  for (const city of CITIES) {
    const km = distanceKm(at, city.center);
    if (km <= bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return best;
}

export const cityByName = (name: string | undefined) =>
  name ? CITIES.find((c) => normalise(c.name) === normalise(name)) : undefined;

/** Every address with a house number that the gazetteer knows, for seeding. */
export function sampleAddresses(cityIndex: number, count: number, salt = 0): Address[] {
  const own = streets.filter((s) => s.city.index === cityIndex);
  const result: Address[] = [];
  for (let i = 0; i < count; i += 1) {
    // The fixed steps 7 and 13 vary street and number without randomness, so the same arguments
    // give the same addresses. For city 1 with salt 0 the first two are Drottninggatan 1 and
    // Vasagatan 14. The city must have at least one street, since the index is taken modulo their
    // count.
    const street = own[(i * 7 + salt) % own.length];
    result.push(streetAddress(street, 1 + ((i * 13 + salt * 5) % street.last)));
  }
  return result;
}

/** Each street as the segment it is drawn on, for the map's base layer. */
export function streetSegments(): { name: string; from: Point; to: Point }[] {
  // The points are the table's own objects, not copies, so callers must leave them unchanged.
  return streets.map(({ name, from, to }) => ({ name, from, to }));
}

export function placeAddresses(): Address[] {
  return places.map((p) => ({ ...p }));
}

function parseTerm(term: string): { name: string; number?: number; letter?: string } {
  // The number has to come last and be set apart by a space or comma: "Sveavägen 12B" gives
  // "sveavagen", 12 and "B". Otherwise the whole term is taken as the name.
  const match = /^(.*?)[\s,]+(\d{1,4})\s*([a-zA-Z])?$/.exec(term.trim());
  if (!match) return { name: normalise(term) };
  return { name: normalise(match[1]), number: Number(match[2]), letter: match[3] };
}

/** Address search near a point: streets (with the typed number), institutions and places. */
export function searchAddresses(
  term: string,
  near: Point | undefined,
  includeStreetNumbers: boolean,
  limit = 15,
): Address[] {
  const { name, number, letter } = parseTerm(term);
  // A single letter would match too much, so it finds nothing.
  if (name.length < 2) return [];
  // Two letters must begin a word, while three or more may stand anywhere: "an" misses Kungsgatan
  // but "gat" finds it.
  const matchesKey = (n: string) =>
    n.startsWith(name) || n.includes(` ${name}`) || (name.length >= 3 && n.includes(name));
  const matches = (candidate: string) => matchesKey(normalise(candidate));
  const found: Address[] = [];
  for (const street of streets) {
    if (!matchesKey(street.key) && !matchesKey(street.keyWithCity)) continue;
    // The numbered address comes in addition to the plain street. A number past the end of the
    // street adds nothing, so only the street is offered.
    if (includeStreetNumbers && number && number <= street.last)
      found.push(streetAddress(street, number, letter));
    found.push(streetAddress(street));
  }
  for (const place of places) if (matches(place.StreetName)) found.push({ ...place });
  // Trigger places stay out of ordinary results and appear only when the term itself begins with
  // "warn".
  if (name.startsWith('warn')) {
    for (const place of triggerPlaces)
      if (normalise(place.StreetName).startsWith(name)) found.push({ ...place });
  }
  // The typed house number first, then by distance from the point.
  const rank = (a: Address) => (number && a.StreetNumber === number ? 0 : 1);
  // Without a point all distances are zero, and the stable sort keeps the table order within each
  // rank.
  const away = (a: Address) => (near ? distanceKm(near, pointOf(a)) : 0);
  found.sort((a, b) => rank(a) - rank(b) || away(a) - away(b));
  // Cut after sorting, so the limit drops the farthest matches rather than the last rows of the
  // tables.
  return found.slice(0, limit);
}

/** The nearest numbered addresses to a point (within 3 km), nearest first. */
export function closeTo(at: Point, limit = 5): Address[] {
  const candidates: { km: number; address: Address }[] = [];
  for (const street of streets) {
    const { share, km } = projectOnSegment(at, street.from, street.to);
    if (km > 3) continue;
    // The inverse of the placement in streetAddress: a share of 0.5 on a street that ends at 65
    // gives number 33. The clamp keeps the result between 1 and the last number.
    const number = Math.max(1, Math.min(street.last, Math.round(1 + share * (street.last - 1))));
    candidates.push({ km, address: streetAddress(street, number) });
  }
  for (const place of places) {
    const km = distanceKm(at, pointOf(place));
    // Places count only within 150 metres, so a distant airport does not turn up among the house
    // numbers.
    if (km < 0.15) candidates.push({ km, address: { ...place } });
  }
  return candidates
    .sort((a, b) => a.km - b.km)
    .slice(0, limit)
    .map((c) => c.address);
}

export function addressById(id: number): Address | undefined {
  // Zero must be refused here, because unresolved sights carry it and the search by id would
  // return the first of them.
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const trigger = triggerPlaces.find((p) => p.Id === id);
  if (trigger) return { ...trigger };
  const place = places.find((p) => p.Id === id);
  if (place) return { ...place };
  const resolved = places.findIndex((_, i) => 99000 + i + 1 === id);
  // Keeps the id that was asked for in place of the zero in the table, so a resolved sight remains
  // the same address on later lookups.
  if (resolved >= 0) return { ...places[resolved], Id: id };
  // Splits the id back into street and number: 102012 gives street 102000 and number 12.
  const street = streets.find((s) => s.id === id - (id % 1000));
  if (!street) return undefined;
  const number = id % 1000;
  // A remainder of zero means the street as a whole. A number above `last` names no address, so
  // 102161 gives undefined on Sveavägen, which ends at 160.
  return number <= street.last ? streetAddress(street, number || undefined) : undefined;
}

/** Resolved back-end addresses carry a place id of their own, so saved places can name them. */
const PLACE_OF_ADDRESS = /^gz:(\d+)([A-Z])?$/;

export function withPlaceId(address: Address): Address {
  // Sights keep the place id they have, and a bare coordinate has no id to wrap.
  if (address.PlaceId || address.Id <= 0) return address;
  // The letter goes in because the numeric id lacks it: Sveavägen 12B becomes "gz:102012B".
  return { ...address, PlaceId: `gz:${address.Id}${address.StreetLetter ?? ''}` };
}

export function addressByPlaceId(placeId: string): Address | undefined {
  const own = PLACE_OF_ADDRESS.exec(placeId);
  if (own) {
    const address = addressById(Number(own[1]));
    if (!address) return undefined;
    // The letter is put back before withPlaceId runs, so the result carries the same place id that
    // came in. It is dropped when the address has no house number.
    return withPlaceId(
      own[2] && address.StreetNumber ? { ...address, StreetLetter: own[2] } : address,
    );
  }
  // Only sights have a place id in the table, and they leave here with Id still zero.
  const place = places.find((p) => p.PlaceId === placeId);
  return place ? { ...place } : undefined;
}

/** Finds a street by name (and city), with the number and letter asked for. */
export function addressByStreet(
  streetName: string,
  city: string | undefined,
  number?: number,
  letter?: string,
): Address | undefined {
  const name = normalise(streetName);
  // Trigger places and ordinary places are tried before streets, and for them the city, number and
  // letter are ignored.
  const trigger = triggerPlaces.find((p) => normalise(p.StreetName) === name);
  if (trigger) return { ...trigger };
  const place = places.find((p) => normalise(p.StreetName) === name);
  if (place) return { ...place };
  // Without a city the first street of that name in the table is taken.
  const street = streets.find(
    (s) => s.key === name && (!city || normalise(s.city.name) === normalise(city)),
  );
  if (!street) return undefined;
  // A number beyond the end falls back to the whole street and takes the letter with it, where
  // addressById would find nothing.
  const wanted = number && number <= street.last ? number : undefined;
  return streetAddress(street, wanted, wanted ? letter : undefined);
}

/** Address resolution: the back end's own record for a search result, with its place id. */
export function resolveAddress(input: Record<string, unknown>): Address | undefined {
  const found = findAddress(input);
  return found && withPlaceId(found);
}

/**
 * The app's two fixed popular destinations carry ids of the maker's production back end;
 * they resolve to the gazetteer's own airport and station.
 */
const APP_POPULAR_PLACES: ReadonlyMap<number, string> = new Map([
  [28, 'Stockholm Arlanda Airport'],
  [84, 'Stockholm Centralstation'],
]);

function popularPlace(id: unknown): Address | undefined {
  const name = typeof id === 'number' ? APP_POPULAR_PLACES.get(id) : undefined;
  const place = name ? places.find((p) => p.StreetName === name) : undefined;
  return place && { ...place };
}

function findAddress(input: Record<string, unknown>): Address | undefined {
  // Comes first because these two ids lie outside the numbering used here, so addressById would
  // not know them.
  const popular = popularPlace(input.Id);
  if (popular) return popular;
  const number =
    typeof input.StreetNumber === 'number' && input.StreetNumber > 0
      ? input.StreetNumber
      : undefined;
  const letter =
    typeof input.StreetLetter === 'string' && input.StreetLetter ? input.StreetLetter : undefined;
  // A given place id settles the matter: if it is unknown, the result is undefined, without trying
  // the id or the street name.
  if (typeof input.PlaceId === 'string' && input.PlaceId) {
    const place = addressByPlaceId(input.PlaceId);
    // Our own place ids ("gz:…") name an address that already has its id.
    if (!place || place.Id > 0) return place;
    // Only sights get this far. They receive their 99000-range id here, which addressById
    // understands later.
    const id = resolvedPlaceId(input.PlaceId);
    return id ? { ...place, Id: id } : undefined;
  }
  if (typeof input.Id === 'number' && input.Id > 0) {
    const byId = addressById(input.Id);
    if (byId) {
      // An id that names the number keeps the letter asked for ("12B" stays "12B").
      if (byId.StreetNumber && number === byId.StreetNumber && letter) {
        return { ...byId, StreetLetter: letter.toUpperCase() };
      }
      // An id that already fixes the place or the number wins over a differing typed number. Only
      // a bare street id is refined: 102000 with number 12 leads to Sveavägen 12.
      if (!number || byId.Type !== 'street' || byId.StreetNumber) return byId;
      return addressByStreet(byId.StreetName, byId.City, number, letter);
    }
  }
  // Also reached when a numeric id was sent but is unknown, so a stale id can still resolve by
  // name.
  if (typeof input.StreetName === 'string' && input.StreetName) {
    return addressByStreet(
      input.StreetName,
      typeof input.City === 'string' ? input.City : undefined,
      number,
      letter,
    );
  }
  return undefined;
}

/**
 * Degrees of a rough rectangle, not a border; inNordics counts points on the edge as inside.
 */
const NORDIC_BOX = { south: 54.5, north: 71.5, west: 4.0, east: 31.6 };

export const inNordics = (at: Point) =>
  at.latitude >= NORDIC_BOX.south &&
  at.latitude <= NORDIC_BOX.north &&
  at.longitude >= NORDIC_BOX.west &&
  at.longitude <= NORDIC_BOX.east;

/** A bare coordinate as an address. */
export function gpsAddress(at: Point): Address {
  // Farther than 80 km from the known cities there is no match, so city and country code stay
  // empty while the coordinate is kept.
  const city = nearestCity(at);
  return {
    Id: 0,
    Type: 'gps',
    StreetName: '',
    ZipCode: '',
    City: city?.name ?? '',
    CountryCode: city?.countryCode ?? '',
    Latitude: round6(at.latitude),
    Longitude: round6(at.longitude),
    HasStreetNumbers: false,
  };
}

/**
 * Turns an address of a request (place, gps or street form) into the back end's record.
 * Gives `undefined` for a form that names nothing known.
 */
export function addressFromWire(wire: unknown): Address | undefined {
  if (typeof wire !== 'object' || wire === null) return undefined;
  const w = wire as Record<string, unknown>;
  // Held as an object to spread, so that addresses without a flight number get no FlightNo key at
  // all.
  const flightNo = typeof w.flightNo === 'string' && w.flightNo ? { FlightNo: w.flightNo } : {};
  if (w.type === 'place') {
    // Does not assign a back-end id: a sight that is named by its place id keeps Id zero here,
    // unlike in resolveAddress.
    const place = typeof w.placeId === 'string' ? addressByPlaceId(w.placeId) : undefined;
    return place && { ...place, ...flightNo };
  }
  if (w.type === 'gps') {
    if (typeof w.latitude !== 'number' || typeof w.longitude !== 'number') return undefined;
    if (!Number.isFinite(w.latitude) || !Number.isFinite(w.longitude)) return undefined;
    // Beyond 90 degrees of latitude or 180 of longitude there is no such point on the globe, so
    // the form is refused.
    if (Math.abs(w.latitude) > 90 || Math.abs(w.longitude) > 180) return undefined;
    return { ...gpsAddress({ latitude: w.latitude, longitude: w.longitude }), ...flightNo };
  }
  const number =
    typeof w.streetNumber === 'number' && w.streetNumber > 0 ? w.streetNumber : undefined;
  const letter = typeof w.streetLetter === 'string' && w.streetLetter ? w.streetLetter : undefined;
  let found: Address | undefined;
  if (typeof w.id === 'number' && w.id > 0) {
    found = addressById(w.id);
    // The id names the street as a whole, so the number sent beside it picks the house, looked up
    // by name within the same city.
    if (found && number && found.Type === 'street' && !found.StreetNumber) {
      found = addressByStreet(found.StreetName, found.City, number, letter);
    }
  }
  // The name is a fallback for a missing or unknown id; an id that was found takes precedence over
  // a differing name.
  if (!found && typeof w.streetName === 'string' && w.streetName) {
    found = addressByStreet(
      w.streetName,
      typeof w.city === 'string' ? w.city : undefined,
      number,
      letter,
    );
  }
  return found && { ...found, ...flightNo };
}

/**
 * Bridges the capitalised wire fields and the lower-case points that the geometry helpers take.
 */
export const pointOf = (address: Pick<Address, 'Latitude' | 'Longitude'>): Point => ({
  latitude: address.Latitude,
  longitude: address.Longitude,
});
