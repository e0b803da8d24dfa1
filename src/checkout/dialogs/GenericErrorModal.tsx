/*
 * Shows an alert with one OK button, using the title and description from the route params or
 * translated defaults. OK asks the alert to dismiss itself; the alert's onDismiss then pops the
 * route and tells the opener.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useIntl } from 'react-intl';

import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { AppText } from '@/ui/theme';
import { AlertModal, type AlertModalHandle } from '@/ui/sheets/AlertModal';

export type GenericErrorModalProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'GenericError'
>;

/** The booking flow's dialog for a failure without a dialog of its own. */
export function GenericErrorModal({ route, navigation }: GenericErrorModalProps) {
  const intl = useIntl();
  const modal = useRef<AlertModalHandle>(null);
  // The dialog can be opened without params; the empty object lets the reads below fall through to
  // the defaults.
  const params = route.params ?? {};
  // An empty text counts as none given.
  const title =
    params.title ||
    intl.formatMessage({ id: 'generic-error.title', defaultMessage: 'An error occured' });
  const description =
    params.description ||
    intl.formatMessage({
      id: 'generic-error.description',
      defaultMessage:
        'Your request could not be completed. If the error continues, please contact us.',
    });
  return (
    <AlertModal
      ref={modal}
      title={title}
      action={{
        title: intl.formatMessage({ id: 'generic-error.ok-button.label', defaultMessage: 'OK' }),
        // Leaves the navigation to onDismiss, so OK does not pop the route a second time.
        onPress: () => void modal.current?.dismiss(),
      }}
      onDismiss={() => {
        // The pop comes before the opener's callback, so a callback that navigates does not have
        // its new route popped instead of this one.
        navigation.goBack();
        params.onDismiss?.();
      }}
    >
      <AppText align="center">{description}</AppText>
    </AlertModal>
  );
}

export default GenericErrorModal;
