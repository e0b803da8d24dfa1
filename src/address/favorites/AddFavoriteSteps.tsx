/*
 * Takes a chosen address through the last steps of saving a favourite: its house number, where
 * that is asked for, and the kind of place it becomes. The number step parses the typed text,
 * sends the completed address to the API and on success hands that address to the scope step. The
 * scope step holds one choice, saves it, and then either returns to Favorites or opens one of two
 * error dialogs. Both steps ignore a further press while their request runs.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';

import { formatAddress } from '@/services/api/formatAddress';
import { MutationKey } from '@/services/api/queryKeys';
import type { Address } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import type { MenuStackParamList } from '@/services/navigation/routes';
import { ControlButton } from '@/ui/components/ControlButton';
import { FormInputArrowIcon } from '@/ui/components/FormInputArrowIcon';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import {
  FAVORITE_SCOPES,
  type FavoriteScope,
  useFavoriteIcons,
} from '@/ui/components/useFavoriteIcons';
import {
  AppText,
  HORIZONTAL_SPACING,
  MIN_HEIGHT,
  radius,
  spacing,
  type Theme,
  useTheme,
  useThemedStyles,
} from '@/ui/theme';

import { isDuplicateFavoriteError, parseStreetNumberInput } from './addFavoriteRules';
import { useAddFavorite } from './favoriteMutations';

/**
 * Left, right and bottom insets are added to the spacing, so content and buttons keep clear of the
 * screen's cut-outs and system bars. The radio ring is 20 wide with a radius of 10 and its dot 10
 * wide with a radius of 5: half the width makes each a circle.
 */
const stepStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    gap: spacing.xs,
    paddingTop: spacing.s,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
  },
  error: { color: colors.error, textAlign: 'center' as const },
  footer: {
    gap: spacing.xs,
    paddingLeft: insets.left + HORIZONTAL_SPACING,
    paddingRight: insets.right + HORIZONTAL_SPACING,
    paddingBottom: insets.bottom + spacing.s,
  },
  // The control button grows along its row, not down the screen.
  buttonRow: { flexDirection: 'row' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s,
    minHeight: MIN_HEIGHT,
    paddingHorizontal: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.l,
  },
  rowLabel: { flex: 1, color: colors.foreground },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.foreground,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.foreground },
  pressed: { opacity: 0.5 },
  // Shared with the add-favourite dialogs.
  dialog: {
    gap: spacing.s,
    paddingHorizontal: 20,
    paddingTop: spacing.s,
    paddingBottom: spacing.xl,
  },
});

/**
 * Both hooks return the same styles, so a change in stepStyles reaches the two steps and also the
 * error dialogs, which use the scope hook.
 */
export const useAddFavoriteStreetNumberStyles = () => useThemedStyles(stepStyles);
export const useAddFavoriteScopeStyles = () => useThemedStyles(stepStyles);

export type AddFavoriteStreetNumberProps = NativeStackScreenProps<
  MenuStackParamList,
  'AddFavoriteStreetNumber'
>;

/** Asks the house number of a street saved without one, and has it resolved. */
export function AddFavoriteStreetNumber({ route, navigation }: AddFavoriteStreetNumberProps) {
  const intl = useIntl();
  const styles = useAddFavoriteStreetNumberStyles();
  const { address } = route.params;
  const api = useDotNetApi();
  const [text, setText] = useState('');
  // Derived from the raw text on each render instead of being stored, so the button's disabled
  // state and the check in next() can't disagree. A falsy result blocks both.
  const streetNumber = parseStreetNumberInput(text);
  // A mutation runs only when next() asks for it, not on mount or refocus as a query might.
  // Without retries a failure shows its message straight away, and the user tries again with the
  // same button.
  const resolution = useMutation({
    mutationKey: [MutationKey.Address],
    retry: false,
    mutationFn: (withNumber: Address) => api.address(withNumber),
    // Only the success of the call matters here: its answer is left aside, and the scope step
    // receives the address that was sent, with the number and letter in it.
    onSuccess: (_resolved, withNumber) =>
      navigation.navigate('AddFavoriteScope', { address: withNumber }),
  });
  const next = () => {
    // One resolution at a time: a second press would open the type step twice.
    if (!streetNumber || resolution.isPending) return;
    Keyboard.dismiss();
    // The spread makes a copy, so the address in the route params stays unchanged if the user
    // comes back to correct the number. The parsed number and letter come last and replace any the
    // address already had.
    resolution.mutate({
      ...address,
      StreetNumber: streetNumber.number,
      StreetLetter: streetNumber.letter,
    });
  };
  // The keyboard's submit key and the button both run next(), so they obey the same checks. The
  // error text goes away when a new attempt starts, because mutate() puts the mutation back to
  // pending.
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_BEHAVIOUR} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInputLabel
          placeholder={intl.formatMessage({
            id: 'street-number-placeholder',
            defaultMessage: 'Street number',
          })}
          accessibilityLabel={intl.formatMessage({
            id: 'street-number-placeholder',
            defaultMessage: 'Street number',
          })}
          LeftIcon={FormInputArrowIcon}
          autoFocus
          value={text}
          onChangeText={setText}
          onSubmitEditing={next}
        />
      </ScrollView>
      <View style={styles.footer}>
        {resolution.isError ? (
          <AppText style={styles.error}>
            {intl.formatMessage({
              id: 'add-favorite-street-number.error',
              defaultMessage: 'Something went wrong. Please try again.',
            })}
          </AppText>
        ) : null}
        <View style={styles.buttonRow}>
          <ControlButton
            label={intl.formatMessage({
              id: 'street-number-next-button-label',
              defaultMessage: 'Next',
            })}
            disabled={!streetNumber}
            isLoading={resolution.isPending}
            onPress={next}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The satisfies clause makes the compiler demand a label for each FavoriteScope, so adding a scope
 * without one fails to build instead of failing while the options are drawn.
 */
