/*
 * Explains in a bottom sheet that the app can no longer cancel the trip and offers a call to
 * customer support instead. Pressing the button records an analytics event and then hands the
 * configured phone number to the phone link opener. Dismissing the sheet goes back one step in the
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useClientConfig } from '@/services/api/useClientConfig';
import { CallCustomerServiceModal, useAnalytics } from '@/services/telemetry/useAnalytics';
import { usePhoneLink } from '@/ui/accessors/usePhoneLink';
import { Button } from '@/ui/components/Button';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { PhoneIcon } from './tripIcons';

/**
 * Serves as both width and height, which keeps the icon square.
 */
const PHONE_ICON_SIZE = 20;

/** A car has accepted the trip: only customer support can cancel it now. */
export function CancelCallCustomerService() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const { sendEvent } = useAnalytics();
  const { openPhoneLink } = usePhoneLink();
  // Undefined while the configuration has no data. The sheet renders all the same, because the
  // number is read only when the button is pressed.
  const contactPhone = useClientConfig().data?.ContactPhone;

  const call = () => {
    // Sent before the link is opened, so it counts presses and not calls that were really made.
    sendEvent(CallCustomerServiceModal.CallCustomerServiceConfirm);
    // The void operator drops the promise on purpose: nothing in the handler has to wait for the
    // link to open.
    void openPhoneLink(contactPhone);
  };

  // Dismissal is a navigation step, so the sheet relies on having a screen to return to.
  return (
    <BottomSheet onDismiss={() => navigation.goBack()}>
      <View style={styles.column}>
        <AppText size="xl" weight="semiBold" align="center">
          {intl.formatMessage({
            id: 'cancel-call-customer-service.modal.title',
            defaultMessage: 'This trip can not be cancelled',
          })}
        </AppText>
        <AppText size="l" align="center">
          {intl.formatMessage({
            id: 'cancel-call-customer-service.modal.message',
            defaultMessage:
              'As a vehicle has already accepted your booking you can no longer cancel it using the app. In order to cancel it, you will have to call customer support.',
          })}
        </AppText>
        <Button
          label={intl.formatMessage({
            id: 'cancel-call-customer-service.modal.call.button.label',
            defaultMessage: 'Call customer support',
          })}
          iconLeft={
            <PhoneIcon width={PHONE_ICON_SIZE} height={PHONE_ICON_SIZE} fill={colors.background} />
          }
          onPress={call}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.m, paddingHorizontal: HORIZONTAL_SPACING },
});
