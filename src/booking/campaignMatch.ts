export type {
  CampaignCoordinates,
  CampaignEvaluation,
  CampaignMatch,
} from '@/services/api/useCoreApi';
