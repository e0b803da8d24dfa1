/*
 * Loads the user's payment methods through the query cache and narrows them to the types that can
 * be booked with. The filter runs as the query's `select`, so the default method and the invoice
 * flag are both derived from the filtered list, not from the raw answer.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { isInvoicePaymentType, PaymentType } from '@/services/api/enums';
import { QueryKey } from '@/services/api/queryKeys';
import type { PaymentMethodList, PaymentMethodRecord } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';

import { DEFAULT_PAYMENT_TYPE } from './defaultPaymentType';
import { withQueryFields } from './withQueryFields';

export { DEFAULT_PAYMENT_TYPE };

const BOOKABLE_TYPES = new Set<unknown>([
  PaymentType.PayInCar,
  PaymentType.Invoice,
  PaymentType.TravelAccount,
  PaymentType.SwedbankPay,
]);

/** The answer with only the methods the app can book with, in the answer's order. */
function selectBookablePaymentMethods(answer: PaymentMethodList): PaymentMethodList {
  // A null or non-object answer becomes an empty list instead of throwing.
  const list = typeof answer === 'object' && answer !== null ? answer : {};
  const methods = Array.isArray(list.PaymentMethods) ? list.PaymentMethods : [];
  // The spread keeps `DefaultPaymentId` for `defaultMethodOf`; null entries fall out here, so
  // later code can read `method.Id` directly.
  return {
    ...list,
    PaymentMethods: methods.filter((method) => BOOKABLE_TYPES.has(method?.Type)),
  };
}

function defaultMethodOf(list: PaymentMethodList | undefined): PaymentMethodRecord {
  // With default id 7 on a method of an unbookable type, the filter has removed it and
  // `DEFAULT_PAYMENT_TYPE` is used.
  const match = list?.PaymentMethods?.find((method) => method.Id === list.DefaultPaymentId);
  return match ?? DEFAULT_PAYMENT_TYPE;
}

/** The user's bookable payment methods, the default one and whether any is an invoice. */
export function usePaymentMethods() {
  const { paymentMethod } = useDotNetApi();
  const query = useQuery({
    queryKey: [QueryKey.PaymentMethods],
    queryFn: paymentMethod,
    select: selectBookablePaymentMethods,
  });
  const { data } = query;
  const derived = useMemo(
    () => ({
      defaultPaymentMethod: defaultMethodOf(data),
      hasInvoicePaymentType: (data?.PaymentMethods ?? []).some((method) =>
        isInvoicePaymentType(method.Type),
      ),
    }),
    [data],
  );
  return withQueryFields(query, derived);
}
