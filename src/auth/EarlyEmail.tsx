import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View, type TextInput } from 'react-native';

import { HeaderBackButton } from '@/ui/components/HeaderBackButton';
import { NavigationHeader } from '@/ui/layouts/NavigationHeader';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { earlyEmailDraft, updateEarlyEmail, type EarlyEmailDraft } from './earlyEmailDraft';
import { EmailForm } from './EmailForm';
import { submitEmail } from './normalizeAndValidateEmail';
import { SocialMediaRow } from './SocialMediaRow';

export interface EarlyEmailProps {
  /** Back to the start screen drawn before the app. */
  onBack: () => void;
  /** A press that the app carries out once it is in: "Next" or a social sign-in. */
  onHeldPress: () => void;
}

const earlyEmailStyles = ({ colors }: Theme) => ({
  page: { flex: 1, backgroundColor: colors.background },
  // Where the stack puts a screen under its header.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

const CAN_GO_BACK = { canGoBack: () => true };

type HeldPress = Pick<EarlyEmailDraft, 'isSubmitted' | 'socialProvider'>;

/**
 * The e-mail login screen as the app's stack draws it, before the app has loaded: the address
 * can be typed and checked at once, and "Next" or a social sign-in is held (shown busy) until
 * the app's own screen takes over and carries it on.
 */
export function EarlyEmail({ onBack, onHeldPress }: EarlyEmailProps) {
  const intl = useIntl();
  const styles = useThemedStyles(earlyEmailStyles);
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [held, setHeld] = useState<HeldPress>();

  const showError = (next: string) => {
    setError(next);
    updateEarlyEmail({ error: next });
  };

  const onChangeText = (next: string) => {
    showError('');
    setText(next);
    updateEarlyEmail({ text: next });
  };

  // The first press is the one carried out, also when two come before the next drawing.
  const hold = (press: HeldPress) => {
    const draft = earlyEmailDraft();
    if (draft?.isSubmitted || draft?.socialProvider) return;
    setHeld(press);
    updateEarlyEmail(press);
    onHeldPress();
  };

  const submit = () =>
    submitEmail(text, {
      invalidMessage: intl.formatMessage({
        id: 'sign-in-email.error-invalid-email',
        defaultMessage: 'Invalid email',
      }),
      setError: showError,
      focus: () => inputRef.current?.focus(),
      onValid: () => hold({ isSubmitted: true }),
    });

  return (
    <View style={styles.page}>
      <NavigationHeader
        options={{ title: '', headerLeft: () => <HeaderBackButton onPress={onBack} /> }}
        navigation={CAN_GO_BACK}
      />
      <View style={styles.content}>
        <EmailForm
          title={intl.formatMessage({ id: 'login.login-title', defaultMessage: 'Log in' })}
          inputRef={inputRef}
          text={text}
          onChangeText={onChangeText}
          onSubmit={submit}
          error={error}
          isPending={held?.isSubmitted === true}
          social={
            <SocialMediaRow
              onPress={(provider) => hold({ isSubmitted: false, socialProvider: provider })}
              heldProvider={held?.socialProvider}
            />
          }
        />
      </View>
    </View>
  );
}
