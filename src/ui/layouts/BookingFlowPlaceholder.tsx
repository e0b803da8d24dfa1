import { useRoute } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { PlaceholderModal } from '@/ui/layouts/PlaceholderModal';

type Params = Readonly<Record<string, unknown>> | undefined;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const callback = (value: unknown) =>
  typeof value === 'function' ? (value as () => void) : undefined;

/**
 * Stands in for a booking-flow dialog that is not built yet. It shows a title and description
 * it was given, and closing counts as dismissing (or declining), so a caller waiting on the
 * dialog is never left waiting.
 */
export function BookingFlowPlaceholder() {
  const intl = useIntl();
  const params = useRoute().params as Params;
  return (
    <PlaceholderModal
      title={
        text(params?.title) ??
        intl.formatMessage({ id: 'placeholder-screen.title', defaultMessage: 'Coming soon' })
      }
      description={text(params?.description)}
      onClose={callback(params?.onDismiss) ?? callback(params?.onCancel)}
    />
  );
}
