/*
 * Closing goes through the dialog's handle: the button calls `dismiss`, the card slides out, and
 * only then does `onDismiss` leave the route and call `onClose`.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useIntl } from 'react-intl';

import { AlertModal, type AlertModalHandle } from '../sheets/AlertModal';
import { AppText } from '../theme/AppText';

export interface PlaceholderModalProps {
  title: string;
  description?: string;
  /** Called once the dialog has closed. */
  onClose?: () => void;
}

/** A dialog route whose content is still to come: its title, a note and a way to close it. */
export function PlaceholderModal({ title, description, onClose }: PlaceholderModalProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const dialog = useRef<AlertModalHandle>(null);
  const onDismiss = () => {
    // Where there is no route to go back to, the navigation stays as it is and `onClose` still
    // runs.
    if (navigation.canGoBack()) navigation.goBack();
    onClose?.();
  };
  return (
    <AlertModal
      ref={dialog}
      title={title}
      onDismiss={onDismiss}
      testID="placeholder-modal"
      action={{
        title: intl.formatMessage({
          id: 'placeholder-screen.close-button',
          defaultMessage: 'Close',
        }),
        // Going back from here would take the dialog off the screen before its exit slide;
        // `dismiss` leaves that step to `onDismiss`.
        onPress: () => void dialog.current?.dismiss(),
      }}
    >
      <AppText align="center">
        {description ??
          intl.formatMessage({
            id: 'placeholder-screen.description',
            defaultMessage: 'This part of the app is on its way.',
          })}
      </AppText>
    </AlertModal>
  );
}
