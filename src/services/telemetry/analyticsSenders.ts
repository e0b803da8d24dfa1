/**
 * The plain analytics senders, one shared function each, so that screens may list them among
 * their effects' inputs without the effects running again. None waits for the service; a
 * refusal the service raises at once reaches the caller.
 */
import { analytics, type AnalyticsParameters } from '@/platform/analytics';

import type { AnalyticsEventName } from './analyticsEvents';

export type { AnalyticsParameters } from '@/platform/analytics';

const DEFAULT_PURCHASE_CURRENCY = 'SEK';

/** Hands an event to the service without caring how it ends. */
export function ignoreOutcome(outcome: Promise<unknown>) {
  outcome.catch(() => {});
}

export function sendEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void {
  ignoreOutcome(analytics.logEvent(name, parameters));
}

export function sendPurchaseEvent(
  value: number,
  currency: string | undefined,
  transactionId: string,
  paymentType?: string,
): void {
  ignoreOutcome(
    analytics.logPurchase({
      transaction_id: transactionId,
      value,
      currency: currency ?? DEFAULT_PURCHASE_CURRENCY,
      payment_type: paymentType,
      items: [{ item_id: transactionId }],
    }),
  );
}

export function sendSearchEvent(term: string): void {
  ignoreOutcome(analytics.logSearch({ search_term: term }));
}

export function sendViewSearchResultsEvent(term: string): void {
  ignoreOutcome(analytics.logViewSearchResults({ search_term: term }));
}

/** List names in use: "addresses", "favorites" and "carOptions". */
export function sendSelectItemEvent(listName: string, itemId: string): void {
  ignoreOutcome(
    analytics.logSelectItem({
      item_list_name: listName,
      item_list_id: listName,
      content_type: listName,
      items: [{ item_id: itemId }],
    }),
  );
}

export function sendViewItemListEvent(listName: string): void {
  ignoreOutcome(analytics.logViewItemList({ item_list_name: listName, item_list_id: listName }));
}

export function sendRefundEvent(itemId: string): void {
  ignoreOutcome(analytics.logRefund({ items: [{ item_id: itemId }] }));
}
