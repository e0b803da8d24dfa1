/*
 * Asks for a membership number in a bottom sheet and stores it for the current user. The typed
 * text is parsed at each render, but judged only when Save is pressed. A successful save either
 * goes back or replaces the sheet with the membership screen, depending on whether a number
 * existed before. Two refs keep this in order: one lets the sheet leave the stack just once, the
 * other lets one request run at a time.
 */
import { StackActions } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import { useCoreApi } from '@/services/api/useCoreApi';
import { useUser } from '@/services/session/currentUser';
import { MenuDuvizozEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { useMenuNavigation } from '../menuNavigation';
import { parseMembershipNumber } from './membershipNumber';
import { hasMembership, useDuvizozMembership } from './useDuvizozMembership';

/** The alert title is English in every language. */
const ERROR_TITLE = 'Error';

/** Attaches an airline loyalty membership number to the account. */
export function DuvizozMembershipModal() {
  const intl = useIntl();
  const { navigation } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  const { setDuvizozId } = useCoreApi();
  const queryClient = useQueryClient();
  const userId = useUser().data?.Id;
  const { duvizozData, isLoading } = useDuvizozMembership();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Shared by every way of leaving: dismissing, going back after a save, and being replaced.
  // Whichever comes first sets it.
  const popped = useRef(false);
  // Set as Save starts a request, before the redraw that marks it running.
  const saving = useRef(false);
  useMountEvent({
    onMount: MenuDuvizozEvent.DuvizozAddMembershipOpen,
    onUnMount: MenuDuvizozEvent.DuvizozAddMembershipClose,
  });

  // Can be called twice, once by a successful save and again when the sheet reports its dismissal.
  // Without the ref the second call would also pop the screen underneath.
  const pop = () => {
    if (popped.current) return;
    popped.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Decides where a successful save leads: back to the screen below when a number was already
  // stored, otherwise on to the membership screen.
  const hadNumber = hasMembership(duvizozData);
  const save = useMutation({
    mutationKey: [MutationKey.SetDuvizozId, userId],
    mutationFn: (membershipId: string) => setDuvizozId(String(userId), membershipId),
    // If the user closed the sheet while the request ran, popped is already set: the event and the
    // invalidation still happen, but no navigation does.
    onSuccess: () => {
      sendEvent(MenuDuvizozEvent.DuvizozAddMembershipSuccess);
      // A first number leads on to the membership screen, in place of the sheet.
      if (hadNumber) pop();
      else if (!popped.current) {
        // Set before the replace, so that a dismissal reported by the outgoing sheet does not pop
        // the membership screen that has just taken its place.
        popped.current = true;
        navigation.dispatch(StackActions.replace('DuvizozMembership'));
      }
      // Not awaited, so the mutation settles without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: [QueryKey.DuvizozId] });
    },
    // Runs after success and failure alike; if only success cleared the flag, a failed save could
    // not be tried again.
    onSettled: () => {
      saving.current = false;
    },
    // The sheet and its text are left alone, so the user can press Save again after closing the
    // alert.
    onError: () => {
      sendEvent(MenuDuvizozEvent.DuvizozAddMembershipFail);
      nativeAlert.alert(
        ERROR_TITLE,
        intl.formatMessage({
          id: 'set-duvizoz-id.error-message',
          defaultMessage: 'Something went wrong while trying to save your Duvizoz Plus number.',
        }),
      );
    },
  });

  const { number, isValid } = parseMembershipNumber(text);

  const onSave = () => {
    // A second success would pop the screen under the sheet.
    if (saving.current) return;
    // Sent before validation, so taps with a malformed number are counted too.
    sendEvent(MenuDuvizozEvent.DuvizozAddMembershipTap);
    if (!isValid) {
      setError(
        intl.formatMessage({
          id: 'duvizoz-modal.text-input.error',
          defaultMessage: 'Must be exactly 9 digits',
        }),
      );
      // Leaves before the saving flag is set; setting it earlier would block Save for good, since
      // no request would settle to clear it.
      return;
    }
    setError(undefined);
    saving.current = true;
    // Sends the parsed number, not the raw text of the field.
    save.mutate(number);
  };

  const header = intl.formatMessage({
    id: 'duvizoz-modal.header',
    defaultMessage: 'Add Duvizoz Plus',
  });

  // Save is disabled for an empty number and while the stored membership is loading, because until
  // then hadNumber cannot tell which route to take. A malformed number leaves it enabled, so that
  // pressing it can explain what is wrong.
  return (
    <InputBottomSheet
      onDismiss={pop}
      action={{
        label: intl.formatMessage({
          id: 'flight-number-modal.save.button',
          defaultMessage: 'Save',
        }),
        onPress: onSave,
        isLoading: save.isPending,
        disabled: number === '' || isLoading,
      }}
    >
      <View role="dialog" aria-label={header} style={{ gap: spacing.s }} testID="duvizoz-modal">
        <AppText size="l" weight="bold">
          {header}
        </AppText>
        <AppText size="s">
          {intl.formatMessage({
            id: 'duvizoz-modal.description',
            defaultMessage:
              'Register your Duvizoz Plus membership number to earn bonus points every time you book a taxi.',
          })}
        </AppText>
        <TextInputLabel
          label={intl.formatMessage({
            id: 'duvizoz-modal.text-input.label',
            defaultMessage: 'Membership number',
          })}
          value={text}
          onChangeText={(next) => {
            // An edit removes the old message; the new text is not judged until the next Save.
            setError(undefined);
            setText(next);
          }}
          error={error}
          keyboardType="number-pad"
          spellCheck={false}
          textContentType="none"
          autoFocus
        />
      </View>
    </InputBottomSheet>
  );
}
