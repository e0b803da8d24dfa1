/*
 * Shows a bottom sheet with a title, a message and a single button when a favourite could not be
 * saved, in a generic and a duplicate wording. One private sheet holds the behaviour, and thin
 * exported components choose the texts. Two of these are stack screens that turn the dismissal
 * into navigation.goBack(). The button, the sheet's own dismissal and Android's back press all
 * pass through the same guard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { useRef } from 'react';
import { View } from 'react-native';

import type { MenuStackParamList } from '@/services/navigation/routes';
import { useAndroidBackButton } from '@/ui/accessors/useAndroidBackButton';
import type { BottomSheetHandle } from '@/ui/sheets/BottomSheet';
import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { AppText } from '@/ui/theme';

import { useAddFavoriteScopeStyles } from './AddFavoriteSteps';

interface ErrorSheetTexts {
  title: MessageDescriptor;
  message: MessageDescriptor;
  button: MessageDescriptor;
}

/** One explanation and one button; every way out goes back exactly once. */
function AddFavoriteErrorSheet({
  texts,
  onDismiss,
}: {
  texts: ErrorSheetTexts;
  onDismiss: () => void;
}) {
  const intl = useIntl();
  const styles = useAddFavoriteScopeStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  // Set by the first way out and not cleared while the sheet is mounted. If the button press were
  // followed by the sheet's own onDismiss, a second goBack() would also pop the screen underneath.
  // A ref changes at once, where state would wait for the next render and let a quick second call
  // through.
  const done = useRef(false);
  const dismissOnce = () => {
    if (done.current) return;
    done.current = true;
    onDismiss();
  };
  // Returning true consumes the press; left to the navigator, it could pop the screen without
  // passing the guard.
  useAndroidBackButton(() => {
    dismissOnce();
    return true;
  });
  return (
    <InputBottomSheet
      ref={sheet}
      onDismiss={dismissOnce}
      action={{ label: intl.formatMessage(texts.button), onPress: dismissOnce }}
    >
      <View style={styles.dialog}>
        <AppText weight="bold" size="xl" align="center" accessibilityRole="header">
          {intl.formatMessage(texts.title)}
        </AppText>
        <AppText align="center">{intl.formatMessage(texts.message)}</AppText>
      </View>
    </InputBottomSheet>
  );
}

const GENERIC: ErrorSheetTexts = {
  title: { id: 'add-favorite-scope.error.title', defaultMessage: 'Something went wrong' },
  message: {
    id: 'add-favorite-scope.error.message',
    defaultMessage: 'Your favourite could not be saved. Please try again.',
  },
  button: { id: 'add-favorite-scope.error.ok-button', defaultMessage: 'Ok' },
};

const DUPLICATE: ErrorSheetTexts = {
  title: {
    id: 'add-favorite-scope.duplicate-error.title',
    defaultMessage: 'Favourite already exists',
  },
  message: {
    id: 'add-favorite-scope.duplicate-error.message',
    defaultMessage: 'This address has already been saved as a favourite.',
  },
  button: { id: 'add-favorite-scope.duplicate-error.ok-button', defaultMessage: 'Ok' },
};

/**
 * Takes a plain callback instead of navigation props, so the dialog can also be shown outside a
 * route.
 */
export function AddFavoriteErrorModal({ onDismiss }: { onDismiss: () => void }) {
  return <AddFavoriteErrorSheet texts={GENERIC} onDismiss={onDismiss} />;
}

export function DuplicateFavoriteModal({ onDismiss }: { onDismiss: () => void }) {
  return <AddFavoriteErrorSheet texts={DUPLICATE} onDismiss={onDismiss} />;
}

/**
 * The scope step navigates here after a failed save. Going back gives that step focus again, which
 * makes it clear its choice and the failed attempt.
 */
export function AddFavoriteGenericErrorModal({
  navigation,
}: NativeStackScreenProps<MenuStackParamList, 'AddFavoriteGenericError'>) {
  return <AddFavoriteErrorModal onDismiss={() => navigation.goBack()} />;
}

export function DuplicateFavoriteErrorModal({
  navigation,
}: NativeStackScreenProps<MenuStackParamList, 'DuplicateFavoriteError'>) {
  return <DuplicateFavoriteModal onDismiss={() => navigation.goBack()} />;
}
