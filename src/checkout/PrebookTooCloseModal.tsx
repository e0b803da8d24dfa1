// Stands in until the dialog is built.
export { BookingFlowPlaceholder as PrebookTooCloseModal } from '@/ui/layouts/BookingFlowPlaceholder';
