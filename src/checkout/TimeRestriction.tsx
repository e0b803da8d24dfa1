// Stands in until the dialog is built.
export { BookingFlowPlaceholder as TimeRestriction } from '@/ui/layouts/BookingFlowPlaceholder';
