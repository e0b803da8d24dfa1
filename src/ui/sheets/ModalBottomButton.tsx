/*
 * Lays up to two buttons over a sheet, in a layer that fills its parent and fades in and out. The
 * row sits at the foot of that layer, on top of a spacer that keeps it off the bottom edge, and
 * moves with the keyboard. Heights reported by the buttons go to the owner through
 * `onChangeHeight`, which lets it pad the content underneath.
 */
import { KeyboardAvoidingView, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ControlButton } from '../components/ControlButton';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '../components/keyboard';
import { HORIZONTAL_SPACING, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { Z_INDEX_ABOVE_BOTTOM_SHEET } from './zIndex';

export interface ModalBottomAction {
  label: string;
  onPress: () => void;
  isLoading?: boolean;
  disabled?: boolean;
}

export interface ModalBottomButtonProps {
  action?: ModalBottomAction;
  secondaryAction?: ModalBottomAction;
  onChangeHeight: (height: number) => void;
  /**
   * Swaps the sides on screen only; the primary button stays first in the tree.
   */
  reverseButtons?: boolean;
}

/** The main button reports its height plus the gap that the content keeps above it. */
function primaryButtonReportedHeight(height: number): number {
  // A 48-point button is reported as 48 + `spacing.s`.
  return height + spacing.s;
}

/**
 * The spacer comes after the row, so with a 34-point bottom inset the buttons rest 34 +
 * `spacing.xl` above the layer's edge.
 */
const modalBottomButtonStyles = ({ insets }: Theme) => ({
  layer: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: Z_INDEX_ABOVE_BOTTOM_SHEET,
    paddingHorizontal: HORIZONTAL_SPACING,
    justifyContent: 'flex-end' as const,
  },
  // The buttons share the sheet's width; alone, one spans it.
  row: { flexDirection: 'row' as const, gap: spacing.s },
  reversed: { flexDirection: 'row-reverse' as const },
  spacer: { width: '100%' as const, height: insets.bottom + spacing.xl },
});

/** The bottom buttons of an input sheet: they stand above the keyboard, outside the panel. */
export function ModalBottomButton({
  action,
  secondaryAction,
  onChangeHeight,
  reverseButtons = false,
}: ModalBottomButtonProps) {
  const styles = useThemedStyles(modalBottomButtonStyles);
  // `box-none` lets touches that miss the buttons reach the sheet below; otherwise this layer
  // would swallow them. Each action is spread first, so the test id, variant and height callback
  // set here win.
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      pointerEvents="box-none"
      style={styles.layer}
    >
      <KeyboardAvoidingView
        behavior={KEYBOARD_AVOIDING_BEHAVIOUR}
        style={[styles.row, reverseButtons && styles.reversed]}
      >
        {action ? (
          <ControlButton
            {...action}
            testID="modal-bottom-button-primary"
            variant="primary"
            onChangeHeight={(height) => onChangeHeight(primaryButtonReportedHeight(height))}
          />
        ) : null}
        {secondaryAction ? (
          <ControlButton
            {...secondaryAction}
            testID="modal-bottom-button-secondary"
            variant="secondary"
            onChangeHeight={onChangeHeight}
          />
        ) : null}
      </KeyboardAvoidingView>
      <View pointerEvents="none" style={styles.spacer} />
    </Animated.View>
  );
}
