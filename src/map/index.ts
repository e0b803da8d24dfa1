export { MapScreen } from './MapScreen';
export { preloadBookingSheet } from './BookingSheets';
