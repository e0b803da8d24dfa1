/*
 * Draws a modal card over a pressable backdrop, with `progress` carrying it between below the
 * window (0) and its resting place (1). Mounting starts the entry; the handle, a backdrop press
 * and the focus trap's escape all end in `dismiss`. That slides the card out, calls `onDismiss`
 * and then resolves the shared promise. The card does not unmount itself, so the owner has to
 * remove it, and an instance that has been dismissed cannot be shown again.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Pressable,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAccessibility } from '../accessibility/AccessibilityProvider';
import { useAccessibilityAnnouncements } from '../accessibility/useAccessibilityAnnouncements';
import { SquareButton, type SquareButtonVariant } from '../components/SquareButton';
import { AppText } from '../theme/AppText';
import { STANDARD_EASING, USE_NATIVE_DRIVER } from '../theme/motion';
import { MINIMUM_HIT_TARGET, spacing } from '../theme/tokens';
import type { Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { centredDialogStyles } from './centredDialogStyles';
import { useFocusTrap } from './useFocusTrap';

export interface AlertModalAction {
  title: string;
  /**
   * Pressing a button does not close the dialog by itself; the owner calls `dismiss` from here if
   * it should.
   */
  onPress: () => void;
  variant?: SquareButtonVariant;
  disabled?: boolean;
}

export interface AlertModalHandle {
  /**
   * Resolves after `onDismiss` has run. Repeated calls get the same promise, and a call made under
   * `disableDismiss` stays pending until a later one goes through.
   */
  dismiss: () => Promise<void>;
}

export interface AlertModalProps {
  title?: string;
  /** The dialog's name for assistive technology when it shows no title. */
  accessibilityLabel?: string;
  children?: ReactNode;
  action?: AlertModalAction;
  secondaryAction?: AlertModalAction;
  onDismiss?: () => void;
  /**
   * Also called on the focus trap's escape, and before the close is tried, so it runs even when
   * `disableDismiss` keeps the dialog open.
   */
  onBackgroundPress?: () => void;
  /**
   * Stacks the buttons in reverse order, which puts `action` above `secondaryAction`.
   */
  verticalButtons?: boolean;
  disableDismiss?: boolean;
  backdropStyle?: StyleProp<ViewStyle>;
  ref?: Ref<AlertModalHandle>;
  testID?: string;
}

/**
 * Longer than the 300 ms entry slide, so the title is announced when the card is in place.
 */
const TITLE_ANNOUNCEMENT_DELAY = 400;
/** The slide of an entry from, and an exit to, the bottom edge. */
const SLIDE_DURATION_MS = 300;

