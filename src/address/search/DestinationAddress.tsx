/*
 * Lets the user choose a destination or an extra stop by searching, or drag the screen down to
 * continue on the map. A chosen address goes from the search overlay through a validity check into
 * the booking store, and the stack then returns to its first screen. A drag runs on the display
 * thread in shared values, which move the panel and fade the title without a redraw; React state
 * changes only for the help bubble and its wording. Leaving by selection, back press or drag sets
 * the form state before navigating, since the travel form store is shared beyond this screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { KeyboardAvoidingView, type LayoutChangeEvent, Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isValidCoordinate } from '@/booking/coordinates';
import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { useAndroidBackButton } from '@/ui/accessors/useAndroidBackButton';
import type { Address } from '@/services/api/records';
import type { AuthenticatedStackParamList } from '@/services/navigation/routes';
import { KEYBOARD_AVOIDING_BEHAVIOUR } from '@/ui/components/keyboard';
import { CircleBackButton } from '@/ui/sheets/CircleBackButton';
import { AppText, radius, spacing, type Theme, useThemedStyles } from '@/ui/theme';

import {
  getDragDisplacementTarget,
  getDragReleaseTarget,
  getPullDownAction,
  getTitleOpacity,
  isOverdragged,
} from './destinationDragRules';
import { searchLocationFrom } from './searchLocation';
import { SearchAddressOverlay } from './SearchAddressOverlay';
import { SearchScreenGradient } from './SearchScreenGradient';
import { useLatestCallback } from '@/ui/accessors/useLatestCallback';
import { useValidateViaAddress } from './useValidateViaAddress';

export type DestinationAddressProps = NativeStackScreenProps<
  AuthenticatedStackParamList,
  'DestinationAddress'
>;

/** How long a touch on the title shows the drag hint. */
const HELP_DURATION_MS = 2000;
/** The camera's span, in degrees both ways, when the map is centred on the pickup. */
const PICKUP_SPAN = 0.01;
/**
 * Also sets the title's side padding: the back button is positioned absolutely and takes no room
 * in the layout, so the header keeps 44 plus twice EDGE free on both sides, which leaves the title
 * centred.
 */
const HEADER_HEIGHT = 44;
const EDGE = spacing.xs;

const destinationStyles = ({ colors, insets }: Theme) => ({
  screen: { flex: 1 },
  content: { flex: 1, paddingTop: insets.top },
  header: {
    height: HEADER_HEIGHT + 2 * EDGE,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    paddingHorizontal: HEADER_HEIGHT + 2 * EDGE,
  },
  title: { color: colors.background },
  backButton: { position: 'absolute' as const, top: EDGE, left: insets.left + EDGE },
  body: { flex: 1 },
  panel: { flex: 1 },
  bubble: {
    alignSelf: 'center' as const,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderRadius: radius.xxl,
    backgroundColor: colors.text,
  },
  bubbleText: { color: colors.background },
});

/**
 * Moves the map only when the pickup passes the coordinate check. A null pickup yields undefined
 * for both values, which is why the number casts come after the check and must stay there.
 */
function centreOnPickup(pickup: Address | null) {
  const point = { latitude: pickup?.Latitude, longitude: pickup?.Longitude };
  if (!isValidCoordinate(point)) return;
  useMapStore.getState().animateToRegion({
    latitude: point.latitude as number,
    longitude: point.longitude as number,
    latitudeDelta: PICKUP_SPAN,
    longitudeDelta: PICKUP_SPAN,
  });
}

/**
 * The full-screen search for the destination, or for the stop while the form edits it. The
 * whole screen can be dragged down to pick the place on the map instead.
 */
