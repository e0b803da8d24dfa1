/*
 * Builds a `BottomSheet` whose scroll content is padded by the measured height of the buttons laid
 * over it. The height travels in a loop: `ModalBottomButton` reports it, state holds it, and the
 * styles hook turns it into bottom padding on the next render. An effect passes the same value on
 * to the owner.
 */
import { useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { ModalBottomButton, type ModalBottomAction } from './ModalBottomButton';

export interface InputBottomSheetProps {
  children?: ReactNode;
  onDismiss?: () => void;
  action?: ModalBottomAction;
  /**
   * Shown only together with `action`, since without that no buttons are mounted.
   */
  secondaryAction?: ModalBottomAction;
  /**
   * Applied to the scroll content after the computed padding, so a `paddingBottom` given here
   * replaces it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  disableScrollView?: boolean;
  onBottomHeightChange?: (height: number) => void;
  reverseButtons?: boolean;
  withMarginHorizontal?: boolean;
  ref?: Ref<BottomSheetHandle>;
}

/**
 * The content keeps clear of the bottom buttons, which stand `spacing.xl` above the safe area
 * (the content's foot), or of the home indicator without them.
 */
export function inputSheetContentPadding(
  bottomHeight: number,
  hasAction: boolean,
  bottomInset: number,
): number {
  // With no buttons, a reported height of 0 and a 34-point inset, the padding is `spacing.xs` +
  // 34.
  return hasAction
    ? bottomHeight + spacing.xs + spacing.xl
    : bottomHeight + spacing.xs + bottomInset;
}

export default function useInputBottomSheetStyles(
  bottomHeight: number,
  withMarginHorizontal: boolean,
  action: ModalBottomAction | undefined,
) {
  const { insets } = useTheme();
  // Reduced to a boolean so that an `action` object created anew on each render doesn't defeat the
  // memo below.
  const hasAction = Boolean(action);
  return useMemo(
    () => ({
      innerContainer: {
        paddingBottom: inputSheetContentPadding(bottomHeight, hasAction, insets.bottom),
      },
      container: { marginHorizontal: withMarginHorizontal ? spacing.xs : 0 },
    }),
    [bottomHeight, hasAction, insets.bottom, withMarginHorizontal],
  );
}

export { useInputBottomSheetStyles };

/** A closable sheet for short forms, with its buttons at the bottom above the keyboard. */
export function InputBottomSheet({
  children,
  onDismiss,
  action,
  secondaryAction,
  containerStyle,
  disableScrollView = false,
  onBottomHeightChange,
  reverseButtons = false,
  withMarginHorizontal = false,
  ref,
}: InputBottomSheetProps) {
  const [bottomHeight, setBottomHeight] = useState(0);
  const styles = useInputBottomSheetStyles(bottomHeight, withMarginHorizontal, action);

  // Runs on mount as well, so the owner first hears 0, and again whenever a new callback is
  // passed.
  useEffect(() => {
    onBottomHeightChange?.(bottomHeight);
  }, [bottomHeight, onBottomHeightChange]);

  return (
    <BottomSheet
      ref={ref}
      showBackdrop
      dismissOnBackdropPress
      onDismiss={onDismiss}
      disableScrollView={disableScrollView}
      containerStyle={styles.container}
      scrollViewContentContainerStyle={[styles.innerContainer, containerStyle]}
      overlay={
        action ? (
          <ModalBottomButton
            action={action}
            secondaryAction={secondaryAction}
            reverseButtons={reverseButtons}
            onChangeHeight={setBottomHeight}
          />
        ) : null
      }
    >
      {children}
    </BottomSheet>
  );
}
