// Stands in until the dialog is built.
export { BookingFlowPlaceholder as InvalidComment } from '@/ui/layouts/BookingFlowPlaceholder';
