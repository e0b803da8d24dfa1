/*
 * Lays out the e-mail step without keeping any state of its own: text, error and pending flag come
 * in as props, and edits and submits go out through callbacks. The early screen and the app's own
 * screen both render it, so a change here shows in both.
 */
import type { ReactNode, Ref } from 'react';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { Button } from '@/ui/components/Button';
import { EmailInputLabel } from '@/ui/components/EmailInputLabel';
import { FormInputArrowIcon } from '@/ui/components/FormInputArrowIcon';
import { AppText } from '@/ui/theme/AppText';

import { AuthFormLayout } from './AuthFormLayout';

export interface EmailFormProps {
  title: string;
  inputRef: Ref<TextInput>;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Empty means there is nothing to report; both callers reset it on each edit.
   */
  error: string;
  isPending: boolean;
  /** The social sign-in row between the field and "Next". */
  social: ReactNode;
}

/** The e-mail login form: a title, the address field, the social sign-in row and "Next". */
export function EmailForm({
  title,
  inputRef,
  text,
  onChangeText,
  onSubmit,
  error,
  isPending,
  social,
}: EmailFormProps) {
  const intl = useIntl();
  // The button is disabled only for an empty string, so a single space enables it. The keyboard's
  // submit key has no such condition here, so `onSubmit` must cope with any text.
  return (
    <AuthFormLayout testID="email-screen">
      <AppText size="xl" align="center" accessibilityRole="header">
        {title}
      </AppText>
      <EmailInputLabel
        ref={inputRef}
        label={intl.formatMessage({ id: 'login.email-placeholder', defaultMessage: 'e-mail' })}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        error={error}
        autoFocus
        LeftIcon={FormInputArrowIcon}
      />
      {social}
      <Button
        label={intl.formatMessage({ id: 'login.next-button.label', defaultMessage: 'Next' })}
        onPress={onSubmit}
        disabled={text === ''}
        loading={isPending}
      />
    </AuthFormLayout>
  );
}
