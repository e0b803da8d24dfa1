/*
 * Shows a bottom sheet for a flight number, filled at first from the booking store. What is typed
 * stays in local state until Save, which writes it to the store, hands it to the route's optional
 * onSave and then tells the sheet to close. The route is popped by onDismiss, not by Save. Save
 * and the sheet's close callback share one ref, so whichever comes first turns later presses of
 * Save into no-ops.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useShallow } from 'zustand/react/shallow';

import { useBooking } from '@/booking/useBooking';
import type { TalvoTravelGroupParamList } from '@/services/navigation/routes';
import { FlightNumberModalEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { AppText } from '@/ui/theme/AppText';
import { ICON_SIZE_20 } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { FlightIcon } from '@/ui/icons/bookingIcons';

import { FormSheet } from './FormSheet';

type FlightNumberRoute = RouteProp<TalvoTravelGroupParamList, 'FlightNumber'>;

/**
 * The flight number of an airport pickup. Opened after a refusal, Save also sends the booking
 * again: once per opening, not at all once the sheet has begun to close, and not without a
 * number.
 */
export function FlightNumber() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { params } = useRoute<FlightNumberRoute>();
  // An opening without params is allowed. When onSave is given, it also makes the number
  // compulsory in save.
  const onSave = params?.onSave;
  const { colors } = useTheme();
  const { sendEvent } = useAnalytics();
  const { flightNumber, setFlightNumber } = useBooking(
    useShallow((state) => ({
      flightNumber: state.flightNumber,
      setFlightNumber: state.setFlightNumber,
    })),
  );
  // The stored number is read on the first render only, so a later change in the store does not
  // overwrite what the user is typing.
  const [text, setText] = useState(flightNumber ?? '');
  const [isMissing, setIsMissing] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref rather than state, because a second press must see the new value at once, before React
  // has rendered again.
  const isClosing = useRef(false);

  useMountEvent({ onMount: FlightNumberModalEvent.FlightOpen });

  const markClosing = () => {
    isClosing.current = true;
  };
  const onDismiss = () => {
    sendEvent(FlightNumberModalEvent.FlightCancel);
    navigation.goBack();
  };

  const save = () => {
    if (isClosing.current) return;
    // The booking was refused for want of a flight number: sending it again without one
    // would only be refused again.
    if (onSave && text.trim() === '') {
      // Text such as "   " ends here too. isClosing is still false at this point, so the user can
      // correct the text and press Save again.
      setIsMissing(true);
      return;
    }
    // Set before onSave runs: the button can still be pressed while the sheet slides away, and the
    // booking would otherwise go out twice.
    isClosing.current = true;
    setFlightNumber(text);
    sendEvent(FlightNumberModalEvent.FlightConfirm);
    onSave?.(text);
    sheet.current?.setSheetState('closed');
  };

  const placeholder = intl.formatMessage({
    id: 'flight-number-modal.text-input.label',
    defaultMessage: 'Flight number',
  });

  return (
    <FormSheet
      ref={sheet}
      title={intl.formatMessage({
        id: 'flight-number-screen.title',
        defaultMessage: 'Add your flight number',
      })}
      onDismiss={onDismiss}
      onCloseStart={markClosing}
      action={{
        label: intl.formatMessage({
          id: 'flight-number-screen.save-button',
          defaultMessage: 'Save',
        }),
        onPress: save,
      }}
    >
      <TextInputLabel
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          // Typing clears the error without checking the text; the next Save checks it again.
          setIsMissing(false);
        }}
        error={isMissing}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        LeftIcon={
          <FlightIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.foreground} />
        }
        autoCapitalize="characters"
        spellCheck={false}
        autoCorrect={false}
        textContentType="none"
        autoFocus
      />
      {isMissing ? (
        <AppText size="s" accessibilityRole="alert" style={{ color: colors.error }}>
          {intl.formatMessage({
            id: 'flight-number-screen.required-error',
            defaultMessage: 'Enter your flight number: the trip cannot be booked without it',
          })}
        </AppText>
      ) : null}
    </FormSheet>
  );
}
