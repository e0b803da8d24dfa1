// Stands in until the dialog is built.
export { BookingFlowPlaceholder as CarOptions } from '@/ui/layouts/BookingFlowPlaceholder';
