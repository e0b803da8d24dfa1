// Stands in until the dialog is built.
export { BookingFlowPlaceholder as NameVerificationModal } from '@/ui/layouts/BookingFlowPlaceholder';
