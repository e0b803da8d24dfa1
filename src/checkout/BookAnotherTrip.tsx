// Stands in until the dialog is built.
export { BookingFlowPlaceholder as BookAnotherTrip } from '@/ui/layouts/BookingFlowPlaceholder';
