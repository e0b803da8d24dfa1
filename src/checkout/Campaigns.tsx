// Stands in until the dialog is built.
export { BookingFlowPlaceholder as Campaigns } from '@/ui/layouts/BookingFlowPlaceholder';
