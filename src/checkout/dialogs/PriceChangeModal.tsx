/*
 * Shows the new price in an alert and asks the user to accept it. OK starts closing the dialog and
 * calls the route's onAgree in the same press; Cancel closes without calling it. The handlers are
 * wrapped by once from useDialogRoute, and pop serves as the alert's onDismiss.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';

import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { useCurrency } from '@/ui/accessors/useCurrency';
import { AlertModal } from '@/ui/sheets/AlertModal';
import { AppText } from '@/ui/theme/AppText';

import { useDialogRoute } from './useDialogRoute';

export type PriceChangeModalProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'PriceChange'
>;

/**
 * Renders the part of the translated text inside the p tag, here the price, so translators can
 * place it anywhere in the sentence.
 */
const bold = (chunks: ReactNode[]) => <AppText weight="bold">{chunks}</AppText>;

/** The price changed since the estimate: agreeing sends the booking again at the new price. */
export function PriceChangeModal({ route }: PriceChangeModalProps) {
  const intl = useIntl();
  const { formatCurrency } = useCurrency();
  // The new amount and its currency come from the opener, as does the work of booking again; the
  // dialog itself sends nothing.
  const { amount, currency, onAgree } = route.params;
  const { dialog, pop, close, once } = useDialogRoute();

  return (
    <AlertModal
      ref={dialog}
      title={intl.formatMessage({ id: 'price-change-modal.title', defaultMessage: 'Price change' })}
      onDismiss={pop}
      onBackgroundPress={once()}
      // The booking goes out again while the dialog is still sliding away; one opening
      // agrees once, however often OK is pressed.
      action={{
        title: intl.formatMessage({
          id: 'price-change-modal.ok-button.label',
          defaultMessage: 'OK',
        }),
        onPress: once(() => {
          // Not awaited: the closing is started first, and onAgree follows without waiting for the
          // animation.
          void close();
          onAgree();
        }),
      }}
      secondaryAction={{
        title: intl.formatMessage({
          id: 'price-change-modal.cancel-button.label',
          defaultMessage: 'Cancel',
        }),
        onPress: once(() => void close()),
      }}
    >
      <AppText align="center">
        {intl.formatMessage(
          {
            id: 'price-change-modal.description',
            defaultMessage:
              'The calculated price is no longer valid. The new price is <p>{price}</p>',
          },
          { price: formatCurrency(amount, currency), p: bold },
        )}
      </AppText>
    </AlertModal>
  );
}
