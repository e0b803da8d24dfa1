/*
 * Moves a panel between expanded, collapsed and closed by springing `translateY`, its vertical
 * offset. `setSheetState` starts those springs, whether the call comes from the handle, the
 * backdrop, the corner button, a layout change or the release of a drag. Its targets depend on the
 * measured panel height, so a new measurement rebuilds it and can spring the panel again. React
 * state holds the snap point and heights for drawing, while shared values hold what the gesture
 * callbacks read and write on the display thread. A close reports its start at once and its
 * dismissal after the spring.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useIntl } from 'react-intl';
import {
  AppState,
  Keyboard,
  Platform,
  View,
  useWindowDimensions,
  type ScrollView,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type NativeGesture,
  type PanGesture,
} from 'react-native-gesture-handler';
import Animated, {
  LinearTransition,
  useAnimatedScrollHandler,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logger } from '@/services/telemetry/logger';

import { useLatestCallback } from '../accessors/useLatestCallback';
import { PlatformAwarePressable } from '../components/PlatformAwarePressable';
import { BottomSheetGradient } from './BottomSheetGradient';
import { SheetScrollContext, type SheetScroll } from './sheetScroll';
import {
  dragTranslateY,
  MAX_SHEET_SHARE,
  maxSheetHeightFor,
  PAN_ACTIVATION_DISTANCE,
  releaseSnapPoint,
  restingCover,
  scrollBottomReachedAt,
  sheetKeyboardHeight,
  snapTranslateY,
  SPRING_CONFIG,
  type SnapPoint,
} from './bottomSheetRules';
import { CircleBackButton, type BackButtonVariant } from './CircleBackButton';
import { useFocusTrap } from './useFocusTrap';
import { useIsKeyboardVisible } from './useIsKeyboardVisible';
import { useStyles } from './useBottomSheetStyles';

/**
 * Built from the snap spring's own constants, so a panel that changes its size moves like one that
 * changes its snap point.
 */
export const LAYOUT_TRANSITION = LinearTransition.springify()
  .damping(SPRING_CONFIG.damping)
  .stiffness(SPRING_CONFIG.stiffness)
  .mass(SPRING_CONFIG.mass);

/** How far above the panel's top edge a drag may start. */
const PAN_HIT_SLOP_TOP = 50;

export interface BottomSheetHandle {
  /**
   * For an opening, the callback runs when the spring ends, even if cut short. For a close it runs
   * only if the spring was not interrupted, and a refused or repeated close drops it.
   */
  setSheetState: (state: SnapPoint, onAnimationComplete?: () => void) => void;
  /**
   * Both are rebuilt when their inputs change, so read them from the handle when needed instead of
   * keeping a copy.
   */
  gestures: { pan: PanGesture; scroll: NativeGesture };
}

export interface BottomSheetProps {
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
  /**
   * Called after the closing spring has ended; a close undone by reopening does not call it.
   */
  onDismiss?: () => void;
  /** Called as a close starts (its animation still to run), once per opening. */
  onCloseStart?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  showBackdrop?: boolean;
  /**
   * Keeps a rebuilt snap target from springing the sheet open by itself; a new panel layout still
   * expands it.
   */
  maintainSnapPoint?: boolean;
  dismissOnBackdropPress?: boolean;
  scrollViewContentContainerStyle?: StyleProp<ViewStyle>;
  disableScrollView?: boolean;
  /**
   * When false, a request to close is logged and refused, so neither close callback runs.
   */
  collapsible?: boolean;
  onPanStart?: () => void;
  floatingContent?: ReactNode;
  /** Drawn over the sheet outside its panel, yet part of the modal, so the focus trap keeps it. */
  overlay?: ReactNode;
  /** Share of the window the panel may fill (less the keyboard). */
  maxHeightShare?: number;
  /** Told how much of the screen's foot the sheet covers where it rests, whenever that changes. */
  onCoveredHeightChange?: (height: number) => void;
  /**
   * `true` draws the `close` variant, a string picks another, and `false` leaves the button out.
   */
  withBackButton?: boolean | BackButtonVariant;
  /**
   * Takes the place of the corner button's own close, so a caller that wants the sheet closed must
   * do it here.
   */
  onBackButtonPress?: () => void;
  testID?: string;
}

