/*
 * Edits the message to the driver in a bottom sheet, on a local copy of the draft's text. Save
 * writes the copy to the booking store and then closes the sheet; closing in another way leaves
 * the store as it was. The route is left from the sheet's dismiss handler, and a ref shared by
 * save and the close handler makes sure nothing is saved once the sheet is on its way out.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useBooking } from '@/booking/useBooking';
import { DriverMessageModalEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { HORIZONTAL_SPACING, spacing } from '@/ui/theme/tokens';

export const MESSAGE_MAX_LENGTH = 140;
/**
 * A height in layout units. It equals the length limit in number only, so either can change
 * without the other.
 */
const INPUT_HEIGHT = 140;

/** The free-text message to the driver; only Save writes it to the draft. */
export function MessageDriver() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { sendEvent } = useAnalytics();
  const { messageToDriver, setMessageToDriver } = useBooking(
    useShallow((state) => ({
      messageToDriver: state.messageToDriver,
      setMessageToDriver: state.setMessageToDriver,
    })),
  );
  // A missing message becomes an empty string, so that an untouched empty field equals it and Save
  // stays disabled.
  const savedMessage = messageToDriver ?? '';
  // The saved text is only the starting value; a later change in the store does not overwrite what
  // is being typed.
  const [text, setText] = useState(savedMessage);
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref and not state, because a second press must see the change at once, before any new
  // render.
  const isClosing = useRef(false);

  useMountEvent({ onMount: DriverMessageModalEvent.DriverMessageOpen });

  const markClosing = useCallback(() => {
    isClosing.current = true;
  }, []);
  const onDismiss = useCallback(() => {
    sendEvent(DriverMessageModalEvent.DriverMessageCancel);
    navigation.goBack();
  }, [navigation, sendEvent]);

  // Works once per sheet. The message is stored before the sheet starts to close, and navigation
  // is left to onDismiss; going back from here as well would leave two routes.
  const save = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    sendEvent(DriverMessageModalEvent.DriverMessageConfirm);
    setMessageToDriver(text);
    sheet.current?.setSheetState('closed');
  };

  const placeholder = intl.formatMessage({
    id: 'message-driver-input-placeholder',
    defaultMessage: 'Write your message here...',
  });

  return (
    <InputBottomSheet
      ref={sheet}
      onDismiss={onDismiss}
      onCloseStart={markClosing}
      action={{
        label: intl.formatMessage({
          id: 'message-driver-modal-action-button',
          defaultMessage: 'Save',
        }),
        onPress: save,
        disabled: text === savedMessage,
      }}
    >
      <View style={styles.content}>
        <AppText size="xl" weight="semiBold" align="center" accessibilityRole="header">
          {intl.formatMessage({
            id: 'message-driver-screen.title',
            defaultMessage: 'Message to driver',
          })}
        </AppText>
        <TextInputLabel
          multiline
          showCount
          maxLength={MESSAGE_MAX_LENGTH}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          autoFocus={Platform.OS === 'ios'}
          style={styles.input}
        />
      </View>
    </InputBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.s, paddingHorizontal: HORIZONTAL_SPACING },
  input: { height: INPUT_HEIGHT },
});
