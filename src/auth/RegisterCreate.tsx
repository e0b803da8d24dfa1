/*
 * Collects the account details for an e-mail fixed by the previous step and creates the account
 * once the terms are accepted. The field values, their errors and the focus handling come from the
 * form hook; this component decides when a submit may go ahead. A submit passes three gates in
 * order: all fields filled, validation, and the terms. If the terms are not ticked, the terms
 * screen is opened with a callback that finishes the same submit. While the account is being
 * created a global loader is shown, and a failure appears above the fields.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Keyboard, Pressable, View } from 'react-native';

import { NAME_MAX_LENGTH, normalizeName } from '@/services/api/nameChecks';
import type {
  RootStackParamList,
  UnAuthenticatedStackParamList,
} from '@/services/navigation/routes';
import { StartEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import { CREATE_EMAIL_PASSWORD_SCREEN } from '@/services/telemetry/uxcamScreens';
import { useShowGlobalLoader } from '@/ui/accessors/useGlobalLoader';
import { Button } from '@/ui/components/Button';
import { FormInputArrowIcon } from '@/ui/components/FormInputArrowIcon';
import { PhoneNumberInput } from '@/ui/components/PhoneNumberInput';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { AppText } from '@/ui/theme/AppText';
import { calculateHitSlop, spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { AuthFormLayout } from './AuthFormLayout';
import { CheckBox } from './CheckBox';
import { ReCaptchaLegalText } from './ReCaptchaLegalText';
import { SignUpTermsLegalText } from './SignUpTermsLegalText';
import { useCreateAccountMutation, type CreateAccountInput } from './useCreateAccountMutation';
import { useRegisterFormValues } from './useRegisterFormValues';

/**
 * "as const" keeps values such as 'row' as literal types; widened to string they would not fit the
 * style types.
 */
const registerCreateStyles = ({ colors }: Theme) => ({
  email: { color: colors.secondary },
  error: { color: colors.error },
  termsRow: { flexDirection: 'row' as const, gap: spacing.xs, alignItems: 'flex-start' as const },
  termsText: { flex: 1, marginTop: -2 },
});