const alertModalStyles = (theme: Theme) => ({
  ...centredDialogStyles(theme),
  body: { paddingVertical: spacing.m, paddingHorizontal: spacing.xxs, gap: spacing.xs },
  buttonContainer: { flexDirection: 'row' as const },
  verticalButtonContainer: { flexDirection: 'column-reverse' as const },
  verticalButton: {
    flex: 0,
    flexGrow: 0,
    // Stacked, a button no longer takes the row's height: it keeps the touch minimum itself.
    minHeight: MINIMUM_HIT_TARGET,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});

export function useAlertModalStyles() {
  return useThemedStyles(alertModalStyles);
}

interface Pending {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * A promise runs its executor at once, so `resolve` is already the real one on return; the empty
 * function just gives the variable a value before that.
 */
function createPending(): Pending {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The centred dialog: slides up on open, slides down on dismiss, then tells its owner. */
export function AlertModal({
  title,
  accessibilityLabel,
  children,
  action,
  secondaryAction,
  onDismiss,
  onBackgroundPress,
  verticalButtons = false,
  disableDismiss = false,
  backdropStyle,
  ref,
  testID = 'alert-modal',
}: AlertModalProps) {
  const styles = useAlertModalStyles();
  const { height: windowHeight } = useWindowDimensions();
  const { reduceMotionEnabled } = useAccessibility();
  const { announceChange } = useAccessibilityAnnouncements();
  const [visible, setVisible] = useState(true);
  // The function is passed, not called, so React runs it on the first render and every `dismiss`
  // of this mount shares one promise.
  const [pending] = useState(createPending);
  const cardRef = useRef<View>(null);
  // Set by the first dismiss(), so that the close steps run once however often it is called.
  const isClosingRef = useRef(false);

  // Hidden below the bottom edge until the entry slide has run.
  const [progress] = useState(() => new Animated.Value(reduceMotionEnabled ? 1 : 0));
  const cardAnimatedStyle = {
    transform: [
      {
        translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
      },
    ],
  };
  // `progress` keeps its identity, so this callback does too, and the entry effect does not run
  // again on a redraw.
  const slideTo = useCallback(
    (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: SLIDE_DURATION_MS,
        easing: STANDARD_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [progress],
  );

  // The owner hears of the close before those awaiting `dismiss` go on. An exit slide keeps the
  // version it started with, even if `onDismiss` changes on the way.
  const runCloseSteps = useCallback(() => {
    onDismiss?.();
    pending.resolve();
  }, [onDismiss, pending]);

  useEffect(() => {
    // With reduced motion `progress` already stands at 1, so this slide moves nothing.
    const slideIn = slideTo(1);
    slideIn.start();
    return () => slideIn.stop();
  }, [slideTo]);

  useEffect(() => {
    // A title that changes while the dialog is open is announced again; one that changes during
    // the exit is not.
    if (visible && title) announceChange(title, { delay: TITLE_ANNOUNCEMENT_DELAY });
  }, [announceChange, title, visible]);

  const dismiss = useCallback((): Promise<void> => {
    if (disableDismiss || isClosingRef.current) return pending.promise;
    // A ref changes at once, where state would let a second call in before the next render.
    isClosingRef.current = true;
    // Comes before the slide, so the focus trap and the card's touches are released while the card
    // is still moving out.
    setVisible(false);
    if (reduceMotionEnabled) {
      // Without a slide to wait for, `onDismiss` runs before `dismiss` returns.
      runCloseSteps();
    } else {
      slideTo(0).start(({ finished }) => {
        // A slide that is cut short reports `finished` as false; then `onDismiss` is not called
        // and the promise stays pending.
        if (finished) runCloseSteps();
      });
    }
    return pending.promise;
  }, [disableDismiss, pending, reduceMotionEnabled, runCloseSteps, slideTo]);

  useImperativeHandle(ref, () => ({ dismiss }), [dismiss]);

  const closeFromBackdrop = () => {
    onBackgroundPress?.();
    void dismiss();
  };
  useFocusTrap(cardRef, { active: visible, onEscape: closeFromBackdrop });

  // Used for its length alone, to leave out the button row when there is neither action.
  const buttons = [secondaryAction, action].filter(
    (entry): entry is AlertModalAction => entry !== undefined,
  );

  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={[styles.container, backdropStyle]}
      onPress={closeFromBackdrop}
    >
      <Animated.View
        ref={cardRef}
        testID={`${testID}-card`}
        accessible
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={title ?? accessibilityLabel}
        pointerEvents={visible ? 'box-none' : 'none'}
        style={[styles.modal, cardAnimatedStyle]}
      >
        <View style={styles.body} pointerEvents="box-none">
          {title ? (
            <AppText align="center" weight="semiBold" size="l">
              {title}
            </AppText>
          ) : null}
          {children}
        </View>
        {buttons.length > 0 ? (
          <View
            testID={`${testID}-buttons`}
            pointerEvents="box-none"
            style={verticalButtons ? styles.verticalButtonContainer : styles.buttonContainer}
          >
            {secondaryAction ? (
              <SquareButton
                testID={`${testID}-secondary`}
                variant={secondaryAction.variant ?? 'secondary'}
                onPress={secondaryAction.onPress}
                disabled={secondaryAction.disabled}
                style={verticalButtons ? styles.verticalButton : undefined}
              >
                {secondaryAction.title}
              </SquareButton>
            ) : null}
            {action ? (
              <SquareButton
                testID={`${testID}-action`}
                variant={action.variant ?? 'dark'}
                onPress={action.onPress}
                disabled={action.disabled}
                style={verticalButtons ? styles.verticalButton : undefined}
              >
                {action.title}
              </SquareButton>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}
