/*
 * Derives the sheet's back button, its visibility and its icon, purely from the values passed in,
 * so the same inputs give the same answer and no store is read here.
 */
import { FormState, type FormStateValue } from '@/booking/FormState';
import type { Address } from '@/services/api/records';

export interface SheetBackButtonInputs {
  formState: FormStateValue;
  isEditingAddressFromMap: boolean;
  isExpanded: boolean;
  from: Address | null | undefined;
  to: Address | null | undefined;
  vias: readonly Address[] | null | undefined;
}

export interface SheetBackButtonState {
  isVisible: boolean;
  icon: 'close' | 'back';
}

const PICKING_STATES: ReadonlySet<FormStateValue> = new Set([
  FormState.From,
  FormState.To,
  FormState.Via,
]);

/** Picking a field's address under the map pin. */
export const isMapModePicking = (formState: FormStateValue, isEditingAddressFromMap: boolean) =>
  isEditingAddressFromMap && PICKING_STATES.has(formState);

/** Whether the booking sheet's back button shows, and which icon it carries. */
export function getSheetBackButtonState({
  formState,
  isEditingAddressFromMap,
  isExpanded,
  from,
  to,
  vias,
}: SheetBackButtonInputs): SheetBackButtonState {
  const picking = isMapModePicking(formState, isEditingAddressFromMap);
  // An address counts just for the field in focus: a stored `to` shows the button in To but not in
  // From. A missing via list counts as empty.
  const isVisible =
    (formState === FormState.To && Boolean(to)) ||
    (formState === FormState.Via && (vias?.length ?? 0) > 0) ||
    formState === FormState.ConfirmRoute ||
    picking ||
    isExpanded;
  // Picking From with both ends set gives 'close'; ConfirmRoute with the same ends gives 'back',
  // since it is not a picking state.
  return { isVisible, icon: picking && from && to ? 'close' : 'back' };
}
