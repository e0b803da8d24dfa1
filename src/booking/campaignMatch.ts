/** One campaign offered for a route, as the traveller API's evaluation returns it. */
export interface CampaignMatch {
  campaignId: string | number;
  discountValue?: number;
  [field: string]: unknown;
}
