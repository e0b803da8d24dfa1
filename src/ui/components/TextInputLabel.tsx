/*
 * Wraps a native text input in a pressable row with a floating label, optional icons, a clear
 * button, a password toggle and a counter. The input works with or without a `value` from the
 * caller, so the component keeps its own copy of the text for the label, the clear button and the
 * counter. Typing, clearing and a new `value` each update that copy. Focus is tracked the same way
 * and drives both the border and the label, whose size and position follow one animated progress
 * value.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useIntl } from 'react-intl';
import {
  Platform,
  Pressable,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useSensitiveView } from '@/services/telemetry/useSensitiveView';

import { ClearIcon } from '../icons/ClearIcon';
import { EyeIcon } from '../icons/EyeIcon';
import { EyeOffIcon } from '../icons/EyeOffIcon';
import { Animated } from '../theme/animated';
import { AppText } from '../theme/AppText';
import { useTimedValue } from '../theme/motion';
import { fontStyle } from '../theme/fonts';
import { calculateHitSlop, fontSize, fontSizes, radius, spacing } from '../theme/tokens';
import { useTheme, type Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { GestureTextInput } from './GestureTextInput';
import { PlatformAwarePressable } from './PlatformAwarePressable';
import {
  isClearButtonShown,
  isCounterShown,
  isLabelFloating,
  isSecureTextEntry,
  labelText,
  type ShowClearButton,
} from './textInputRules';
import { PRESSED_STYLE } from './pressRules';
import { Spinner } from './Spinner';

const LABEL_FONT_SIZE_RESTING = fontSize.s;
const LABEL_FONT_SIZE_FLOATING = fontSize.xxs;
/**
 * Offset that moves the resting label down from its floating place at 0.
 */
const LABEL_TRANSLATE_Y_RESTING = 10;
const LABEL_ANIMATION_MS = 150;
const CLEAR_FADE_IN_MS = 100;
const CONTROL_SIZE = fontSizes.xxl;
const CONTROL_HIT_SLOP = calculateHitSlop(CONTROL_SIZE);

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The clear button fades in where it appears. */
function ClearButtonFade({ children }: { children: ReactNode }) {
  // Starting from 0 makes the fade run on mount. The button is mounted afresh each time it
  // appears, so it fades in each time but vanishes at once.
  const opacity = useTimedValue(1, CLEAR_FADE_IN_MS, { from: 0 });
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The four omitted props are declared again below with this component's own types. Everything else
 * a native input takes is still accepted, and what the component does not pick out itself goes
 * straight to the input.
 */
export type TextInputLabelProps = Omit<
  TextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'textContentType'
> & {
  label?: string;
  /**
   * A string is handed to the label as a message; `true` only turns the label and the text to the
   * error colour. An empty string counts as no error.
   */
  error?: string | boolean;
  LeftIcon?: ReactNode;
  RightIcon?: ReactNode;
  variant?: 'primary' | 'secondary';
  showClearButton?: ShowClearButton;
  onClear?: () => void;
  clearButtonIcon?: ReactNode;
  showCount?: boolean;
  disabled?: boolean;
  /**
   * Puts a spinner in place of `LeftIcon`. It does not lock the field; that takes `disabled` or
   * `editable={false}`.
   */
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textContentType?: TextInputProps['textContentType'];
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  ref?: Ref<NativeTextInput>;
};

/**
 * The row styles are layers stacked in the render below, where a later one overrides an earlier
 * one, so their meaning depends on that order.
 */
const textInputLabelStyles = ({ colors }: Theme) => ({
  row: {
    borderRadius: radius.s,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: spacing.xxs,
    paddingLeft: spacing.s,
    paddingRight: spacing.xs,
    minHeight: Platform.OS === 'android' ? 60 : 54,
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.neutral,
  },
  rowTransparentBorder: { borderColor: 'transparent' },
  rowFocused: { borderColor: colors.foreground },
  rowSecondary: {
    backgroundColor: 'transparent',
    paddingLeft: 0,
    paddingRight: 0,
    borderRadius: 0,
    borderWidth: 0,
  },
  rowDisabled: { borderColor: colors.gray2, paddingLeft: 20 },
  column: { flex: 1, flexShrink: 1 },
  label: { color: colors.textSecondary, ...fontStyle('semiBold') },
  labelError: { color: colors.error },
  labelDisabled: { color: colors.gray2 },
  input: {
    flex: 1,
    fontSize: fontSizes.xl,
    color: colors.foreground,
    padding: 0,
    ...fontStyle('regular'),
    // The focused row's border already shows the focus; the browser's own ring would double it,
    // across the floating label. Chromium draws that ring at any width: only no style removes it.
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as const } : null),
  },
  inputError: { color: colors.error },
  inputDisabled: { color: colors.gray2 },
  pressed: PRESSED_STYLE,
  counter: { color: colors.textSecondary, marginTop: spacing.xs, marginRight: spacing.xs },
  counterRow: { alignItems: 'flex-end' as const },
});

