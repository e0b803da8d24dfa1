// Stands in until the dialog is built.
export { BookingFlowPlaceholder as CustomFields } from '@/ui/layouts/BookingFlowPlaceholder';
