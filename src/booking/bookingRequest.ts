export type {
  BookingRequest,
  BookingRequestAddress,
  PaymentInitiationRequest,
} from '@/services/api/bookingRequest';
