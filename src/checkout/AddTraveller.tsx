// Stands in until the dialog is built.
export { BookingFlowPlaceholder as AddTraveller } from '@/ui/layouts/BookingFlowPlaceholder';
