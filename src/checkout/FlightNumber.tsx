// Stands in until the dialog is built.
export { BookingFlowPlaceholder as FlightNumber } from '@/ui/layouts/BookingFlowPlaceholder';