/** The account form: password, name and phone, the terms, then the account is created. */
export function RegisterCreate() {
  const intl = useIntl();
  const styles = useThemedStyles(registerCreateStyles);
  // The two param lists are joined so that the typed navigate accepts the terms screen as well as
  // the routes of the signed-out stack.
  const navigation =
    useNavigation<NavigationProp<UnAuthenticatedStackParamList & RootStackParamList>>();
  const { email } = useRoute<RouteProp<UnAuthenticatedStackParamList, 'RegisterCreate'>>().params;
  const { sendEvent } = useAnalytics();
  // The refs are taken out because they go to the ref props of the three inputs; all other values
  // and handlers stay together under form.
  const { passwordRef, nameRef, phoneRef, ...form } = useRegisterFormValues();
  const createAccount = useCreateAccountMutation(email);

  useMountEvent({
    onMount: StartEvent.SignupProfileOpen,
    onUnMount: StartEvent.SignupProfileCancel,
  });
  useUXCamScreen(CREATE_EMAIL_PASSWORD_SCREEN);
  // Called on each render with the pending flag, so the loader follows the mutation and needs no
  // explicit call to hide it.
  useShowGlobalLoader(
    createAccount.isPending,
    intl.formatMessage({
      id: 'register-create.loading-message',
      defaultMessage: 'Please wait while we set things up for you...',
    }),
  );

  // Tests presence, not validity. The name is normalized first, so one that normalizes to an empty
  // string counts as missing. The password is taken as it is: one made up of spaces alone counts
  // as filled here and is left to validate().
  const isFilled =
    Boolean(form.password) && normalizeName(form.name) !== '' && Boolean(form.phoneNumber);

  // Shared by the button and the submit key of the phone field.
  const submit = () => {
    // The button is disabled in this case, but the keyboard's submit key is not, so the check has
    // to be repeated here.
    if (!isFilled) return;
    // Sent before validation, so the event counts attempts, including those the next line stops.
    sendEvent(StartEvent.SignupProfileConfirm);
    // A false result ends the submit; the messages to show come back through the form's error
    // fields.
    if (!form.validate()) return;
    // Comes after validation, so a rejected form does not lose the keyboard.
    Keyboard.dismiss();
    // Fixes the values of this submit in one object, which both paths below use. The fallbacks to
    // an empty string satisfy the types: isFilled has already ruled out a missing password or
    // phone number. The name is stored in its normalized form, the same one that was tested above.
    const input: CreateAccountInput = {
      email,
      password: form.password ?? '',
      name: normalizeName(form.name),
      phoneNumber: form.phoneNumber ?? '',
      acceptTerms: form.acceptTerms,
    };
    // With the box ticked the account is created directly, without a visit to the terms screen.
    if (form.acceptTerms) {
      createAccount.mutate(input);
      return;
    }
    // Leaving the terms screen without accepting creates nothing, because the mutation is started
    // by the callback alone.
    navigation.navigate('TermsAndConditions', {
      onAccept: () => {
        // Ticks the box in the form as well, so that after a failed request the next submit does
        // not ask for the terms again.
        form.setAcceptTerms(true);
        // The input was built while acceptTerms was false, and setting the form state does not
        // change that object. The flag is therefore overridden here; without it the request would
        // say the terms were not accepted.
        createAccount.mutate({ ...input, acceptTerms: true });
      },
    });
  };

  return (
    <AuthFormLayout testID="register-create-screen">
      <AppText size="xl" align="center" accessibilityRole="header">
        {intl.formatMessage({ id: 'register-create.title', defaultMessage: 'Create an account' })}
      </AppText>
      <AppText align="center" style={styles.email}>
        {email}
      </AppText>
      {createAccount.isError ? (
        <AppText weight="semiBold" align="center" style={styles.error} accessibilityRole="alert">
          {intl.formatMessage({
            id: 'register-create.error',
            defaultMessage: 'An unexpected error occurred. Please try again.',
          })}
        </AppText>
      ) : null}
      <TextInputLabel
        ref={passwordRef}
        label={intl.formatMessage({
          id: 'register-create.password-placeholder',
          defaultMessage: 'Password',
        })}
        value={form.password ?? ''}
        onChangeText={form.onChangePassword}
        error={form.passwordError}
        textContentType="newPassword"
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={form.onPressNextPassword}
        LeftIcon={FormInputArrowIcon}
      />
      <TextInputLabel
        ref={nameRef}
        label={intl.formatMessage({
          id: 'register-create.name-placeholder',
          defaultMessage: 'Name',
        })}
        value={form.name ?? ''}
        onChangeText={form.onChangeName}
        error={form.nameError}
        maxLength={NAME_MAX_LENGTH}
        textContentType="name"
        autoComplete="name"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={form.onPressNextName}
        LeftIcon={FormInputArrowIcon}
      />
      <PhoneNumberInput
        ref={phoneRef}
        phoneNumber={form.phoneNumber ?? ''}
        setPhoneNumber={form.onChangePhoneNumber}
        error={form.phoneNumberErrorString}
        returnKeyType="next"
        onSubmitEditing={submit}
      />
      <ReCaptchaLegalText />
      {/* The box and the sentence both tick; the link inside the sentence opens the terms. */}
      <View style={styles.termsRow}>
        <Pressable
          onPress={form.onPressAcceptTerms}
          hitSlop={calculateHitSlop(spacing.m)}
          accessibilityRole="checkbox"
          accessibilityLabel={intl.formatMessage({
            id: 'register.accept-terms-checkbox.a11y-label',
            defaultMessage: 'Accept terms and conditions',
          })}
          accessibilityState={{ checked: form.acceptTerms }}
          aria-checked={form.acceptTerms}
        >
          <CheckBox checked={form.acceptTerms} />
        </Pressable>
        <AppText style={styles.termsText} onPress={form.onPressAcceptTerms}>
          <SignUpTermsLegalText />
        </AppText>
      </View>
      <Button
        label={intl.formatMessage({
          id: 'register-create.next-button.label',
          defaultMessage: 'Next',
        })}
        onPress={submit}
        disabled={!isFilled}
        loading={createAccount.isPending}
      />
    </AuthFormLayout>
  );
}
