/*
 * Lets the user change whether one payment method is the default. The route supplies only an id;
 * the record and the stored default come from the payment-methods query, while local state holds
 * the switch until it is saved. A save sends the update, waits for the list to be refetched and
 * then closes the sheet, whose dismissal pops the route.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { usePaymentMethods } from '@/booking/usePaymentMethods';
import { PaymentDescription, PaymentTitle } from '@/i18n/PaymentTexts';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import { type PaymentMethodUpdate, useDotNetApi } from '@/services/api/useDotNetApi';
import type { MenuStackParamList } from '@/services/navigation/routes';
import { MenuPaymentEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { Button } from '@/ui/components/Button';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { OptionsBottomSheet } from '@/ui/sheets/OptionsBottomSheet';
import { spacing } from '@/ui/theme/tokens';

import { useIsMounted } from '../useIsMounted';
import { PrimarySwitch } from './PrimarySwitch';

/** Makes a payment method the primary one, or stops it being so. */
export function EditPaymentModal() {
  const intl = useIntl();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MenuStackParamList, 'EditPayment'>>();
  const { id } = route.params;
  const sheet = useRef<BottomSheetHandle>(null);
  const { sendEvent } = useAnalytics();
  const { updatePaymentMethod } = useDotNetApi();
  const queryClient = useQueryClient();
  const mounted = useIsMounted();
  const { data } = usePaymentMethods();
  // Undefined while the list loads or when no record has this id; the sheet then has no content.
  const method = data?.PaymentMethods?.find((candidate) => candidate.Id === id);
  const storedDefault = data?.DefaultPaymentId === id;

  const [isDefault, setIsDefault] = useState(storedDefault);
  const [name, setName] = useState(method?.Label);
  // Set when Save is pressed, not when the request succeeds, so closing the sheet after a failed
  // save does not count as a dismissal.
  const saved = useRef(false);

  // A refetch that moves the default resets the switch, dropping an unsaved change.
  const [seenDefault, setSeenDefault] = useState(storedDefault);
  // React repeats the render at once when state is set during it. `seenDefault` must be updated
  // too, or the condition would hold on each pass and the render would loop. With method 4 open
  // and default 1, a refetch to default 4 turns `storedDefault` from false to true and the switch
  // follows.
  if (seenDefault !== storedDefault) {
    setSeenDefault(storedDefault);
    setIsDefault(storedDefault);
  }
  // Picks up a label that arrives or changes after the first render. A missing or empty label
  // leaves the last known name in place.
  if (method?.Label && method.Label !== name) setName(method.Label);

  const update = useMutation({
    mutationKey: [MutationKey.PaymentMethod],
    mutationFn: (body: PaymentMethodUpdate) => updatePaymentMethod(body),
    onSuccess: async () => {
      // Awaiting the refetch keeps the mutation pending, so Save shows its loading state until the
      // list is fresh.
      await queryClient.invalidateQueries({ queryKey: [QueryKey.PaymentMethods] });
      // The user may have closed the sheet during the request; then there is nothing left to
      // close.
      if (mounted.current) sheet.current?.setSheetState('closed');
    },
  });

  const save = () => {
    saved.current = true;
    sendEvent(MenuPaymentEvent.PaymentEditSaveTap);
    // Without a known label the `Name` key is left out altogether: method 4 sends `{ isDefault:
    // true, Id: 4 }`, while a labelled method sends its label back unchanged.
    update.mutate({ ...(name === undefined ? {} : { Name: name }), isDefault, Id: id });
  };

  const onDismiss = () => {
    if (!saved.current) sendEvent(MenuPaymentEvent.PaymentEditDismissTap);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const switchLabel = intl.formatMessage({
    id: 'edit-payment-modal.primary-payment-checkbox.label',
    defaultMessage: 'Use as primary payment',
  });

  return (
    <OptionsBottomSheet ref={sheet} onDismiss={onDismiss}>
      {method ? (
        <View
          role="dialog"
          aria-label={switchLabel}
          style={{ gap: spacing.s }}
          testID="edit-payment"
        >
          <View>
            <PaymentTitle paymentType={method.Type} size="xl" weight="extraBold" />
            <PaymentDescription paymentType={method} size="m" />
          </View>
          <PrimarySwitch
            label={switchLabel}
            accessibilityLabel={intl.formatMessage({
              id: 'edit-payment-modal.primary-payment.a11y-label',
              defaultMessage: 'Use as primary payment',
            })}
            value={isDefault}
            onValueChange={setIsDefault}
          />
          <Button
            label={intl.formatMessage({
              id: 'edit-payment-modal.save-button.label',
              defaultMessage: 'Save',
            })}
            disabled={isDefault === storedDefault}
            loading={update.isPending}
            onPress={save}
          />
        </View>
      ) : null}
    </OptionsBottomSheet>
  );
}
