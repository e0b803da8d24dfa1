import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, View } from 'react-native';

import { NAME_MAX_LENGTH, splitName, validateNameField } from '@/services/api/nameChecks';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { Id, User } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { useUser, useUserId } from '@/services/session/currentUser';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { useSheetSideMargins } from '@/ui/sheets/useSheetSideMargins';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { markNameSaved } from './NameSavedNote';

interface NameSave {
  userId: Id;
  body: Pick<User, 'FirstName' | 'LastName'>;
}

/**
 * Asks for the name a booking needs and saves it on the account. It sends no booking: the
 * refreshed user record reaches the draft, and the user books again.
 */
export function NameVerificationModal() {
  const intl = useIntl();
  const sideMargins = useSheetSideMargins();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { editUser } = useDotNetApi();
  const tokenUserId = useUserId();
  const user = useUser().data;
  const userId = user?.Id ?? tokenUserId;
  const sheet = useRef<BottomSheetHandle>(null);
  // The account may hold a name the draft lacked; the user then only confirms it.
  const [name, setName] = useState(() =>
    [user?.FirstName, user?.LastName].filter(Boolean).join(' '),
  );
  const [error, setError] = useState<string>();

  // A failure leaves the sheet open with the typed name and says so; the request layer has
  // logged it.
  const save = useMutation({
    mutationKey: [MutationKey.UpdateUser],
    mutationFn: ({ userId: id, body }: NameSave) => editUser(id, body),
    onSuccess: async (_answer, { body }) => {
      // The draft's traveller takes the name at once, so the next Book sends it even before
      // the user record has been fetched again.
      queryClient.setQueriesData<User>({ queryKey: [QueryKey.User] }, (record) =>
        record ? { ...record, ...body } : record,
      );
      void queryClient.invalidateQueries({ queryKey: [QueryKey.User] });
      markNameSaved();
      sheet.current?.setSheetState('closed');
    },
    onError: () =>
      setError(
        intl.formatMessage({
          id: 'edit-profile.edit-name.save-error',
          defaultMessage: 'Your name could not be saved. Please try again.',
        }),
      ),
  });

  const onChangeText = (text: string) => {
    setError(undefined);
    setName(text);
  };

  const onSave = () => {
    const checked = validateNameField(name, {
      required: true,
      formatMessage: intl.formatMessage,
    });
    if (checked.error) {
      setError(checked.error);
      return;
    }
    if (userId === undefined) return;
    const { firstName, lastName } = splitName(checked.normalized);
    save.mutate({ userId: String(userId), body: { FirstName: firstName, LastName: lastName } });
  };

  return (
    <InputBottomSheet
      ref={sheet}
      onDismiss={() => navigation.goBack()}
      action={{
        label: intl.formatMessage({
          id: 'missing-name-modal.save-button.label',
          defaultMessage: 'Save',
        }),
        onPress: onSave,
        disabled: name === '',
      }}
    >
      <View style={[styles.content, sideMargins]}>
        <AppText weight="bold" align="center" accessibilityRole="header">
          {intl.formatMessage({
            id: 'missing-name-modal.title',
            defaultMessage: 'Please add your name in order to book a trip',
          })}
        </AppText>
        <ListItemSeparator />
        <TextInputLabel
          label={intl.formatMessage({
            id: 'missing-name-modal.add-name-input.label',
            defaultMessage: 'Name',
          })}
          value={name}
          onChangeText={onChangeText}
          error={error}
          maxLength={NAME_MAX_LENGTH}
          autoFocus={Platform.OS === 'ios'}
          autoComplete="name"
        />
      </View>
    </InputBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.m, gap: spacing.s },
});
