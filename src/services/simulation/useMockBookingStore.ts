/*
 * Keeps the running simulations and overlays a booking with what its simulation says at the moment
 * of reading. startMock picks a random start near the pickup, fetches both routes, then records
 * the start time in memory and in AsyncStorage. No ticking clock updates the state: getMockBooking
 * derives status, position and ETA from the time since the start. A read that finds the trip
 * completed schedules its removal through stopMock. Storage failures are logged and do not stop a
 * simulation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { BookingStatus } from '@/services/api/bookingStatus';
import type { Address, BookingRecord, Id } from '@/services/api/records';
import { logger } from '@/services/telemetry/logger';

import { getRoutes, type RoutePoint } from '@/services/routing/routeService';
import {
  calculateVehicleETA,
  generateRandomStartLocation,
  getCurrentStatus,
  interpolateAlongRoute,
  type MockFlowConfig,
} from '@/services/simulation/mockFlow';

/**
 * Part of every stored key, followed by the order id; changing it would leave earlier entries
 * unfound.
 */
export const MOCK_BOOKING_STORAGE_PREFIX = '@ambrelo_apps:mock_booking:';
/**
 * Leaves readers a moment to see the completed booking before the simulation is gone.
 */
const STOP_AFTER_COMPLETED_MS = 1000;

/**
 * Saved as JSON, so it must stay plain data. startTime is in epoch milliseconds. Without routes
 * the simulation still runs, with the car at 0/0 while driving.
 */
export interface ActiveMock {
  originalBooking: BookingRecord;
  config: MockFlowConfig;
  startTime: number;
  underwayStartLocation: RoutePoint;
  toPickupRoute?: RoutePoint[];
  toDestinationRoute?: RoutePoint[];
}

type OrderId = Id;

interface Coordinates {
  Latitude: number;
  Longitude: number;
}

/**
 * Checks the type and not the truthiness, so a coordinate of 0 is accepted.
 */
function coordinatesOf(address: Address | undefined, role: string): Coordinates {
  if (typeof address?.Latitude !== 'number' || typeof address?.Longitude !== 'number') {
    throw new Error(`The ${role} of a simulated trip has no coordinates`);
  }
  return { Latitude: address.Latitude, Longitude: address.Longitude };
}

const toPoint = (address: Coordinates): RoutePoint => ({
  latitude: address.Latitude,
  longitude: address.Longitude,
});

/**
 * An answer with no route or no section gives an empty list, not an error, so it does not lead to
 * the straight-line fallback.
 */
async function firstSectionOf(origin: RoutePoint, destination: RoutePoint) {
  const answer = await getRoutes(origin, destination);
  return answer.routes[0]?.sections[0]?.polyline ?? [];
}

async function fetchRoutesToPickupAndDestination(
  start: RoutePoint,
  pickup: Address | undefined,
  destination: Address | undefined,
): Promise<{ toPickup: RoutePoint[]; toDestination: RoutePoint[] }> {
  // These checks stand outside the try on purpose of their effect: missing coordinates reject to
  // the caller, since no straight line could be drawn either, while a failing service is handled
  // below.
  const pickupPoint = toPoint(coordinatesOf(pickup, 'pickup'));
  const destinationPoint = toPoint(coordinatesOf(destination, 'destination'));
  try {
    // Both requests run side by side. If one fails, both legs become straight lines, even if the
    // other was answered.
    const [toPickup, toDestination] = await Promise.all([
      firstSectionOf(start, pickupPoint),
      firstSectionOf(pickupPoint, destinationPoint),
    ]);
    return { toPickup, toDestination };
  } catch (error) {
    logger.warn('Failed to fetch routes from HERE Maps:', error);
    return { toPickup: [start, pickupPoint], toDestination: [pickupPoint, destinationPoint] };
  }
}

const pointOf = (address: Address | undefined) => ({
  VehicleLatitude: address?.Latitude ?? 0,
  VehicleLongitude: address?.Longitude ?? 0,
});

const secondsAfter = (startTime: number, seconds: number) =>
  new Date(startTime + seconds * 1000).toISOString();

