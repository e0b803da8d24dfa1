// Stands in until the dialog is built.
export { BookingFlowPlaceholder as MessageDriver } from '@/ui/layouts/BookingFlowPlaceholder';
