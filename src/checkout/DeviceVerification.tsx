// Stands in until the dialog is built.
export { BookingFlowPlaceholder as DeviceVerification } from '@/ui/layouts/BookingFlowPlaceholder';
