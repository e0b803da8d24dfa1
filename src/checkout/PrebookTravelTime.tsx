// Stands in until the dialog is built.
export { BookingFlowPlaceholder as PrebookTravelTime } from '@/ui/layouts/BookingFlowPlaceholder';