/** The booking as read, overlaid with what the simulated clock says now. */
function transformBooking(booking: BookingRecord, mock: ActiveMock): BookingRecord {
  const { config, startTime } = mock;
  // The phase is recomputed on each call, so reads need no order and a late read lands directly in
  // the right phase.
  const phase = getCurrentStatus(Date.now() - startTime, config);
  // Seconds from the start to the planned phase ends; durations 2, 4, 2, 4 give 8 for the pickup
  // and 12 for the end.
  const untilPickup =
    config.pendingDuration + config.underwayDuration + config.driverArrivedDuration;
  const untilEnd = untilPickup + config.withCustomerDuration;
  logger.info(
    `Mock Booking Status: ${phase.status} (Progress: ${(phase.phaseProgress * 100).toFixed(1)}%)`,
  );

  const noEta = { VehicleETA: 0, VehicleETAInSeconds: 0 };
  // Uses the progress within the current phase, so each leg runs from 0 to 1 on its own route.
  const alongRoute = (route: RoutePoint[] | undefined) => {
    const point = interpolateAlongRoute(route ?? [], phase.phaseProgress);
    return { VehicleLatitude: point.latitude, VehicleLongitude: point.longitude };
  };

  // The booking passed in is not modified. It is spread first so that the simulated fields below
  // replace its own.
  const copy: BookingRecord = { ...booking, Status: phase.status };
  switch (phase.status) {
    case BookingStatus.Pending:
      return {
        ...copy,
        VehicleLatitude: 0,
        VehicleLongitude: 0,
        ...noEta,
        CanCancel: true,
        CanModify: true,
      };
    // The trip can still be cancelled here but no longer modified.
    case BookingStatus.Underway:
      return {
        ...copy,
        ...alongRoute(mock.toPickupRoute),
        ...calculateVehicleETA(phase.phaseRemainingMs),
        CanCancel: true,
        CanModify: false,
      };
    case BookingStatus.DriverArrived:
      return { ...copy, ...pointOf(booking.From), ...noEta, CanCancel: true, CanModify: false };
    // From here cancelling is off too. A pickup time on the booking is kept; a missing or empty
    // one is replaced by the planned time, which stays the same from read to read.
    case BookingStatus.WithCustomer:
      return {
        ...copy,
        ...alongRoute(mock.toDestinationRoute),
        ...calculateVehicleETA(phase.phaseRemainingMs),
        CanCancel: false,
        CanModify: false,
        ActualPickupTime: booking.ActualPickupTime || secondsAfter(startTime, untilPickup),
      };
    // The car is put on the To address itself, so the end position does not depend on the route's
    // last point.
    case BookingStatus.Completed:
      return {
        ...copy,
        ...pointOf(booking.To),
        ...noEta,
        CanCancel: false,
        CanModify: false,
        ActualDestinationTime: booking.ActualDestinationTime || secondsAfter(startTime, untilEnd),
      };
  }
}

/**
 * Resolves even when the write fails, so startMock does not reject for a simulation that already
 * runs in memory.
 */
async function saveMockState(orderId: OrderId, mock: ActiveMock): Promise<void> {
  try {
    await AsyncStorage.setItem(MOCK_BOOKING_STORAGE_PREFIX + orderId, JSON.stringify(mock));
  } catch (error) {
    logger.warn('Failed to save mock state to storage:', error);
  }
}

async function clearMockState(orderId: OrderId): Promise<void> {
  try {
    await AsyncStorage.removeItem(MOCK_BOOKING_STORAGE_PREFIX + orderId);
  } catch (error) {
    logger.warn('Failed to clear mock state from storage:', error);
  }
}

// A stored switch under the same prefix is not a simulation.
const MOCK_ENABLED_KEY = `${MOCK_BOOKING_STORAGE_PREFIX}enabled`;

