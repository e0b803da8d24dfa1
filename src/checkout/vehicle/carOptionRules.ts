import type { SelectedCarOption } from '@/booking/bookingDraft';
import { isRecord } from '@/services/api/isRecord';
import type { RegionData, RegionOption } from '@/services/api/records';

export type CarOptionFee = NonNullable<NonNullable<RegionOption['Settings']>['Fee']>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

type PricedFee = CarOptionFee & { Amount: number };

function feeOf(option: RegionOption | undefined): PricedFee | undefined {
  const fee = isRecord(option?.Settings) ? option.Settings.Fee : undefined;
  return isRecord(fee) && typeof fee.Amount === 'number' && Number.isFinite(fee.Amount)
    ? (fee as PricedFee)
    : undefined;
}

/**
 * The lowest fee any fleet of the region charges for the option, reading each fleet's first
 * entry of it. Entries without a fee rank after those with one, so an option no fleet prices
 * gives none.
 */
export function getCheapestCarOptionFee(
  regionData: RegionData | null | undefined,
  optionId: string,
): CarOptionFee | undefined {
  let cheapest: PricedFee | undefined;
  for (const fleet of listOf(regionData?.Fleets)) {
    if (!isRecord(fleet)) continue;
    const entry = listOf(fleet.Options).find(
      (option): option is RegionOption => isRecord(option) && option.Id === optionId,
    );
    const fee = feeOf(entry);
    if (fee && (!cheapest || fee.Amount < cheapest.Amount)) cheapest = fee;
  }
  return cheapest;
}

export interface CarOptionsSelection {
  carOptions: readonly Pick<SelectedCarOption, 'id'>[];
  carAttributes: readonly string[];
}

const sameMembers = (working: readonly string[], snapshot: readonly string[]) =>
  working.length === snapshot.length && working.every((id) => snapshot.includes(id));

/** Whether the sheet's lists differ from the draft's: order and option prices do not count. */
export function hasCarOptionsChanged(
  working: CarOptionsSelection,
  snapshot: CarOptionsSelection,
): boolean {
  const ids = (selection: CarOptionsSelection) => selection.carOptions.map((option) => option.id);
  return (
    !sameMembers(ids(working), ids(snapshot)) ||
    !sameMembers(working.carAttributes, snapshot.carAttributes)
  );
}
