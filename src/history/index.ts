export { TripsScreen, TRIP_HISTORY_PAGE_SIZE } from './TripsScreen';
