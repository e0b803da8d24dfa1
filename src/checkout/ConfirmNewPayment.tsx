// Stands in until the dialog is built.
export { BookingFlowPlaceholder as ConfirmNewPayment } from '@/ui/layouts/BookingFlowPlaceholder';
