export { formatTravelDate, type TravelDateFields } from '@/services/api/travelDate';
