// Stands in until the dialog is built.
export { BookingFlowPlaceholder as CampaignPromotionModal } from '@/ui/layouts/BookingFlowPlaceholder';
