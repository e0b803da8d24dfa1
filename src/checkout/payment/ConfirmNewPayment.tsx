/*
 * Puts fixed, translated wording on the shared confirmation dialog, while the params given by
 * whoever opened the route pass straight through to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import type { AuthenticatedStackParamList } from '@/services/navigation/routes';

import { ConfirmationDialog } from '../dialogs/ConfirmationDialog';

/**
 * Ties the props to this route's entry in the param list, so the params spread below are
 * type-checked.
 */
export type ConfirmNewPaymentProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'ConfirmNewPayment'
>;

/** An edited card-paid trip got a new price: the old payment is refunded and a new one follows. */
export function ConfirmNewPayment({ route }: ConfirmNewPaymentProps) {
  const intl = useIntl();
  // The params are spread first, so the texts below win over any param of the same name.
  return (
    <ConfirmationDialog
      {...route.params}
      title={intl.formatMessage({
        id: 'confirm-new-payment.title',
        defaultMessage: 'Confirm new payment',
      })}
      description={intl.formatMessage({
        id: 'confirm-new-payment.description',
        defaultMessage:
          'The price of the trip has changed, a refund of the previous amount will be issued, and a new transaction will need to be completed.',
      })}
      confirmLabel={intl.formatMessage({
        id: 'confirm-new-payment.confirm-button.label',
        defaultMessage: 'Confirm',
      })}
      cancelLabel={intl.formatMessage({
        id: 'confirm-new-payment.cancel-button.label',
        defaultMessage: 'Cancel',
      })}
    />
  );
}
