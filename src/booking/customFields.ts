import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { isInvoicePaymentType } from '@/services/api/enums';
import type { CustomField } from '@/services/api/records';
import { useUser } from '@/services/session/currentUser';

import { useBooking } from './useBooking';

/** Custom-field id to its text value, as a booking carries it. */
export type FieldList = Record<string, string>;

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const rank = (field: CustomField) =>
  (field.Locked ? 4 : 0) + (isFilled(field.Value) ? 2 : 0) + (field.Required ? 1 : 0);

/**
 * The dialog's order: locked fields first, then fields with a value, then required ones, so
 * that the fields the user can and must fill in come together.
 */
function sortCustomFields(a: CustomField, b: CustomField): number {
  return rank(b) - rank(a);
}

/** Complete when every one of the user's fields, required or not, has a filled value. */
function isFieldListValid(
  fieldList: FieldList | null | undefined,
  customFields: readonly CustomField[],
): boolean {
  if (!fieldList) return true;
  return customFields.every((field) => isFilled(fieldList[String(field.Id)]));
}

const NO_FIELDS: readonly CustomField[] = Object.freeze([]);

/** The user's custom fields in display order and the list they start from. */
export function useCustomFields() {
  const { data: user } = useUser();
  const userFields = user?.CustomFields;
  return useMemo(() => {
    const hasCustomFields = Array.isArray(userFields) && userFields.length > 0;
    if (!hasCustomFields) {
      return { hasCustomFields, customFields: NO_FIELDS, initialFieldList: null };
    }
    const customFields = [...userFields].sort(sortCustomFields);
    const initialFieldList: FieldList = Object.fromEntries(
      userFields.map((field) => [String(field.Id), field.Value ?? '']),
    );
    return { hasCustomFields, customFields, initialFieldList };
  }, [userFields]);
}

/** The field list a booking carries, and whether it is complete. */
export function useValidFieldList() {
  const { customFields, initialFieldList } = useCustomFields();
  const { savedFieldList, paymentType } = useBooking(
    useShallow((state) => ({
      savedFieldList: state.fieldList,
      paymentType: state.paymentMethod?.Type,
    })),
  );
  return useMemo(() => {
    const fieldList = isInvoicePaymentType(paymentType)
      ? (savedFieldList ?? initialFieldList)
      : null;
    return { fieldList, fieldListIsValid: isFieldListValid(fieldList, customFields) };
  }, [paymentType, savedFieldList, initialFieldList, customFields]);
}
