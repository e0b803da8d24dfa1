// Stands in until the dialog is built.
export { BookingFlowPlaceholder as NoQuota } from '@/ui/layouts/BookingFlowPlaceholder';
