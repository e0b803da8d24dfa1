/*
 * Draws one labelled address input that owns its text, while the parent reads and replaces that
 * text through a ref handle. Typing and clearing go through `setText` and are then reported with
 * `onChange`; a call to the handle's `setText` takes the first half of that path alone. The text
 * is held twice, as state for drawing and as a ref for immediate reads, and the two must change
 * together.
 */
import {
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, type ReturnKeyTypeOptions, type TextInput, View } from 'react-native';

import { TextInputLabel } from '@/ui/components/TextInputLabel';
import type { ShowClearButton } from '@/ui/components/textInputRules';
import { ClearIcon } from '@/ui/icons/ClearIcon';
import type { IconComponent } from '@/ui/icons/Icon';
import { fontSizes, spacing, type Theme, useTheme, useThemedStyles } from '@/ui/theme';
import { useTimedValue } from '@/ui/theme/motion';

import { PickupIcon } from '../icons';

export interface AddressFieldHandle {
  getText(): string | undefined;
  /** Replaces the text without reporting a change. */
  setText(text: string | undefined): void;
  focus(): void;
  blur(): void;
}

export interface AddressFieldProps {
  /**
   * Read once, when the field mounts; later changes must come through the handle's `setText`.
   */
  initialValue?: string;
  placeholder: string;
  LeftIcon?: IconComponent;
  RightIcon?: ReactNode;
  showLine?: boolean;
  showClearButton?: ShowClearButton;
  autoFocus?: boolean;
  /** Every change by the user; an emptied field reports absent. */
  onChange?: (text: string | undefined) => void;
  onClear?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onPressIn?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The field's address is missing. */
  error?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  isSeasonalTheme?: boolean;
  accessibilityLabel?: string;
  ref?: Ref<AddressFieldHandle>;
}

export const FIELD_ICON_SIZE = fontSizes.xxl;
/** A field fades in as it is added to the group. */
const FADE_IN_MS = 300;
/**
 * The line hangs half its height, 10, below the field's bottom edge, so it bridges this field and
 * the next.
 */
const LINE_HEIGHT = 20;
const LINE_LEFT = 26;

const fieldStyles = ({ colors }: Theme) => ({
  field: { paddingHorizontal: spacing.s },
  line: {
    position: 'absolute' as const,
    left: LINE_LEFT,
    bottom: -LINE_HEIGHT / 2,
    width: 2,
    height: LINE_HEIGHT,
    borderRadius: 1,
    backgroundColor: colors.white,
    zIndex: 1,
  },
  text: { color: colors.background },
  seasonalText: { color: colors.foreground },
  errorText: { color: colors.error },
});

// The browser's text field reports no press-in; the pointer going down is the same moment.
const pressInProps = (onPressIn: (() => void) | undefined) =>
  Platform.OS === 'web' ? { onPointerDown: onPressIn } : { onPressIn };

/** The error colour shows only on a field that is left with a text and no address. */
export function showsFieldError(args: {
  error: boolean;
  focused: boolean;
  text: string | undefined;
  isLoading: boolean;
}) {
  // Text "Stor" with no address chosen turns red after the field loses focus, but not while the
  // user types or an address is loading. An empty field shows its placeholder without the error.
  return args.error && !args.focused && Boolean(args.text) && !args.isLoading;
}

function AddressFieldView({
  initialValue,
  placeholder,
  LeftIcon,
  RightIcon,
  showLine = false,
  showClearButton = true,
  autoFocus = false,
  onChange,
  onClear,
  onFocus,
  onBlur,
  onSubmitEditing,
  onPressIn,
  returnKeyType,
  error = false,
  isLoading = false,
  disabled = false,
  isSeasonalTheme = false,
  accessibilityLabel,
  ref,
}: AddressFieldProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(fieldStyles);
  const inputRef = useRef<TextInput>(null);
  const [text, setTextState] = useState<string | undefined>(initialValue);
  // Lets `getText` return a value set a moment ago, before React has drawn again.
  const textRef = useRef(text);
  const [focused, setFocused] = useState(false);

  // The one place that writes the text. It has no dependencies, so the handle built on it keeps
  // its identity.
  const setText = useCallback((next: string | undefined) => {
    textRef.current = next;
    setTextState(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getText: () => textRef.current,
      setText,
      // The input is looked up at call time, so a call made while it is not mounted does nothing.
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [setText],
  );

  const onChangeText = (next: string) => {
    // An emptied input becomes undefined here, so listeners have one form of "no text" to handle
    // from typing and clearing alike.
    const value = next === '' ? undefined : next;
    setText(value);
    onChange?.(value);
  };

  // `onChange` comes before `onClear`, so a parent hears of the empty text first and of the
  // clearing second. Focus returns to the input last, leaving the user ready to type again.
  const clear = () => {
    setText(undefined);
    onChange?.(undefined);
    onClear?.();
    inputRef.current?.focus();
  };

  const iconColor = isSeasonalTheme ? colors.foreground : colors.primary;
  const Icon = LeftIcon ?? PickupIcon;
  const hasError = showsFieldError({ error, focused, text, isLoading });
  // Starts at 0 and runs to 1 over 300 ms, so the fade belongs to the mounting of the field and
  // not to changes of its text.
  const opacity = useTimedValue(1, FADE_IN_MS, { from: 0 });

  return (
    <Animated.View style={[styles.field, { opacity }]}>
      <TextInputLabel
        ref={inputRef}
        variant="secondary"
        value={text ?? ''}
        placeholder={placeholder}
        LeftIcon={<Icon width={FIELD_ICON_SIZE} height={FIELD_ICON_SIZE} fill={iconColor} />}
        RightIcon={RightIcon}
        showClearButton={showClearButton}
        clearButtonIcon={
          <ClearIcon width={FIELD_ICON_SIZE} height={FIELD_ICON_SIZE} fill={iconColor} />
        }
        onClear={clear}
        isLoading={isLoading}
        disabled={disabled}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoComplete="address-line1"
        returnKeyType={returnKeyType}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[isSeasonalTheme ? styles.seasonalText : styles.text, hasError && styles.errorText]}
        onChangeText={onChangeText}
        onFocus={() => {
          // The local flag is kept because the error colour is held back while the field has
          // focus.
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        {...pressInProps(disabled ? undefined : onPressIn)}
        onSubmitEditing={() => onSubmitEditing?.()}
      />
      {showLine ? <View style={styles.line} pointerEvents="none" /> : null}
    </Animated.View>
  );
}

/** One address field of the input group. */
export const AddressField = memo(AddressFieldView);