/** Every simulation kept in storage, by order id; unreadable entries are skipped. */
async function loadStoredMocks(): Promise<Map<string, ActiveMock>> {
  const mocks = new Map<string, ActiveMock>();
  // Storage is shared with other keys, so only those with the prefix count.
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (key) => key.startsWith(MOCK_BOOKING_STORAGE_PREFIX) && key !== MOCK_ENABLED_KEY,
  );
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    // A key can have no value by the time it is read.
    if (value === null) continue;
    // Parsing is guarded per entry, so one broken value does not cost the others.
    try {
      mocks.set(key.slice(MOCK_BOOKING_STORAGE_PREFIX.length), JSON.parse(value) as ActiveMock);
    } catch (error) {
      logger.warn('Failed to parse mock booking:', error);
    }
  }
  return mocks;
}

/**
 * Changes replace the map with a new one, because zustand subscribers notice a new reference and
 * not an edit in place. Keys are order ids as strings, so 7 and "7" mean the same simulation.
 */
interface MockBookingState {
  activeMocks: Map<string, ActiveMock>;
  enabled: boolean;
  isInitialized: boolean;
  setEnabled: (enabled: boolean) => void;
  /** Loads the stored simulations once; nothing in the app resumes them today. */
  initialize: () => Promise<void>;
  startMock: (orderId: OrderId, booking: BookingRecord, config: MockFlowConfig) => Promise<void>;
  stopMock: (orderId: OrderId) => void;
  getMockBooking: (orderId: OrderId, booking: BookingRecord) => BookingRecord | undefined;
}

export const useMockBookingStore = create<MockBookingState>()((set, get) => ({
  activeMocks: new Map(),
  enabled: false,
  isInitialized: false,

  // The other methods do not consult this flag, so switching it off leaves running simulations in
  // place.
  setEnabled(enabled) {
    set({ enabled });
  },

  async initialize() {
    if (get().isInitialized) return;
    // Set before the first await, so a second call during loading returns at once. It stays set
    // after a failed load, which is therefore not retried.
    set({ isInitialized: true });
    try {
      const stored = await loadStoredMocks();
      // The current map is read after the wait and spread last, so a simulation started meanwhile
      // wins over a stored one with the same id.
      set({ activeMocks: new Map([...stored, ...get().activeMocks]) });
    } catch (error) {
      logger.warn('Failed to load active mocks:', error);
    }
  },

  async startMock(orderId, booking, config) {
    // Throws when the pickup has no coordinates, and startMock then rejects before anything is
    // recorded.
    const underwayStartLocation = generateRandomStartLocation(
      coordinatesOf(booking.From, 'pickup'),
    );
    let routes: { toPickup: RoutePoint[]; toDestination: RoutePoint[] } | undefined;
    try {
      routes = await fetchRoutesToPickupAndDestination(
        underwayStartLocation,
        booking.From,
        booking.To,
      );
    } catch (error) {
      logger.warn('Failed to fetch routes, using fallback:', error);
    }
    // The clock starts once the routes are known, so a slow route service costs no phase time.
    const mock: ActiveMock = {
      originalBooking: booking,
      config,
      startTime: Date.now(),
      underwayStartLocation,
      toPickupRoute: routes?.toPickup,
      toDestinationRoute: routes?.toDestination,
    };
    // Copied only after the routes have arrived; a copy taken before the wait could drop a
    // simulation started in the meantime.
    const activeMocks = new Map(get().activeMocks);
    activeMocks.set(String(orderId), mock);
    // Visible to readers before the save, whose outcome does not matter to them.
    set({ activeMocks });
    await saveMockState(orderId, mock);
  },

  stopMock(orderId) {
    const activeMocks = new Map(get().activeMocks);
    activeMocks.delete(String(orderId));
    set({ activeMocks });
    // Not awaited: the simulation is gone from memory at once, and a failed removal is logged.
    void clearMockState(orderId);
  },

  getMockBooking(orderId, booking) {
    const mock = get().activeMocks.get(String(orderId));
    if (!mock) return undefined;
    const simulated = transformBooking(booking, mock);
    if (simulated.Status === BookingStatus.Completed) {
      // Removal hangs on a read, so a finished simulation that nobody reads stays in the map. The
      // delay also keeps this read from changing the state while it is still running.
      setTimeout(() => get().stopMock(orderId), STOP_AFTER_COMPLETED_MS);
    }
    return simulated;
  },
}));
