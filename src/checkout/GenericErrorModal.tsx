/*
 * Shows an alert dialog whose texts come from the route, with general ones as fallback. The button
 * only dismisses the alert; leaving the route and telling the caller happen in the dismiss
 * handler.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useIntl } from 'react-intl';

import { AppText } from '@/ui/theme';
import { AlertModal, type AlertModalHandle } from '@/ui/sheets/AlertModal';

export interface GenericErrorParams {
  title?: string;
  description?: string;
  onDismiss?: () => void;
}

export interface GenericErrorModalProps {
  route: RouteProp<{ GenericError: GenericErrorParams | undefined }, 'GenericError'>;
  navigation: NavigationProp<ParamListBase>;
}

/** The booking flow's dialog for a failure without a dialog of its own. */
export function GenericErrorModal({ route, navigation }: GenericErrorModalProps) {
  const intl = useIntl();
  const modal = useRef<AlertModalHandle>(null);
  // The route may be opened without params; the empty record lets each text fall back separately.
  const params = route.params ?? {};
  // Only a missing title falls back; an empty string passed by the caller is kept.
  const title =
    params.title ??
    intl.formatMessage({ id: 'generic-error.title', defaultMessage: 'An error occured' });
  const description =
    params.description ??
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
        onPress: () => void modal.current?.dismiss(),
      }}
      onDismiss={() => {
        // The dialog's route goes first: if the caller's callback opens another screen, going back
        // afterwards would remove that one instead.
        navigation.goBack();
        params.onDismiss?.();
      }}
    >
      <AppText align="center">{description}</AppText>
    </AlertModal>
  );
}

export default GenericErrorModal;
