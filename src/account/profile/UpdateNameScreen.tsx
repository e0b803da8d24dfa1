/*
 * Lets the user edit first and last name in one text field and saves the split result. The loaded
 * user record fills the field; on Save, getNameEdit turns the text into an error id, a name that
 * needs no request, or a body that the mutation sends. A successful save invalidates the cached
 * user query so the new name is fetched, then closes the screen. Local check errors and request
 * failures share the field's one error slot.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { getFullName, NAME_MAX_LENGTH } from '@/services/api/nameChecks';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { Id } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { useUser } from '@/services/session/currentUser';
import { EditAccountEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { Button } from '@/ui/components/Button';
import { TextInputLabel } from '@/ui/components/TextInputLabel';

import { AccountFormPage } from '../AccountFormPage';
import { useMenuNavigation } from '../menuNavigation';
import { useIsMounted } from '../useIsMounted';
import { getNameEdit, type NameEditBody, type NameEditErrorId } from './nameEdit';

const errorMessages = defineMessages<NameEditErrorId>({
  'register-create.required': { id: 'register-create.required', defaultMessage: 'Required' },
  'register-create.name-error-invalid': {
    id: 'register-create.name-error-invalid',
    defaultMessage: 'Name contains invalid characters',
  },
});

interface NameSave {
  userId: Id;
  body: NameEditBody;
}

/** Changes the user's first and last name, typed as one text. */
export function UpdateNameScreen() {
  const intl = useIntl();
  const { navigation } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  const { editUser } = useDotNetApi();
  const queryClient = useQueryClient();
  const { data: user } = useUser();
  const mounted = useIsMounted();
  const fullName = getFullName(user ?? {});
  const [text, setText] = useState('');
  const [error, setError] = useState<NameEditErrorId | null>(null);

  // Each arrival of the user record (the first included) puts its name in the field.
  const [shownUser, setShownUser] = useState<typeof user>(undefined);
  // Setting state during render makes React render again before the outdated text is painted;
  // storing the record in shownUser is what ends the repetition. A different record object
  // arriving later replaces unsaved typing, while an undefined user leaves the text alone.
  if (user !== shownUser) {
    setShownUser(user);
    if (user) {
      setText(getFullName(user));
      setError(null);
    }
  }

  // Its handlers run when the request settles, also after the screen has been left.
  const save = useMutation({
    mutationKey: [MutationKey.UpdateUserName],
    mutationFn: ({ userId, body }: NameSave) => editUser(userId, body),
    // The refetch is not awaited, so closing does not wait for it. Without the mounted check, a
    // late answer would pop whichever screen the user has moved on to.
    onSuccess: async () => {
      sendEvent(EditAccountEvent.EditAccountUpdateNameSuccess);
      void queryClient.invalidateQueries({ queryKey: [QueryKey.User] });
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    },
    onError: () => sendEvent(EditAccountEvent.EditAccountUpdateNameFail),
  });

  // Both error sources go on an edit: the local check's id and the mutation's failed state.
  // reset() does not cancel a request already under way.
  const onChangeText = (next: string) => {
    setError(null);
    save.reset();
    setText(next);
  };

  const saveError = save.isError
    ? intl.formatMessage({
        id: 'edit-profile.edit-name.save-error',
        defaultMessage: 'Your name could not be saved. Please try again.',
      })
    : undefined;

  // With 'Tess Traveller' held, typing 'Tess Traveller ' enables Save, but the check trims it to
  // the held name and body is null: the field is tidied and no request goes out.
  const onSave = () => {
    const edit = getNameEdit(text, fullName);
    if ('error' in edit) {
      setError(edit.error);
      return;
    }
    setText(edit.name);
    if (edit.body && user?.Id !== undefined) {
      save.mutate({ userId: String(user.Id), body: edit.body });
    }
  };

  return (
    <AccountFormPage
      testID="update-name-screen"
      title={intl.formatMessage({
        id: 'edit-profile.edit-name.title',
        defaultMessage: 'Name',
      })}
      footer={
        <Button
          label={intl.formatMessage({
            id: 'edit-profile.edit-name.save-button',
            defaultMessage: 'Save',
          })}
          disabled={text === '' || text === fullName}
          loading={save.isPending}
          onPress={onSave}
        />
      }
    >
      <TextInputLabel
        label={intl.formatMessage({
          id: 'edit-profile.edit-name.input-label',
          defaultMessage: 'name',
        })}
        value={text}
        onChangeText={onChangeText}
        error={error ? intl.formatMessage(errorMessages[error]) : saveError}
        maxLength={NAME_MAX_LENGTH}
        autoFocus
        autoComplete="name"
      />
    </AccountFormPage>
  );
}
