/*
 * Collects a verification code in a hidden text field and draws its digits in separate cells.
 * Typed text is reduced to digits, stored, and passed to the parent's check as soon as it is
 * complete; a code from a link is shown at once and checked after a short delay. The parent
 * answers through the error prop. An invalid code shakes the cells and then empties them, while
 * too many tries show a message and leave the digits alone. A ref to the newest check callback
 * lets the delayed call survive parent renders.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from '@/ui/theme/AppText';
import { calculateHitSlop, radius, spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { isInvalidCodeError, isMaxRetriesExceededError } from '../phoneVerificationErrors';

/**
 * Sets the number of cells, the longest input accepted and the length that triggers the check, so
 * these three cannot drift apart.
 */
export const CODE_LENGTH = 4;
/** A code from a link is checked this long after it arrives, once its digits have shown. */
export const LINK_CODE_DELAY_MS = 500;
/**
 * Distance the cells move to each side of their resting place during the shake.
 */
const SHAKE_OFFSET = 10;
const SHAKE_STEP_MS = 50;
/**
 * Built once for the module, since the cell positions 0 to 3 never change and also serve as stable
 * keys.
 */
const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * The parent owns the check: this component hands over a code and learns of failure only through a
 * new error value. A success brings no signal here.
 */
export interface VerificationInputProps {
  validateNumber: (code: string) => void;
  error: unknown;
  initialCode?: string;
}

/** Typed text to a code: digits only; undefined when more than a code's digits remain. */
export function toTypedCode(text: string): string | undefined {
  // Stripping comes before the length test, so "12 34" becomes "1234" and is accepted, while
  // "12345" gives undefined. Empty text gives an empty string, not undefined, which is what lets
  // the user delete the last digit.
  const digits = text.replace(/\D/g, '');
  return digits.length <= CODE_LENGTH ? digits : undefined;
}

/**
 * The field fills the area of the cells at zero opacity, so it can take focus and input while only
 * the cells are seen. The const assertions keep the literal types that the style properties
 * require.
 */
const verificationInputStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, justifyContent: 'space-evenly' as const },
  cell: { alignItems: 'center' as const, gap: spacing.xs, minWidth: 44 },
  underline: {
    width: 36,
    height: 4,
    borderRadius: radius.xs,
    backgroundColor: colors.divider,
  },
  underlineActive: { backgroundColor: colors.foreground },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  maxRetries: {
    flexDirection: 'row' as const,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    gap: spacing.xs,
  },
  errorText: { color: colors.error },
});

/** The four code cells over a hidden field; four typed digits are checked at once. */
export function VerificationInput({ validateNumber, error, initialCode }: VerificationInputProps) {
  const intl = useIntl();
  const styles = useThemedStyles(verificationInputStyles);
  const { colors } = useTheme();
  const inputRef = useRef<TextInput>(null);
  const [code, setCode] = useState(initialCode ?? '');
  // The underline is highlighted only while the field has focus, under the next empty cell. With
  // "12" entered that is index 2, the third cell; with all four digits no index equals the length,
  // so none is highlighted.
  const [isFocused, setIsFocused] = useState(false);
  const offset = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const latestValidate = useRef(validateNumber);
  // Declared ahead of the timer effect so that the ref is already current when a timer is set.
  // Calling through the ref keeps validateNumber out of that effect's dependencies; a parent
  // passing a new function on each render would otherwise restart the delay.
  useEffect(() => {
    latestValidate.current = validateNumber;
  });

  // A new link code replaces what the cells show at once; its check follows after a pause.
  const [shownInitialCode, setShownInitialCode] = useState(initialCode);
  // Setting state during render makes React render again before it shows the old digits. Storing
  // the new value makes this condition false on the next pass, which prevents a loop. A link code
  // that becomes undefined leaves the present digits in place.
  if (initialCode !== shownInitialCode) {
    setShownInitialCode(initialCode);
    if (initialCode !== undefined) setCode(initialCode);
  }
  useEffect(() => {
    if (initialCode === undefined) return;
    const timer = setTimeout(() => latestValidate.current(initialCode), LINK_CODE_DELAY_MS);
    // Cancels a pending check on unmount or when another link code arrives. If a second code comes
    // 300 ms after the first, the first is never checked and the second is checked 500 ms after
    // its own arrival.
    return () => clearTimeout(timer);
  }, [initialCode]);

  useEffect(() => {
    // Other errors neither shake nor clear, so the user keeps the digits. The effect depends on
    // the error value, so a fresh error object for another wrong code starts the shake again.
    if (!isInvalidCodeError(error)) return;
    const clear = () => setCode('');
    const step = (to: number) => withTiming(to, { duration: SHAKE_STEP_MS });
    // Moves to -10, 10, -10, 10 and back to 0 in steps of 50 ms, 250 ms in all. The wrong digits
    // stay visible until the last step ends.
    offset.set(
      withSequence(
        step(-SHAKE_OFFSET),
        step(SHAKE_OFFSET),
        step(-SHAKE_OFFSET),
        step(SHAKE_OFFSET),
        withTiming(0, { duration: SHAKE_STEP_MS }, (finished) => {
          // The animation callback runs on the UI thread, so clearing React state has to be
          // scheduled on the React Native thread. An interrupted animation reports finished as
          // false and clears nothing.
          if (finished) scheduleOnRN(clear);
        }),
      ),
    );
  }, [error, offset]);

  const onChangeText = (text: string) => {
    const typed = toTypedCode(text);
    // Text with too many digits is dropped whole, not cut short, and the field keeps its former
    // code.
    if (typed === undefined) return;
    setCode(typed);
    // Passes the local value because the state just set is not readable until the next render.
    // Three digits only update the cells; the fourth starts the check without a button press.
    if (typed.length === CODE_LENGTH) validateNumber(typed);
  };

  return (
    <View style={{ gap: spacing.s }}>
      {/* The hidden field lies over the cells as their sibling: a field inside the button would
          nest two controls. */}
      <View>
        <Pressable
          onPress={() => inputRef.current?.focus()}
          hitSlop={calculateHitSlop(spacing.m)}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({
            id: 'sms-verification.input.a11y-label',
            defaultMessage: 'Enter verification code',
          })}
          accessibilityState={{ disabled: false }}
        >
          <Animated.View style={[styles.row, shakeStyle]} testID="verification-cells">
            {CELLS.map((index) => (
              <View key={index} style={styles.cell}>
                <AppText size="xxl" weight="extraBold" testID={`verification-cell-${index}`}>
                  {code[index] ?? ' '}
                </AppText>
                <View
                  style={[
                    styles.underline,
                    isFocused && index === code.length && styles.underlineActive,
                  ]}
                />
              </View>
            ))}
          </Animated.View>
        </Pressable>
        <TextInput
          ref={inputRef}
          style={styles.hiddenInput}
          value={code}
          onChangeText={onChangeText}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          autoFocus
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          caretHidden
          accessibilityLabel={intl.formatMessage({
            id: 'sms-verification.input-label',
            defaultMessage: 'Verification code input',
          })}
        />
      </View>
      {isMaxRetriesExceededError(error) ? (
        <View style={styles.maxRetries}>
          <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
            <Circle cx={12} cy={12} r={9} stroke={colors.error} strokeWidth={1.8} />
            <Path
              d="M12 7v6M12 16.5v.5"
              stroke={colors.error}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </Svg>
          <AppText style={styles.errorText}>
            {intl.formatMessage({
              id: 'verification-input.max-retries-error.description',
              defaultMessage: 'You have entered the code incorrectly too many times.',
            })}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
