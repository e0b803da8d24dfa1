/*
 * Turns the sheet's shared offset into styles: the panel moves by `translateY` itself, while the
 * backdrop's opacity and the floating content's visibility are worked out from that offset and the
 * sheet's height by the rules in `bottomSheetRules`. The theme-dependent layout comes from
 * `useThemedStyles`, and the height limit and bottom margin from React arguments. Offset changes
 * are handled in worklets, so a drag needs no React render.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { HORIZONTAL_SPACING, radius, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { backdropOpacity, isFloatingContentVisible, MAX_PAN_OVERFLOW } from './bottomSheetRules';
import { Z_INDEX_ABOVE_BOTTOM_SHEET, Z_INDEX_BOTTOM_SHEET } from './zIndex';

/**
 * The fade ends well before the slide, so the content is fully opaque or gone after 100 ms while
 * it still travels.
 */
const FLOATING_FADE_MS = 100;
const FLOATING_SLIDE_MS = 250;
/**
 * Positive is downwards: hidden content waits 20 points below its resting place and rises into it.
 */
const FLOATING_HIDDEN_OFFSET = 20;
/** Floating buttons keep this margin from the screen's bottom edge (over the safe area). */
export const FLOATING_BOTTOM_MARGIN = spacing.s;

/**
 * Kept at module level so the hook passes the same factory on each draw. The container's bottom
 * padding adds back the MAX_PAN_OVERFLOW that `panelStyle` takes off the margin: without a
 * keyboard the margin is -40 and the padding the inset plus 40, so content still ends one inset
 * above the screen's edge.
 */
const sheetStyles = ({ colors, insets }: Theme) => ({
  root: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  container: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: spacing.xs,
    borderTopRightRadius: spacing.xs,
    paddingBottom: insets.bottom + MAX_PAN_OVERFLOW,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 5,
    zIndex: Z_INDEX_BOTTOM_SHEET,
  },
  handle: {
    width: 40,
    height: 4,
    backgroundColor: colors.divider,
    borderRadius: radius.xs,
    alignSelf: 'center' as const,
    marginTop: spacing.xs,
    marginBottom: spacing.s,
  },
  scrollView: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { flexGrow: 1 },
  floatingMargin: { height: FLOATING_BOTTOM_MARGIN },
  backdrop: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.foreground,
    zIndex: Z_INDEX_BOTTOM_SHEET,
  },
  backdropPressable: { flex: 1 },
  backButtonContainer: {
    position: 'absolute' as const,
    top: Platform.OS === 'ios' ? insets.top : insets.top + spacing.xs,
    left: insets.left + spacing.xs,
    zIndex: Z_INDEX_ABOVE_BOTTOM_SHEET,
  },
  floatingButtonContainer: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: HORIZONTAL_SPACING,
    paddingBottom: insets.bottom + MAX_PAN_OVERFLOW + FLOATING_BOTTOM_MARGIN,
    zIndex: Z_INDEX_ABOVE_BOTTOM_SHEET,
  },
});

/**
 * The sheet's layout and its three display-thread styles: the offset, the backdrop's opacity
 * and the floating content's fade and slide.
 */
export function useStyles(
  maxSheetHeight: number,
  keyboardHeight: number,
  translateY: SharedValue<number>,
  sheetHeight: number,
) {
  const styles = useThemedStyles(sheetStyles);

  // Both start in the hidden state, so content that is visible from the outset also fades and
  // slides in.
  const floatingOpacity = useSharedValue(0);
  const floatingOffset = useSharedValue(FLOATING_HIDDEN_OFFSET);

  useAnimatedReaction(
    () => isFloatingContentVisible(translateY.get(), sheetHeight),
    (visible, previous) => {
      // The condition is evaluated again whenever the offset changes; without this return each
      // frame of a drag would restart both timings.
      if (visible === previous) return;
      floatingOpacity.set(withTiming(visible ? 1 : 0, { duration: FLOATING_FADE_MS }));
      floatingOffset.set(
        withTiming(visible ? 0 : FLOATING_HIDDEN_OFFSET, { duration: FLOATING_SLIDE_MS }),
      );
    },
    [sheetHeight],
  );

  // The panel reaches 40 points below the screen's edge (or the keyboard's top), so a pull
  // above the expanded position never shows a gap under it.
  const panelStyle = useMemo(
    () => ({ maxHeight: maxSheetHeight, marginBottom: keyboardHeight - MAX_PAN_OVERFLOW }),
    [keyboardHeight, maxSheetHeight],
  );
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.get() }],
  }));
  // The worklet captures `sheetHeight` as a plain number, so it must be listed here to be rebuilt
  // once the height is measured anew.
  const backdropAnimatedStyle = useAnimatedStyle(
    () => ({ opacity: backdropOpacity(translateY.get(), sheetHeight) }),
    [sheetHeight],
  );
  const floatingAnimatedStyle = useAnimatedStyle(() => ({
    opacity: floatingOpacity.get(),
    transform: [{ translateY: floatingOffset.get() }],
  }));

  return { styles, panelStyle, animatedStyle, backdropAnimatedStyle, floatingAnimatedStyle };
}