export function DestinationAddress({ route, navigation }: DestinationAddressProps) {
  const intl = useIntl();
  const styles = useThemedStyles(destinationStyles);
  // Opening the screen without params leaves all three values undefined instead of throwing.
  const { address, latitude, longitude } = route.params ?? {};
  // Memoised on the two numbers, so the overlay gets the same object on each redraw until one of
  // them changes.
  const userLocation = useMemo(
    () => searchLocationFrom(latitude, longitude),
    [latitude, longitude],
  );
  const isVia = useTravelForm((state) => state.formState === FormState.Via);
  const { checkIfViaAddressError, handleViaAddressError } = useValidateViaAddress();

  const [isFieldFocused, setIsFieldFocused] = useState(false);
  const [isHelpShown, setIsHelpShown] = useState(false);
  const [isRelease, setIsRelease] = useState(false);
  // Not drawn, so kept out of state: a drag draws again only when a shown flag changes.
  const isDragging = useRef(false);
  const helpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The raw finger travel of the current drag, kept apart from displacement, which is where the
  // panel is actually drawn.
  const offset = useSharedValue(0);
  const displacement = useSharedValue(0);
  // Stays 0 until the panel's first layout reports its height.
  const contentHeight = useSharedValue(0);
  // What the display thread last handed over, so that it hands over changes only.
  const releaseShown = useSharedValue(false);
  // Tells a real drag from a mere touch, so that onDragMove is handed over once per drag and not
  // on every movement.
  const moved = useSharedValue(false);

  const cancelHelpTimer = () => {
    clearTimeout(helpTimer.current);
    helpTimer.current = undefined;
  };
  // The cleanup kept here is the function of the first render. That is enough because it reads
  // only the ref, so it clears whichever timer is pending when the screen unmounts.
  useEffect(() => cancelHelpTimer, []);

  // A second touch restarts the full time: pressed at 0 ms and again at 1500 ms, the hint goes at
  // 3500 ms.
  const showHelp = useLatestCallback(() => {
    cancelHelpTimer();
    setIsHelpShown(true);
    helpTimer.current = setTimeout(() => {
      helpTimer.current = undefined;
      setIsHelpShown(false);
    }, HELP_DURATION_MS);
  });

  // The pending timer has to go first, or a touch on the title that turns into a drag would lose
  // its bubble after two seconds with the finger still down.
  const onDragMove = useLatestCallback(() => {
    isDragging.current = true;
    cancelHelpTimer();
    setIsHelpShown(true);
  });
  // Runs after plain touches too, as the gesture finalises either way. The isDragging check then
  // leaves the bubble to its timer, so tapping the title still shows the hint for its full time.
  const onDragEnd = useLatestCallback(() => {
    if (isDragging.current) setIsHelpShown(false);
    setIsRelease(false);
    isDragging.current = false;
  });

  // Reads both stores at the moment of the call, because it runs after the closing animation and
  // not when the gesture was built. The rule function picks the next form state and whether the
  // map should move to the pickup.
  const pullDown = useLatestCallback(() => {
    const travelForm = useTravelForm.getState();
    const { from, to, vias } = useBooking.getState();
    const action = getPullDownAction({ formState: travelForm.formState, to, vias });
    travelForm.setFormState(action.formState);
    if (action.centerOnPickup) centreOnPickup(from);
    navigation.goBack();
  });

  // The form goes back to where this search was opened from, and the search closes.
  const back = useLatestCallback(() => {
    const travelForm = useTravelForm.getState();
    // Only a plain destination search returns to the pickup step. Editing an address, or adding a
    // stop, returns to the booking step and ends the editing.
    if (!travelForm.isEditingAddress && travelForm.formState !== FormState.Via) {
      travelForm.setFormState(FormState.From);
    } else {
      travelForm.setIsEditingAddress(false);
      travelForm.setFormState(FormState.Book);
    }
    navigation.goBack();
  });
  // A dialog above this screen answers its own back press.
  useAndroidBackButton(() => {
    // Returning false passes the press on to other handlers; true marks it as dealt with, so the
    // default back action does not run as well.
    if (!navigation.isFocused()) return false;
    back();
    return true;
  });

  // The form state is set to Book straight away, so the store can no longer tell which search this
  // was; startedIn carries that. A stop replaces the whole list of stops with one entry, while
  // anything else becomes the destination. On a failed check the booking stays untouched, the
  // screen stays open, and the error handler receives the state the search belongs to.
  const select = useLatestCallback((chosen: Address, startedIn: FormStateValue) => {
    useTravelForm.getState().setFormState(FormState.Book);
    const booking = useBooking.getState();
    if (startedIn === FormState.Via) {
      if (checkIfViaAddressError(chosen, 'via')) {
        handleViaAddressError(FormState.Via);
        return;
      }
      booking.setVias([chosen]);
    } else {
      if (checkIfViaAddressError(chosen, 'to')) {
        handleViaAddressError(FormState.To);
        return;
      }
      booking.setTo(chosen);
    }
    navigation.popToTop();
  });

  const onFieldFocus = useLatestCallback(() => setIsFieldFocused(true));
  const onFieldBlur = useLatestCallback(() => setIsFieldFocused(false));

  // The handlers run on the display thread, so React setters and the callbacks above are reached
  // through scheduleOnRN.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('destination-address-pan')
        .onBegin(() => {
          offset.set(0);
          moved.set(false);
          if (releaseShown.get()) {
            releaseShown.set(false);
            scheduleOnRN(setIsRelease, false);
          }
        })
        .onChange((event) => {
          if (!moved.get()) {
            moved.set(true);
            scheduleOnRN(onDragMove);
          }
          // Sums the movement since the touch began: changes of 30, 20 and -10 give 30, 50 and 40.
          // The drag rule then says whether the panel sticks to the finger or springs towards a
          // value.
          const next = offset.get() + event.changeY;
          offset.set(next);
          const target = getDragDisplacementTarget(next);
          displacement.set(target.follow ? target.value : withSpring(target.value));
          const release = !isOverdragged(displacement.get(), contentHeight.get());
          // Without this comparison, every movement event would schedule a state update on the
          // React side.
          if (release !== releaseShown.get()) {
            releaseShown.set(release);
            scheduleOnRN(setIsRelease, release);
          }
        })
        .onFinalize(() => {
          scheduleOnRN(onDragEnd);
          releaseShown.set(false);
          moved.set(false);
          // A target of 0 springs the panel back and keeps the screen open. Any other target is
          // animated to first and closes the screen afterwards.
          const target = getDragReleaseTarget(displacement.get(), contentHeight.get());
          if (target === 0) {
            displacement.set(withSpring(0));
            return;
          }
          displacement.set(
            withTiming(target, undefined, (finished) => {
              // A new drag during the animation overwrites displacement and cancels it, which
              // reports finished as false. The screen then stays open under the finger.
              if (finished) scheduleOnRN(pullDown);
            }),
          );
        }),
    [contentHeight, displacement, moved, offset, onDragEnd, onDragMove, pullDown, releaseShown],
  );

  const titleStyle = useAnimatedStyle(() => ({
    opacity: getTitleOpacity(displacement.get(), contentHeight.get()),
  }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: displacement.get() }],
  }));
  // The height is the layout height, which the translation in panelStyle does not alter, so
  // dragging does not feed back into its own limits.
  const measure = (event: LayoutChangeEvent) => contentHeight.set(event.nativeEvent.layout.height);

  const title = isVia
    ? intl.formatMessage({ id: 'via-address-title', defaultMessage: 'Add an extra stop' })
    : intl.formatMessage({
        id: 'destination-address-title',
        defaultMessage: 'Where do you want to go?',
      });

  // The detector wraps the whole screen, so a drag may start anywhere on it. The header is removed
  // while the field has focus, which leaves its height to the search. The bubble sits inside the
  // moving panel and travels with it.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.screen} testID="destination-address-screen">
        <SearchScreenGradient />
        <View style={styles.content}>
          {isFieldFocused ? null : (
            <View style={styles.header}>
              <Animated.View style={titleStyle}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  onPressIn={showHelp}
                >
                  <AppText size="l" weight="bold" align="center" style={styles.title}>
                    {title}
                  </AppText>
                </Pressable>
              </Animated.View>
              <View style={styles.backButton}>
                <CircleBackButton onPress={back} />
              </View>
            </View>
          )}
          <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_BEHAVIOUR} style={styles.body}>
            <Animated.View
              style={[styles.panel, panelStyle]}
              onLayout={measure}
              testID="destination-address-panel"
            >
              {isHelpShown ? (
                <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.bubble}>
                  <AppText size="s" weight="bold" style={styles.bubbleText}>
                    {isRelease
                      ? intl.formatMessage({
                          id: 'destionation-address-drag-down-close-help',
                          defaultMessage: 'Release to show map',
                        })
                      : intl.formatMessage({
                          id: 'destination-address-drag-down-help',
                          defaultMessage: 'Drag down to pick from map',
                        })}
                  </AppText>
                </Animated.View>
              ) : null}
              <SearchAddressOverlay
                initialValue={address}
                userLocation={userLocation}
                onFocus={onFieldFocus}
                onBlur={onFieldBlur}
                onSelect={select}
              />
            </Animated.View>
          </KeyboardAvoidingView>
        </View>
      </View>
    </GestureDetector>
  );
}

export default DestinationAddress;
