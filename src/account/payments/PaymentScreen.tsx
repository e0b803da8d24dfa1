/*
 * Shows the payment methods and leads to the sheets that edit one or remove the saved cards. Two
 * separate queries feed it: one for the list and the default, one for whether there are saved
 * cards to remove. The sheets invalidate queries after a change, so no result has to be passed
 * back here.
 */
import { useIntl } from 'react-intl';
import { ScrollView, View } from 'react-native';

import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { MenuPaymentEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { usePullRefresh } from '@/ui/accessors/usePullRefresh';
import { Button } from '@/ui/components/Button';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { ListLink } from '@/ui/components/ListLink';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { Pill } from '@/ui/components/Pill';
import { RefreshControl } from '@/ui/components/RefreshControl';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { pageStyles } from '../accountStyles';
import { type MenuNavigation, openMenuScreen, useMenuNavigation } from '../menuNavigation';
import { PaymentMethod } from './PaymentMethod';
import { paymentMethodAccessibilityLabel } from './paymentMethodLabel';
import { useSavedCards } from './useSavedCards';

/**
 * Created once for the module, so each render passes the same style function.
 */
const paymentStyles = pageStyles(spacing.m);

/** Opens the success sheet; kept outside the screen so the route parameter holds no state. */
const openDeleteSuccess = (navigation: MenuNavigation) => () =>
  openMenuScreen(navigation, 'DeletePaymentMethodsSuccess');

/** The user's payment methods with the default marked, and the removal of saved cards. */
export function PaymentScreen() {
  const intl = useIntl();
  const styles = useThemedStyles(paymentStyles);
  // Renamed to `open` because the imported function of the same name is still needed by
  // `openDeleteSuccess`.
  const { navigation, openMenuScreen: open } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  const methods = usePaymentMethods();
  const savedCards = useSavedCards();
  useMountEvent({
    onMount: MenuPaymentEvent.PaymentsOpen,
    onUnMount: MenuPaymentEvent.PaymentsClose,
  });
  // `allSettled` waits for both refetches and does not reject. If one fails after 1 second and the
  // other succeeds after 3, the promise settles after 3.
  const { isRefreshing, onPull } = usePullRefresh(() =>
    Promise.allSettled([methods.refetch(), savedCards.refetch()]),
  );

  // Missing data and a null list both become an empty list, so the rendering below needs no
  // further check.
  const list = methods.data?.PaymentMethods ?? [];
  const defaultId = methods.data?.DefaultPaymentId;

  // The removal sheet calls `onSuccess` after popping itself, so the success sheet takes its place
  // instead of lying on top of it.
  const deleteCards = () => {
    sendEvent(MenuPaymentEvent.PaymentDeleteTap);
    open('DeletePaymentMethods', { onSuccess: openDeleteSuccess(navigation) });
  };

  // The loader stands only for the first load. Once a first load has failed, `isPending` is false
  // and the section shows its header with no rows. Separators come before each row except the
  // first, so three rows get two.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { gap: spacing.m }]}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onPull} />}
      testID="payment-screen"
    >
      <View>
        <SectionHeader
          title={intl.formatMessage({ id: 'payment.header', defaultMessage: 'Payments' })}
        />
        {methods.isPending && list.length === 0 ? (
          <LoadingScreen />
        ) : (
          list.map((method, index) => (
            <View key={method.Id ?? index}>
              {index > 0 ? <ListItemSeparator /> : null}
              <ListLink
                testID={`payment-method-${method.Id}`}
                // The row is named by its visible texts; the hint says what a press does.
                accessibilityHint={paymentMethodAccessibilityLabel(intl, method)}
                onPress={() => {
                  // A record without an id cannot be looked up by the edit sheet, so the press
                  // neither sends an event nor navigates.
                  if (method.Id === undefined) return;
                  sendEvent(MenuPaymentEvent.PaymentEditTap);
                  // Only the id travels; the edit sheet finds the record in the payment-methods
                  // query itself and so follows later refetches.
                  open('EditPayment', { id: method.Id });
                }}
                ActionComponent={
                  method.Id === defaultId ? (
                    <Pill
                      variant="secondary"
                      label={intl.formatMessage({
                        id: 'payment.default-payment.label',
                        defaultMessage: 'Default',
                      })}
                    />
                  ) : undefined
                }
              >
                <PaymentMethod paymentType={method} />
              </ListLink>
            </View>
          ))
        )}
      </View>
      {savedCards.hasSavedCards ? (
        <Button
          variant="destructive"
          label={intl.formatMessage({
            id: 'payment.delete-cards.button',
            defaultMessage: 'Delete saved cards',
          })}
          onPress={deleteCards}
        />
      ) : null}
    </ScrollView>
  );
}
