/*
 * Tells the user that the removal succeeded and leaves the route when the sheet goes. The Close
 * button and the sheet's own dismissal share one `pop`, which acts a single time.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

/** Confirms that the saved cards are gone. */
export function DeletePaymentMethodsSuccessModal() {
  const intl = useIntl();
  const navigation = useNavigation();
  // Pressing Close pops directly, without closing the sheet first. Should a dismissal be reported
  // as well, this flag keeps it from going back a second time.
  const popped = useRef(false);
  const pop = () => {
    if (popped.current) return;
    popped.current = true;
    // With no earlier route to return to, nothing happens.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Used twice: as the visible heading and as the name of the dialog for screen readers.
  const title = intl.formatMessage({
    id: 'payment.delete-cards-success.title',
    defaultMessage: 'Successfully deleted',
  });
  return (
    <BottomSheet showBackdrop dismissOnBackdropPress disableScrollView onDismiss={pop}>
      <View
        role="dialog"
        aria-label={title}
        style={{ gap: spacing.s, padding: spacing.m }}
        testID="delete-payment-methods-success"
      >
        <AppText size="xl" weight="semiBold" align="center">
          {title}
        </AppText>
        <AppText size="m" align="center">
          {intl.formatMessage({
            id: 'payment.delete-cards-success.description',
            defaultMessage: 'Your saved payment information has been removed from Swedbank Pay.',
          })}
        </AppText>
        <Button
          label={intl.formatMessage({
            id: 'payment.delete-cards-success.close',
            defaultMessage: 'Close',
          })}
          onPress={pop}
        />
      </View>
    </BottomSheet>
  );
}
