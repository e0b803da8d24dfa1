/**
 * The screens the navigators mount from the menu side, gathered in one place. The navigators
 * load each from its own file, so that every screen keeps a chunk of its own.
 */
export { TRIP_HISTORY_PAGE_SIZE } from '@/booking/upcomingTrips';
export { FavoritesScreen } from '@/address/favorites/FavoritesScreen';
export { OrderScreen } from '@/history/OrderScreen';
export { TripsScreen } from '@/history/TripsScreen';

export { MenuScreen } from './menu/MenuScreen';