const SCOPE_LABELS = {
  favourite: { id: 'favoriteOption.favorite.label', defaultMessage: 'Favourite' },
  home: { id: 'favoriteOption.home.label', defaultMessage: 'Home' },
  work: { id: 'favoriteOption.work.label', defaultMessage: 'Work' },
} as const satisfies Record<FavoriteScope, { id: string; defaultMessage: string }>;

export type AddFavoriteScopeProps = NativeStackScreenProps<MenuStackParamList, 'AddFavoriteScope'>;

/** Chooses what kind of saved place the address becomes, and saves it. */
export function AddFavoriteScope({ route, navigation }: AddFavoriteScopeProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  const styles = useAddFavoriteScopeStyles();
  const { getFavoriteIcon } = useFavoriteIcons(colors.foreground);
  const { address } = route.params;
  const [scope, setScope] = useState<FavoriteScope | null>(null);
  // popTo returns to the Favorites screen already in the stack instead of pushing a second one, so
  // going back from there doesn't lead into the finished steps. On an error this step stays
  // mounted under the dialog, and the dialog's goBack() lands here again.
  const save = useAddFavorite({
    onSuccess: () => navigation.dispatch(StackActions.popTo('Favorites')),
    onError: (error) =>
      navigation.navigate(
        isDuplicateFavoriteError(error) ? 'DuplicateFavoriteError' : 'AddFavoriteGenericError',
      ),
  });

  // Back from a dialog the choice starts again.
  const focusedBefore = useRef(false);
  // Taking reset out lets the focus effect depend on it alone. With the whole save object as a
  // dependency, a change in the mutation's state could run the effect again while the screen is
  // focused and wipe the user's choice.
  const { reset } = save;
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ref is still false, so nothing is cleared. On a later one, such as
      // the return from an error dialog, the failed attempt and the scope are both dropped, and
      // Save stays disabled until an option is pressed again.
      if (focusedBefore.current) {
        reset();
        setScope(null);
      }
      focusedBefore.current = true;
    }, [reset]),
  );

  const onSave = () => {
    // One save at a time: a second POST would be refused as a duplicate of the first.
    if (!scope || save.isPending) return;
    Keyboard.dismiss();
    // Drops the outcome of an earlier attempt before the new one starts.
    save.reset();
    save.mutate({ address, type: scope });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextInputLabel
          label={intl.formatMessage({
            id: 'add-favorite-scope.address-readonly-label',
            defaultMessage: 'Address',
          })}
          value={formatAddress(address, true)}
          LeftIcon={FormInputArrowIcon}
          editable={false}
        />
        {FAVORITE_SCOPES.map((option) => {
          const label = intl.formatMessage(SCOPE_LABELS[option]);
          // A single scope value drives all the rows, so choosing one option unselects the
          // previous one without further code. Screen readers get the label and the checked state
          // from the Pressable, which is why the icon and the drawn radio are hidden from them.
          const chosen = scope === option;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen, checked: chosen }}
              hitSlop={18}
              onPress={() => setScope(option)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                {getFavoriteIcon(option)}
              </View>
              <AppText weight="semiBold" style={styles.rowLabel}>
                {label}
              </AppText>
              <View
                style={styles.radio}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                {chosen ? <View style={styles.radioDot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, styles.buttonRow]}>
        <ControlButton
          label={intl.formatMessage({
            id: 'add-favorite-scope.save-button',
            defaultMessage: 'Save',
          })}
          disabled={!scope}
          isLoading={save.isPending}
          onPress={onSave}
        />
      </View>
    </View>
  );
}