/** The app's text field: floating label, clear button, password toggle and counter. */
export function TextInputLabel({
  label,
  error,
  placeholder,
  defaultValue,
  LeftIcon,
  RightIcon,
  variant = 'primary',
  showClearButton = false,
  onClear,
  clearButtonIcon,
  showCount = false,
  disabled = false,
  isLoading = false,
  containerStyle,
  textContentType,
  onChangeText,
  onFocus,
  onBlur,
  ref,
  value,
  editable,
  style,
  textAlignVertical,
  accessibilityLabel,
  placeholderTextColor,
  ...inputProps
}: TextInputLabelProps) {
  const intl = useIntl();
  const styles = useThemedStyles(textInputLabelStyles);
  const { colors } = useTheme();
  // The component's own handle on the input, needed to focus and clear it whether or not the
  // caller passes a ref.
  const inputRef = useRef<NativeTextInput | null>(null);
  // The function form makes the check run on the first render only; after that the toggle alone
  // changes it.
  const [hidden, setHidden] = useState(() => isSecureTextEntry(textContentType));
  // With no `value` and a `defaultValue` of "Ann", the copy starts as "Ann" and a counter reads 3
  // from the start.
  const [text, setText] = useState(value ?? defaultValue ?? '');
  const [focused, setFocused] = useState(false);

  // A caller's new value replaces the field's own record of the text.
  const [previousValue, setPreviousValue] = useState(value);
  // Setting state during render makes React run this component again before it draws, so the label
  // and counter do not flash the old text. `previousValue` must be updated here, or the condition
  // would stay true and the renders would loop.
  if (value !== previousValue) {
    setPreviousValue(value);
    // A `value` that turns undefined or null carries no text, so the last known one is kept.
    if (value !== undefined && value !== null) setText(value);
  }

  // One node has to reach two refs. React detaches and reattaches a callback ref whenever its
  // identity changes, so without the memo the caller's ref would be set to null and back on every
  // render.
  const setRefs = useCallback(
    (node: NativeTextInput | null) => {
      inputRef.current = node;
      // A ref may be a function or an object, and each form is filled in its own way.
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  // Uses the component's own text rather than `value`, so the label also reacts in a field the
  // caller does not control.
  const floating = isLabelFloating({ focused, text, placeholder, defaultValue });
  // Only an explicit `false` counts; an undefined `editable` leaves the field usable.
  const disabledLook = disabled || editable === false;
  // For "Too short" both this and `hasError` are set; for `true` only `hasError` is; for ""
  // neither is.
  const errorText = typeof error === 'string' && error ? error : undefined;
  const hasError = Boolean(error);
  const isPassword = isSecureTextEntry(textContentType);
  // Judged on the component's copy of the text, so it is worked out again after each keystroke.
  const clearShown = isClearButtonShown(showClearButton, text);
  const isPrimary = variant === 'primary';

  // A password never shows in a session recording, whether it is drawn hidden or in clear.
  useSensitiveView(inputRef, isPassword);

  // A font size cannot change on the UI thread.
  const progress = useTimedValue(floating ? 1 : 0, LABEL_ANIMATION_MS, { nativeDriver: false });
  // Built once, not on every keystroke's redraw.
  const labelAnimatedStyle = useMemo(
    () => ({
      fontSize: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [LABEL_FONT_SIZE_RESTING, LABEL_FONT_SIZE_FLOATING],
      }),
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [LABEL_TRANSLATE_Y_RESTING, 0],
          }),
        },
      ],
    }),
    [progress],
  );

  // Empties the field from every side. The native call clears an input that has no `value`,
  // `setText` updates the label and the counter, and `onChangeText` lets a caller who holds the
  // value drop it.
  const clear = () => {
    inputRef.current?.clear();
    setText('');
    onChangeText?.('');
    // Runs after `onChangeText`, so a caller using both hears of the empty text first.
    onClear?.();
    // Pressing the button may have taken the focus away, so it is given back and the user can type
    // on.
    inputRef.current?.focus();
  };

  // A press anywhere on the row focuses the input. The row is not an accessible element itself,
  // because that would merge the input and its buttons into one for screen readers. In the style
  // list the disabled look comes after the focus border and wins over it, and `containerStyle`
  // beats both. A disabled field also drops its left icon, though the spinner still shows while
  // loading.
  return (
    <View>
      <PlatformAwarePressable
        accessible={false}
        onPress={() => inputRef.current?.focus()}
        style={[
          styles.row,
          !isPrimary && styles.rowTransparentBorder,
          focused && (isPrimary ? styles.rowFocused : styles.rowTransparentBorder),
          !isPrimary && styles.rowSecondary,
          disabledLook && styles.rowDisabled,
          containerStyle,
        ]}
      >
        {isLoading ? (
          <Spinner color={colors.primary} testID="text-input-label-spinner" />
        ) : disabledLook ? null : (
          LeftIcon
        )}
        <View style={styles.column}>
          {label ? (
            <Animated.Text
              testID="text-input-label-label"
              style={[
                styles.label,
                hasError && styles.labelError,
                disabledLook && styles.labelDisabled,
                labelAnimatedStyle,
              ]}
            >
              {labelText(label, errorText)}
            </Animated.Text>
          ) : null}
          <GestureTextInput
            {...inputProps}
            ref={setRefs}
            value={value}
            defaultValue={defaultValue}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor ?? colors.primarySubtle}
            editable={!disabledLook}
            textContentType={textContentType}
            secureTextEntry={isPassword && hidden}
            accessibilityLabel={accessibilityLabel ?? label}
            textAlignVertical={textAlignVertical ?? (inputProps.multiline ? 'top' : undefined)}
            style={[
              styles.input,
              hasError && styles.inputError,
              disabledLook && styles.inputDisabled,
              style,
            ]}
            onChangeText={(next: string) => {
              // The caller is told first, then the own copy is updated. The copy is needed even
              // when the caller passes `value`, since the label, the clear button and the counter
              // read from it.
              onChangeText?.(next);
              setText(next);
            }}
            onFocus={(event: FocusEvent) => {
              // The own flag is set before the caller's handler runs, so the border and label
              // follow the focus whatever that handler does.
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event: FocusEvent) => {
              // With the focus gone, whether the label stays up depends on the remaining inputs of
              // `isLabelFloating`, such as the text.
              setFocused(false);
              onBlur?.(event);
            }}
          />
        </View>
        {isPassword ? (
          <Pressable
            testID="text-input-label-visibility-toggle"
            accessibilityRole="button"
            accessibilityLabel={
              hidden
                ? intl.formatMessage({
                    id: 'text-input-label.show-password',
                    defaultMessage: 'Show password',
                  })
                : intl.formatMessage({
                    id: 'text-input-label.hide-password',
                    defaultMessage: 'Hide password',
                  })
            }
            accessibilityState={{}}
            hitSlop={CONTROL_HIT_SLOP}
            onPress={() => setHidden((current) => !current)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            {hidden ? (
              <EyeIcon width={CONTROL_SIZE} height={CONTROL_SIZE} fill={colors.neutral} />
            ) : (
              <EyeOffIcon width={CONTROL_SIZE} height={CONTROL_SIZE} fill={colors.neutral} />
            )}
          </Pressable>
        ) : null}
        {clearShown ? (
          <ClearButtonFade>
            <Pressable
              testID="text-input-label-clear-button"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage({
                id: 'text-input-label.clear-button',
                defaultMessage: 'Clear input',
              })}
              accessibilityState={{ disabled: false }}
              hitSlop={CONTROL_HIT_SLOP}
              onPress={clear}
              style={({ pressed }) => pressed && styles.pressed}
            >
              {clearButtonIcon ?? (
                <ClearIcon width={CONTROL_SIZE} height={CONTROL_SIZE} fill={colors.foreground} />
              )}
            </Pressable>
          </ClearButtonFade>
        ) : null}
        {RightIcon}
      </PlatformAwarePressable>
      {isCounterShown(showCount, inputProps.maxLength, inputProps.multiline) ? (
        <View style={styles.counterRow}>
          <AppText size="s" weight="bold" style={styles.counter}>
            {intl.formatMessage(
              { id: 'text-input-label.character-count', defaultMessage: '{current}/{max}' },
              { current: text.length, max: inputProps.maxLength },
            )}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
