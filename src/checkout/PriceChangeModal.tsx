// Stands in until the dialog is built.
export { BookingFlowPlaceholder as PriceChangeModal } from '@/ui/layouts/BookingFlowPlaceholder';
