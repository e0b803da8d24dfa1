import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { create } from 'zustand';

import { AppText } from '@/ui/theme/AppText';

const useNameSaved = create<{ isSaved: boolean }>(() => ({ isSaved: false }));

/** The name sheet saved the name the booking needed; the checkout says so until it closes. */
export const markNameSaved = () => useNameSaved.setState({ isSaved: true });

/** Tells the user, back in the checkout, that the name is saved and the trip can be booked. */
export function NameSavedNote() {
  const intl = useIntl();
  const isSaved = useNameSaved((state) => state.isSaved);
  useEffect(() => () => useNameSaved.setState({ isSaved: false }), []);
  if (!isSaved) return null;
  return (
    <AppText align="center" accessibilityLiveRegion="polite" testID="name-saved-note">
      {intl.formatMessage({
        id: 'missing-name-modal.saved-note',
        defaultMessage: 'Your name is saved. You can now book your trip.',
      })}
    </AppText>
  );
}
