/*
 * Shows, within one screen, either the list of a trip's options or the view of a single option.
 * The route params give the booking id and possibly an action; that action seeds local state, and
 * InnerOptionScreen picks the view from the state. The list receives the state's setter, so a
 * choice made there swaps the view in place, without any navigation.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import type { Id } from '@/services/api/records';
import type { MenuStackParamList } from '@/services/navigation/signedInRoutes';
import { TripOptionsModalEvent } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useKeyboardVerticalOffset } from '@/ui/accessors/useKeyboardVerticalOffset';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { BookAgain } from './tripOptions/BookAgain';
import { EmailTripDetails } from './tripOptions/EmailTripDetails';
import { OptionsList } from './tripOptions/OptionsList';
import { TripOptionAction, type TripOptionActionValue } from './tripRules';

export { BookAgainButton } from './tripOptions/BookAgainButton';
export { TripOptionAction };

interface InnerOptionScreenProps {
  bookingId: Id;
  action: string | undefined;
  setAction: (action: TripOptionActionValue) => void;
}

/** The view of the chosen option, or the list of options. */
export function InnerOptionScreen({ bookingId, action, setAction }: InnerOptionScreenProps) {
  // Whatever matches none of the three cases, undefined included, falls to the list, so an unknown
  // action in the route params still gives a usable screen.
  switch (action) {
    case TripOptionAction.BookAgain:
      return <BookAgain bookingId={bookingId} variant="book-again" />;
    case TripOptionAction.BookReturn:
      // Shares its component with the case above; the variant makes the new draft run from the old
      // destination to the old pickup.
      return <BookAgain bookingId={bookingId} variant="book-return" />;
    case TripOptionAction.SendEmail:
      return <EmailTripDetails bookingId={bookingId} />;
    default:
      return <OptionsList bookingId={bookingId} setAction={setAction} />;
  }
}

/** A trip's options; choosing one swaps its view in. */
export function TripOptions() {
  const intl = useIntl();
  const { colors, insets } = useTheme();
  const { bookingId, action: initialAction } =
    useRoute<RouteProp<MenuStackParamList, 'TripOptions'>>().params;
  // The param counts only as the initial value: once the screen is mounted, new params don't
  // change the action, and only setAction does.
  const [action, setAction] = useState<string | undefined>(initialAction);
  const keyboardOffset = useKeyboardVerticalOffset();
  useMountEvent({ onMount: TripOptionsModalEvent.TripOptionsOpen });

  // The e-mail field stays above the keyboard, and its button takes taps while the keyboard is up.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={KEYBOARD_AVOIDING_BEHAVIOUR}
      keyboardVerticalOffset={keyboardOffset}
    >
      <ScrollView
        testID="trip-options-screen"
        keyboardShouldPersistTaps="handled"
        style={styles.screen}
        contentContainerStyle={{
          paddingLeft: insets.left + spacing.m,
          paddingRight: insets.right + spacing.m,
          paddingBottom: insets.bottom + spacing.m,
        }}
      >
        <SectionHeader
          title={intl.formatMessage({ id: 'trip-options-modal.title', defaultMessage: 'Options' })}
        />
        <InnerOptionScreen bookingId={bookingId} action={action} setAction={setAction} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Used by the keyboard frame and the scroll view alike: both must stretch for the options to fill
 * the height left above the keyboard.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
