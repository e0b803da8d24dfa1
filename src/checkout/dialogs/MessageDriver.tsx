/*
 * Shows a bottom sheet with a multi-line message, starting from the one in the booking store.
 * Edits stay in local state; Save writes them to the store and tells the sheet to close, and
 * onDismiss pops the route. A shared ref makes Save work once per opening and not at all after
 * closing has begun.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useBooking } from '@/booking/useBooking';
import { DriverMessageModalEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';

import { FormSheet } from './FormSheet';

/**
 * Counted in characters and enforced by the input itself, so save does not check the length again.
 */
export const MESSAGE_MAX_LENGTH = 140;
/**
 * A layout height, not tied to the character limit although the two numbers are equal.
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
  // A missing message becomes an empty string, so an untouched field equals it and Save stays
  // disabled. Typing a letter enables Save and deleting it disables Save again. Emptying a saved
  // message counts as a change, so a message can be removed.
  const savedMessage = messageToDriver ?? '';
  const [text, setText] = useState(savedMessage);
  const sheet = useRef<BottomSheetHandle>(null);
  const isClosing = useRef(false);

  useMountEvent({ onMount: DriverMessageModalEvent.DriverMessageOpen });

  const markClosing = () => {
    // Also covers a close the user began, so a press on Save during the slide no longer writes the
    // draft.
    isClosing.current = true;
  };
  const onDismiss = () => {
    sendEvent(DriverMessageModalEvent.DriverMessageCancel);
    navigation.goBack();
  };

  const save = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    sendEvent(DriverMessageModalEvent.DriverMessageConfirm);
    setMessageToDriver(text);
    // Only starts the closing; the route stays until the sheet calls onDismiss.
    sheet.current?.setSheetState('closed');
  };

  const placeholder = intl.formatMessage({
    id: 'message-driver-input-placeholder',
    defaultMessage: 'Write your message here...',
  });

  return (
    <FormSheet
      ref={sheet}
      title={intl.formatMessage({
        id: 'message-driver-screen.title',
        defaultMessage: 'Message to driver',
      })}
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
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  // Not stretched to the row's height: the field keeps its own.
  input: { flex: 0, height: INPUT_HEIGHT },
});
