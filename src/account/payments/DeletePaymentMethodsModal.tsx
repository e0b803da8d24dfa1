/*
 * Runs the removal of stored cards from confirmation to leaving the route. Confirming starts the
 * mutation; success closes the sheet and then finishes, or finishes at once if the sheet is
 * already closed, while failure shows an alert and allows another try. Refs carry the progress
 * between these callbacks, because they change immediately and do not wait for a render. Whichever
 * way the sheet ends, the route is popped at most once.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import { useCoreApi } from '@/services/api/useCoreApi';
import type { MenuStackParamList } from '@/services/navigation/routes';
import { useUser } from '@/services/session/currentUser';
import { MenuPaymentEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { Button } from '@/ui/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

/** Asks before every card the card-payment provider stores is removed, then removes them. */
export function DeletePaymentMethodsModal() {
  const intl = useIntl();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MenuStackParamList, 'DeletePaymentMethods'>>();
  const sheet = useRef<BottomSheetHandle>(null);
  const { sendEvent } = useAnalytics();
  const { removeAllPaymentMethods } = useCoreApi();
  const queryClient = useQueryClient();
  // Undefined until the user has loaded; both undefined and null disable the confirm button and
  // stop `confirm`.
  const userId = useUser().data?.Id;
  // Set on confirming, cleared by a failure; while set, closing the sheet does not cancel.
  const confirmedRef = useRef(false);
  // The sheet can be closed while the request runs; the route must still go once it settles.
  const closedRef = useRef(false);
  // Cancelling, dismissing and finishing can each ask for the pop; a second goBack would also take
  // away the screen underneath.
  const poppedRef = useRef(false);

  const pop = () => {
    if (poppedRef.current) return;
    poppedRef.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The pop has to come first: the callback may open another route, and going back after that
  // would remove the new route instead of this one.
  const finish = () => {
    pop();
    route.params?.onSuccess?.();
  };

  const removal = useMutation({
    mutationKey: [MutationKey.RemoveAllPaymentMethods],
    mutationFn: (id: string) => removeAllPaymentMethods(id),
    onSuccess: () => {
      // Neither refetch is awaited, so the sheet starts closing without waiting for fresh lists.
      void queryClient.invalidateQueries({ queryKey: [QueryKey.PaymentMethods] });
      void queryClient.invalidateQueries({ queryKey: [QueryKey.SavedCards] });
      sendEvent(MenuPaymentEvent.PaymentDeleteSuccess);
      // An open sheet gets `finish` to run once it has closed. `confirmedRef` stays set here, so a
      // dismissal reported during that close sends no cancel event.
      if (closedRef.current) finish();
      else sheet.current?.setSheetState('closed', finish);
    },
    onError: () => {
      sendEvent(MenuPaymentEvent.PaymentDeleteError);
      // While this is set, both `confirm` and `cancel` return at once; clearing it brings back
      // Cancel and allows a second attempt.
      confirmedRef.current = false;
      nativeAlert.alert(
        intl.formatMessage({ id: 'error-screen.title', defaultMessage: 'Something went wrong' }),
        intl.formatMessage({
          id: 'payment.delete-cards-modal.error-message',
          defaultMessage:
            'Something went wrong while trying to delete your saved cards. Please try again.',
        }),
      );
      // Closed meanwhile: no close is left to come, so the route goes now.
      if (closedRef.current) pop();
    },
  });

  const confirm = () => {
    // One removal per opening: presses while it runs, or while the sheet closes after it, do nothing.
    if (confirmedRef.current || userId === undefined || userId === null) return;
    // Set before the mutation starts, so a second press that arrives before the next render is
    // already turned away.
    confirmedRef.current = true;
    sendEvent(MenuPaymentEvent.PaymentDeleteConfirm);
    removal.mutate(String(userId));
  };

  const cancel = () => {
    // A confirmed removal can no longer be called off here; the mutation's callbacks take over
    // popping the route.
    if (confirmedRef.current) return;
    sendEvent(MenuPaymentEvent.PaymentDeleteCancel);
    pop();
  };

  // Records the closing first, then treats it as a cancel. With a removal under way the cancel
  // does nothing, and the recorded closing tells the mutation's callbacks to pop by themselves.
  const onDismiss = () => {
    closedRef.current = true;
    cancel();
  };

  const title = intl.formatMessage({
    id: 'payment.delete-cards-modal.title',
    defaultMessage: 'Delete saved cards',
  });

  return (
    <BottomSheet
      ref={sheet}
      showBackdrop
      dismissOnBackdropPress
      disableScrollView
      onDismiss={onDismiss}
    >
      <View
        role="dialog"
        aria-label={title}
        style={{ gap: spacing.s, padding: spacing.m }}
        testID="delete-payment-methods"
      >
        <AppText size="xl" weight="semiBold" align="center">
          {title}
        </AppText>
        <AppText size="m" align="center">
          {intl.formatMessage({
            id: 'payment.delete-cards-modal.description',
            defaultMessage:
              'This will remove all your saved payment information from Swedbank Pay. You can add new payment methods later.',
          })}
        </AppText>
        <Button
          variant="destructive"
          label={intl.formatMessage({
            id: 'payment.delete-cards-modal.confirm',
            defaultMessage: 'Delete saved cards',
          })}
          disabled={userId === undefined || userId === null}
          loading={removal.isPending}
          onPress={confirm}
        />
        <Button
          variant="secondary"
          label={intl.formatMessage({
            id: 'payment.delete-cards-modal.cancel',
            defaultMessage: 'Cancel',
          })}
          disabled={removal.isPending}
          onPress={cancel}
        />
      </View>
    </BottomSheet>
  );
}