/**
 * The panel that rises from the bottom edge. Drags, springs and the backdrop run on the display
 * thread; only a drag's start and its release decision come back to this thread.
 */
export function BottomSheet({
  children,
  ref,
  onDismiss,
  onCloseStart,
  containerStyle,
  showBackdrop = true,
  maintainSnapPoint = false,
  dismissOnBackdropPress = true,
  scrollViewContentContainerStyle,
  disableScrollView = false,
  collapsible = true,
  onPanStart,
  floatingContent,
  overlay,
  maxHeightShare,
  onCoveredHeightChange,
  withBackButton = true,
  onBackButtonPress,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const intl = useIntl();
  const { height: windowHeight } = useWindowDimensions();
  const [sheetHeight, setSheetHeight] = useState(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [scrollViewHeight, setScrollViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [currentSnapPoint, setCurrentSnapPoint] = useState<SnapPoint>('expanded');
  const scrollRef = useRef<ScrollView>(null);
  // Set by revealEnd until the content has grown and the scroll view has followed it.
  const isRevealingEnd = useRef(false);
  // It reads nothing but refs, so the value can stay the same for the whole mount and the
  // context's consumers do not redraw for it.
  const sheetScroll = useMemo<SheetScroll>(
    () => ({
      revealEnd: () => {
        // The scroll below reaches the end as it is now; the flag asks for a second one when the
        // content's size next changes.
        isRevealingEnd.current = true;
        scrollRef.current?.scrollToEnd({ animated: true });
      },
    }),
    [],
  );
  // An open keyboard lowers this cap. The panel is then laid out anew, and `onPanelLayout` takes
  // in its new height.
  const maxSheetHeight = maxSheetHeightFor(windowHeight, keyboardHeight, maxHeightShare);

  // Taken from the window's height on the first render; later resizes act through the snap
  // targets, not through this starting offset.
  const [initialTranslateY] = useState(() => MAX_SHEET_SHARE * windowHeight);
  const translateY = useSharedValue(initialTranslateY);
  const initialSheetPosition = useSharedValue(0);
  const initialScrollPosition = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  // Mirrors of the two heights for the drag's bottom-reached test on the display thread.
  const contentHeightValue = useSharedValue(0);
  const scrollViewHeightValue = useSharedValue(0);

  const { styles, panelStyle, animatedStyle, backdropAnimatedStyle, floatingAnimatedStyle } =
    useStyles(maxSheetHeight, keyboardHeight, translateY, sheetHeight);

  // One opening ends in one dismissal: a second close while one runs (a double tap) is
  // dropped, and a close cut short by the sheet opening again dismisses nothing.
  const isClosing = useSharedValue(false);

  // Fixed-identity close handlers: a caller passing a new function on each redraw must not
  // rebuild `setSheetState`, whose change springs the panel open again.
  const notifyDismiss = useLatestCallback(() => onDismiss?.());
  const notifyCloseStart = useLatestCallback(() => onCloseStart?.());

  // The order matters to callers: the keyboard is put away first, then the owner is told, and the
  // callback of this one close comes last.
  const finishClose = useCallback(
    (onAnimationComplete?: () => void) => {
      Keyboard.dismiss();
      notifyDismiss();
      onAnimationComplete?.();
    },
    [notifyDismiss],
  );

  const setSheetState = useCallback(
    (state: SnapPoint, onAnimationComplete?: () => void) => {
      switch (state) {
        case 'expanded':
        case 'collapsed':
          // Lets the next close through; the spring set below also replaces a closing spring still
          // under way, which then dismisses nothing.
          isClosing.set(false);
          setCurrentSnapPoint(state);
          translateY.set(
            withSpring(snapTranslateY(state, sheetHeight, windowHeight), SPRING_CONFIG, () => {
              // Spring callbacks run on the display thread, so the caller's function has to be
              // sent back to this one.
              if (onAnimationComplete) scheduleOnRN(onAnimationComplete);
            }),
          );
          return;
        case 'closed':
          if (!collapsible) {
            logger.warn('Tried to close a non-collapsible bottom sheet');
            return;
          }
          // Dropping the repeat keeps `onCloseStart` and `onDismiss` to one call each.
          if (isClosing.get()) return;
          // Not cleared when the close ends: a sheet that stays mounted must be expanded or
          // collapsed before it can close again.
          isClosing.set(true);
          notifyCloseStart();
          // Set at the start of the close, so the corner button goes and the focus trap lets go
          // while the panel is still moving.
          setCurrentSnapPoint('closed');
          translateY.set(
            withSpring(
              snapTranslateY('closed', sheetHeight, windowHeight),
              SPRING_CONFIG,
              (finished) => {
                // A newer spring on the same value ends this one with `finished` false, and the
                // sheet is then not dismissed.
                if (finished !== false) scheduleOnRN(finishClose, onAnimationComplete);
              },
            ),
          );
          return;
        default:
          logger.info('changeSheetState - Unexpected case');
      }
    },
    [collapsible, finishClose, isClosing, notifyCloseStart, sheetHeight, translateY, windowHeight],
  );

  useEffect(() => {
    // Re-run whenever the snap targets are rebuilt, so the sheet stands where its inputs say.
    // A panel that is closing stays on its way out.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drives the spring, an outside system
    if (!maintainSnapPoint && !isClosing.get()) setSheetState('expanded');
  }, [isClosing, maintainSnapPoint, setSheetState]);

  // Worked out from the snap point, not from the moving offset, so a drag or a running spring
  // reports no heights in between.
  const coveredHeight = restingCover(currentSnapPoint, sheetHeight, windowHeight);
  const notifyCover = useLatestCallback((height: number) => onCoveredHeightChange?.(height));
  useEffect(() => notifyCover(coveredHeight), [coveredHeight, notifyCover]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      // Coming back to the app expands a collapsed sheet too.
      if (status === 'active') setSheetState('expanded');
    });
    return () => subscription.remove();
  }, [setSheetState]);

  const onKeyboardShow = useCallback((event: KeyboardEvent) => {
    setKeyboardHeight(sheetKeyboardHeight(event.endCoordinates.height, Platform.OS));
  }, []);
  // Back at 0 the panel gets its full height allowance again.
  const onKeyboardHide = useCallback(() => setKeyboardHeight(0), []);
  useIsKeyboardVisible({ onShow: onKeyboardShow, onHide: onKeyboardHide });

  const onPanelLayout = (event: LayoutChangeEvent) => {
    // The cap holds even if layout reports more: a panel measured at 900 under a cap of 700 counts
    // as 700.
    setSheetHeight(Math.min(event.nativeEvent.layout.height, maxSheetHeight));
    // Hiding the keyboard during a close can change the layout, and without this test that would
    // bring the panel back.
    if (!isClosing.get()) setSheetState('expanded');
  };

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      // The drag reads this to tell whether the content stands at its top or bottom.
      scrollOffset.set(event.contentOffset.y);
    },
  });

  const isExpanded = currentSnapPoint === 'expanded';
  // Content of 500 in a view of 600 does not overflow: scrolling and bouncing are then off, and a
  // drag is left to the panel.
  const contentOverflows = contentHeight > scrollViewHeight;

  // Off unless the sheet is expanded, so on a collapsed sheet a drag moves the panel and not its
  // content.
  const scrollGesture = useMemo(
    () =>
      Gesture.Native()
        .enabled(!disableScrollView && isExpanded)
        .shouldActivateOnStart(false)
        .disallowInterruption(false),
    [disableScrollView, isExpanded],
  );

  // Runs together with the scroll gesture, so one touch can do both, and each change decides anew
  // whether the panel moves. The callbacks capture the snap point and the sheet height, so the
  // gesture has to be rebuilt when these change.
  const panGesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(PAN_ACTIVATION_DISTANCE)
        .hitSlop({ top: PAN_HIT_SLOP_TOP })
        .cancelsTouchesInView(false)
        .simultaneousWithExternalGesture(scrollGesture)
        .withTestId(`${testID}-pan`)
        .onStart(() => {
          // The drag is measured from where the panel stands now, which may be partway through a
          // spring, and not from its snap point.
          initialSheetPosition.set(translateY.get());
          initialScrollPosition.set(scrollOffset.get());
          if (onPanStart) scheduleOnRN(onPanStart);
        })
        .onChange((event) => {
          const offset = scrollOffset.get();
          // A bounce can take the offset below 0, which is why anything up to 0 counts as the top.
          const next = dragTranslateY({
            snapPoint: currentSnapPoint,
            translation: event.translationY,
            scrollTopReached: offset <= 0,
            scrollBottomReached: scrollBottomReachedAt(
              offset,
              contentHeightValue.get(),
              scrollViewHeightValue.get(),
            ),
            initialSheetPosition: initialSheetPosition.get(),
            scrollOffset: offset,
            initialScrollPosition: initialScrollPosition.get(),
          });
          // On null the panel stays where it is for this change; a number replaces any spring
          // still running.
          if (next !== null) translateY.set(next);
        })
        .onEnd((event) => {
          // Downward is positive: a panel taken from 0 to 120 gives a distance of 120, and one
          // pushed up gives a negative distance.
          const next = releaseSnapPoint({
            snapPoint: currentSnapPoint,
            distance: translateY.get() - initialSheetPosition.get(),
            velocity: event.velocityY,
            sheetHeight,
            collapsible,
            scrollTopReached: scrollOffset.get() <= 0,
          });
          // `setSheetState` sets React state, so it must not run on the display thread where this
          // callback does.
          scheduleOnRN(setSheetState, next);
        }),
    [
      collapsible,
      contentHeightValue,
      currentSnapPoint,
      initialScrollPosition,
      initialSheetPosition,
      onPanStart,
      scrollGesture,
      scrollOffset,
      scrollViewHeightValue,
      setSheetState,
      sheetHeight,
      testID,
      translateY,
    ],
  );

  // The handle is renewed with its parts, so a caller does not spring to targets worked out from
  // an old height.
  useImperativeHandle(
    ref,
    () => ({ setSheetState, gestures: { pan: panGesture, scroll: scrollGesture } }),
    [setSheetState, panGesture, scrollGesture],
  );

  // A sheet over a backdrop is a modal: it holds the keyboard while it is open.
  const rootRef = useRef<View>(null);
  // The handle bar is a direct child of the panel, so in the browser its parent element is the
  // panel itself, where the focus starts.
  const handleRef = useRef<View>(null);
  const closeFromBackdrop = () => {
    if (dismissOnBackdropPress) setSheetState('closed');
  };
  // Escape closes on the same terms as a backdrop press, and also needs `collapsible`, since the
  // close would otherwise be refused.
  useFocusTrap(rootRef, {
    active: showBackdrop && currentSnapPoint !== 'closed',
    onEscape: dismissOnBackdropPress && collapsible ? closeFromBackdrop : undefined,
    // The sheet's own content before its corner button and backdrop.
    startIn: () => (handleRef.current as unknown as HTMLElement | null)?.parentElement,
  });

  // A sheet that cannot close gets the button only with a handler of its own, as the default press
  // would do nothing but log a warning.
  const showCornerButton =
    withBackButton !== false &&
    currentSnapPoint !== 'closed' &&
    (collapsible || onBackButtonPress !== undefined);

  return (
    // The sheet carries its own gesture root, so its gesture code loads with it.
    <GestureHandlerRootView style={styles.root} pointerEvents="box-none" testID={testID}>
      <View ref={rootRef} style={styles.root} pointerEvents="box-none" testID={`${testID}-modal`}>
        <View style={styles.root} pointerEvents="box-none">
          {showCornerButton ? (
            <View style={styles.backButtonContainer} pointerEvents="box-none">
              <CircleBackButton
                backButtonVariant={typeof withBackButton === 'string' ? withBackButton : 'close'}
                onPress={onBackButtonPress ?? (() => setSheetState('closed'))}
              />
            </View>
          ) : null}
          {showBackdrop ? (
            <Animated.View
              style={[styles.backdrop, backdropAnimatedStyle]}
              testID={`${testID}-dim`}
            >
              <PlatformAwarePressable
                testID={`${testID}-backdrop`}
                style={styles.backdropPressable}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage({
                  id: 'bottom-sheet.backdrop-close.a11y-label',
                  defaultMessage: 'Close',
                })}
                accessibilityState={{ disabled: !dismissOnBackdropPress }}
                onPress={closeFromBackdrop}
              />
            </Animated.View>
          ) : null}
          <GestureDetector gesture={panGesture}>
            <Animated.View
              testID={`${testID}-panel`}
              layout={LAYOUT_TRANSITION}
              onLayout={onPanelLayout}
              accessibilityViewIsModal
              style={[styles.container, panelStyle, containerStyle, animatedStyle]}
            >
              <View ref={handleRef} style={styles.handle} />
              <GestureDetector gesture={scrollGesture}>
                <Animated.ScrollView
                  ref={scrollRef}
                  testID={`${testID}-scroll`}
                  style={styles.scrollView}
                  contentContainerStyle={[styles.scrollContent, scrollViewContentContainerStyle]}
                  onScroll={scrollHandler}
                  scrollEventThrottle={16}
                  scrollEnabled={!disableScrollView && contentOverflows && isExpanded}
                  bounces={contentOverflows}
                  overScrollMode={contentOverflows ? 'auto' : 'never'}
                  keyboardShouldPersistTaps="handled"
                  onLayout={(event) => {
                    const { height } = event.nativeEvent.layout;
                    // Kept twice: the shared value serves the running drag, and the state redraws
                    // the scroll settings that depend on overflow.
                    scrollViewHeightValue.set(height);
                    setScrollViewHeight(height);
                  }}
                  onContentSizeChange={(_width, height) => {
                    contentHeightValue.set(height);
                    setContentHeight(height);
                    // The growth that `revealEnd` waited for has arrived, so the scroll view now
                    // follows it to the new end.
                    if (isRevealingEnd.current) {
                      // Cleared at once, so content that grows later on leaves the reader's scroll
                      // position alone.
                      isRevealingEnd.current = false;
                      scrollRef.current?.scrollToEnd({ animated: true });
                    }
                  }}
                >
                  <SheetScrollContext.Provider value={sheetScroll}>
                    {children}
                  </SheetScrollContext.Provider>
                  {/* The floating buttons stand this much higher, so the last row stays clear. */}
                  {floatingContent ? <View style={styles.floatingMargin} /> : null}
                </Animated.ScrollView>
              </GestureDetector>
              {floatingContent ? (
                <Animated.View
                  pointerEvents="box-none"
                  style={[styles.floatingButtonContainer, floatingAnimatedStyle]}
                >
                  {floatingContent}
                </Animated.View>
              ) : null}
            </Animated.View>
          </GestureDetector>
          {currentSnapPoint === 'collapsed' ? <BottomSheetGradient /> : null}
        </View>
        {/* Beside the panel's parent, not the panel: its modal flag hides only its siblings. */}
        {overlay}
      </View>
    </GestureHandlerRootView>
  );
}
