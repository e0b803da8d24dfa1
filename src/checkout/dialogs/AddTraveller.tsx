/*
 * Collects a name and a mobile number in a form sheet and puts them into the booking draft as a
 * traveller marked as someone else. The inputs start from the draft's traveller and are refilled
 * when that or the signed-in user changes. Saving checks both fields, writes the draft and then
 * closes the sheet, whose dismissal navigates back. A ref shared by saving and closing keeps a
 * late press from saving again.
 */
import { useNavigation } from '@react-navigation/native';
import { isValidPhoneNumber } from 'libphonenumber-js';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { BookingTraveller } from '@/booking/bookingDraft';
import { useBooking } from '@/booking/useBooking';
import {
  getFullName,
  getPhoneNumber,
  splitName,
  validateNameField,
} from '@/services/api/nameChecks';
import { useUser } from '@/services/session/currentUser';
import { TravellerModalEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { PhoneNumberInput } from '@/ui/components/PhoneNumberInput';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { TravellerIcon } from '@/ui/icons/bookingIcons';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { ICON_SIZE_20 } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { FormSheet } from './FormSheet';

/** Only digits and "+" go to the booking. */
export const stripPhoneNumber = (text: string) => text.replace(/[^\d+]/g, '');

/** What the inputs start with: the person added before, or nothing while the user travels. */
function prefillOf(traveller: BookingTraveller | null, userId: unknown) {
  // Until the user has loaded, userId is undefined and the user's own record is not recognised
  // here; the refill during render clears the inputs once the Id is known.
  if (!traveller || traveller.Id === userId) return { name: '', phone: '' };
  return { name: getFullName(traveller), phone: getPhoneNumber(traveller) ?? '' };
}

/** Books the trip for someone else: their name and mobile number become the draft's traveller. */
export function AddTraveller() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const { sendEvent } = useAnalytics();
  const { data: user } = useUser();
  const { traveller, travellerOptions, setTraveller } = useBooking(
    useShallow((state) => ({
      traveller: state.traveller,
      travellerOptions: state.travellerOptions,
      setTraveller: state.setTraveller,
    })),
  );
  const userId = user?.Id;

  const [name, setName] = useState(() => prefillOf(traveller, userId).name);
  const [phone, setPhone] = useState(() => prefillOf(traveller, userId).phone);
  const [nameError, setNameError] = useState<string>();
  const [phoneError, setPhoneError] = useState<string>();
  // Fill again when the draft's traveller or the user changes under the open sheet.
  const [prefilledFor, setPrefilledFor] = useState({ traveller, userId });
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. prefilledFor has to be updated too, or this condition would hold on each render and
  // loop. The traveller is compared by reference, so a new object replaces whatever was typed.
  if (prefilledFor.traveller !== traveller || prefilledFor.userId !== userId) {
    setPrefilledFor({ traveller, userId });
    const prefill = prefillOf(traveller, userId);
    setName(prefill.name);
    setPhone(prefill.phone);
  }

  const sheet = useRef<BottomSheetHandle>(null);
  // A ref rather than state, because a second press must see the change before the next render.
  const isClosing = useRef(false);
  useMountEvent({ onMount: TravellerModalEvent.TravellerOpen });

  const markClosing = () => {
    isClosing.current = true;
  };

  // Both fields are checked before the early return on errors, so two errors can show together; a
  // failed check leaves the sheet open for another try.
  const save = () => {
    if (isClosing.current) return;
    sendEvent(TravellerModalEvent.TravellerConfirm);
    const checkedName = validateNameField(name, {
      required: true,
      formatMessage: intl.formatMessage,
    });
    // Spaces and dashes are removed for the check and the draft, while the input keeps the text as
    // typed: "+46 70-12" becomes "+467012".
    const number = stripPhoneNumber(phone);
    // No default country is passed, so the number needs its "+" and country code. Text without a
    // digit or "+" strips to an empty string and fails here as well.
    const numberError =
      number && isValidPhoneNumber(number)
        ? undefined
        : intl.formatMessage({
            id: 'phone-number-error.invalid-format.label',
            defaultMessage: 'Invalid format',
          });
    setNameError(checkedName.error);
    setPhoneError(numberError);
    if (checkedName.error || numberError) return;

    // The split works on the normalized name, not the raw input, so the draft gets what the
    // validation accepted.
    const { firstName, lastName } = splitName(checkedName.normalized);
    // Set only after both checks have passed; set earlier, a failed check would block later saves.
    isClosing.current = true;
    setTraveller({
      Id: travellerOptions.length + 1,
      FirstName: firstName,
      LastName: lastName,
      MobilePhoneNumber: number,
      isOtherTraveller: true,
    });
    sheet.current?.setSheetState('closed');
  };

  const phonePlaceholder = intl.formatMessage({
    id: 'add-traveller-screen.phone-input.placeholder',
    defaultMessage: 'Add mobile number',
  });

  return (
    <FormSheet
      ref={sheet}
      title={intl.formatMessage({
        id: 'add-traveller-screen.title',
        defaultMessage: 'Add new traveller',
      })}
      onDismiss={() => navigation.goBack()}
      onCloseStart={markClosing}
      action={{
        label: intl.formatMessage({
          id: 'add-traveller-screen.save-button',
          defaultMessage: 'Save',
        }),
        onPress: save,
        disabled: name === '' || phone === '',
      }}
    >
      <TextInputLabel
        label={intl.formatMessage({
          id: 'add-traveller-screen.name-input.label',
          defaultMessage: 'Name',
        })}
        placeholder={intl.formatMessage({
          id: 'add-traveller-screen.name-input.placeholder',
          defaultMessage: 'Add traveller name',
        })}
        LeftIcon={
          <TravellerIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={colors.foreground} />
        }
        value={name}
        onChangeText={(text) => {
          setName(text);
          setNameError(undefined);
        }}
        error={nameError}
        autoFocus={Platform.OS === 'ios'}
        autoComplete="name"
      />
      <PhoneNumberInput
        phoneNumber={phone}
        setPhoneNumber={(text) => {
          setPhone(text);
          setPhoneError(undefined);
        }}
        placeholder={phonePlaceholder}
        accessibilityLabel={phonePlaceholder}
        hideLabel={!phoneError}
        error={phoneError}
      />
    </FormSheet>
  );
}
