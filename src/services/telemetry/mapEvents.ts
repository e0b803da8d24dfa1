/** Analytics event names of the map flow. */
export const MapEvent = {
  Open: 'fm__open',
  Cancel: 'cancel',
  Confirm: 'confirm',
  MoveMap: 'move_map',
  ChangePosition: 'change_position',
  SearchIconTap: 'search_icon_tap',
  SearchAddressTap: 'search_address_tap',
  UpdatePositionTap: 'update_position_tap',
  BookNowTap: 'fm__book_now_tap',
  BookLaterTap: 'fm__book_later_tap',
  ActiveTripTap: 'active_trip_tap',
} as const;

/**
 * The union of the values above, derived from the object so that a new entry joins the type
 * without a second edit.
 */
export type MapEventName = (typeof MapEvent)[keyof typeof MapEvent];

/**
 * Merges into the empty interface there; `AnalyticsEventName` reads the property types, so
 * `sendEvent` accepts these names.
 */
declare module '@/services/telemetry/analyticsEvents' {
  interface ScreenAnalyticsEvents {
    map: MapEventName;
  }
}
