// Stands in until the dialog is built.
export { BookingFlowPlaceholder as SwedbankPayModal } from '@/ui/layouts/BookingFlowPlaceholder';
