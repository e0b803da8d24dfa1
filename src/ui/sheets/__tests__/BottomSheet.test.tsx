/*
 * Drives the bottom sheet through gestures, its imperative handle, the backdrop, the corner
 * button, layout, keyboard and app-state events, and checks where the panel comes to rest and
 * which callbacks run. The usual path is a render with a reported panel height, an input, a settle
 * that lets the spring finish, and then a reading of the animated offset. Timers are fake
 * throughout, so anything that waits for a spring happens only after the clock is advanced. With a
 * 600-point panel in a 1334-point window the resting offsets are 0 expanded, 600 − 0.2 × 1334 =
 * 333.2 collapsed and 600 closed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, createRef, useState, type ReactNode } from 'react';
import { AppState, Keyboard, StyleSheet, Text, type AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@test/render';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '../BottomSheet';

/**
 * Must equal the window height the Jest environment reports, because it is not passed to the
 * sheet: the expected offsets below are worked out from it.
 */
const WINDOW_HEIGHT = 1334;
// The panel is a modal accessibility container, so the screen reader (and the queries) treat
// what lies beside it as hidden.
const hidden = { includeHiddenElements: true };
/**
 * Reported by hand through layout events. A third of it (0.33 × 600 = 198) is under the 240-point
 * minimum, so 240 is the drag distance that decides a close in this file.
 */
const SHEET_HEIGHT = 600;

// The fake clock has to be in place before a test renders, since the opening spring starts from
// the first layout.
beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring the mocks also removes the Keyboard, AppState and console spies, so listeners captured
// by one test don't reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two seconds is far more than the spring needs, so afterwards the sheet is at rest and its
 * completion callbacks have run. Assertions placed before this call see the sheet still moving.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Returns with the sheet open and at rest at offset 0, so a test can begin with its own input. The
 * handle is returned as `ref` beside the render utilities.
 */
async function renderSheet(props: Partial<BottomSheetProps> = {}, children?: ReactNode) {
  const ref = createRef<BottomSheetHandle>();
  const utils = await renderWithProviders(
    <BottomSheet ref={ref} {...props}>
      {children ?? <Text>Content</Text>}
    </BottomSheet>,
  );
  // There is no native layout under Jest, so the height has to be fired in. Without it the sheet
  // has no measured height and doesn't spring open.
  await fireEvent(screen.getByTestId('bottom-sheet-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SHEET_HEIGHT } },
  });
  await settle();
  return { ...utils, ref };
}

/**
 * Reads the current animated value rather than the style props of the last render, which don't
 * change while the sheet moves. It relies on `translateY` being the first entry of the transform.
 */
const offset = () => {
  const transform = getAnimatedStyle(screen.getByTestId('bottom-sheet-panel')).transform as {
    translateY: number;
  }[];
  return transform[0].translateY;
};

/**
 * Plays one whole gesture, from touch to release. `steps` are cumulative translations from the
 * start of the drag, not increments, and need at least one entry because the release repeats the
 * last one. The release speed goes on the END event alone. The spring that follows is left to the
 * caller to settle.
 */
async function drag(steps: number[], velocityY = 0) {
  const pan = getByGestureTestId('bottom-sheet-pan');
  await act(async () => {
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...steps.map((translationY) => ({ translationY })),
      { state: State.END, translationY: steps[steps.length - 1], velocityY },
    ]);
  });
}

test('springs up from low on the screen on its first layout, with the backdrop fading in', async () => {
  await renderWithProviders(
    <BottomSheet>
      <Text>Content</Text>
    </BottomSheet>,
  );
  // Before any layout the panel waits 0.8 × 1334 = 1067.2 points down, and the dim is fully
  // transparent.
  expect(offset()).toBeCloseTo(0.8 * WINDOW_HEIGHT);
  expect(getAnimatedStyle(screen.getByTestId('bottom-sheet-dim', hidden)).opacity).toBe(0);

  await fireEvent(screen.getByTestId('bottom-sheet-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SHEET_HEIGHT } },
  });
  await settle();
  expect(offset()).toBeCloseTo(0);
  expect(getAnimatedStyle(screen.getByTestId('bottom-sheet-dim', hidden)).opacity).toBeCloseTo(0.7);
});

test('a drag follows at half rate for 40 points, is held 40 above, and a slow release springs back', async () => {
  const onDismiss = jest.fn();
  await renderSheet({ onDismiss });
  const pan = getByGestureTestId('bottom-sheet-pan');
  // The gesture is left without an END event so that the offset can be read in the middle of the
  // drag.
  await act(async () => {
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: 30 },
    ]);
  });
  // Under 40 points of downward travel the sheet moves at half rate: 30 / 2 = 15.
  expect(offset()).toBe(15);
  // An upward pull of 120 is clamped to −40, and a release there keeps the sheet expanded, so it
  // springs back to 0.
  await drag([-120]);
  expect(onDismiss).not.toHaveBeenCalled();
  await settle();
  expect(offset()).toBeCloseTo(0);

  await drag([-120]);
  await settle();
  // Both values sit exactly on their limits: 240 against max(198, 240), and 1800 against 1800. The
  // comparisons are strict, so the sheet stays open.
  await drag([240], 1800);
  await settle();
  expect(offset()).toBeCloseTo(0);
  expect(onDismiss).not.toHaveBeenCalled();
});

test('a downward flick closes the sheet: keyboard dismissed, then onDismiss', async () => {
  const calls: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
  await renderSheet({ onDismiss: () => calls.push('dismiss') });
  // The travel of 120 is short of the 240 needed, so the speed of 2500, above 1800, is what closes
  // the sheet.
  await drag([60, 120], 2500);
  // Nothing is called at the moment of release. The callbacks wait for the closing spring to end.
  expect(calls).toEqual([]);
  await settle();
  expect(offset()).toBeCloseTo(SHEET_HEIGHT);
  expect(calls).toEqual(['keyboard', 'dismiss']);
  expect(screen.queryByTestId('circle-back-button-close', hidden)).toBeNull();
});

test('setSheetState("closed", done): after the spring, keyboard, onDismiss, then done', async () => {
  const calls: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
  const { ref } = await renderSheet({ onDismiss: () => calls.push('dismiss') });
  // The handle starts the same closing spring as a flick does. The extra callback comes last,
  // after the owner has been told of the dismissal.
  await act(async () => ref.current?.setSheetState('closed', () => calls.push('done')));
  expect(calls).toEqual([]);
  await settle();
  expect(calls).toEqual(['keyboard', 'dismiss', 'done']);
});

describe('a sheet that may not close', () => {
  test('refuses to close by call, backdrop or corner button, and a flick collapses it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onDismiss = jest.fn();
    const done = jest.fn();
    const { ref } = await renderSheet({ collapsible: false, onDismiss });

    expect(screen.queryByTestId('circle-back-button-close', hidden)).toBeNull();
    await act(async () => ref.current?.setSheetState('closed', done));
    // The backdrop goes through the same refusal as the call above, which is why two warnings are
    // expected.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Tried to close a non-collapsible bottom sheet');
    // A refused close drops its completion callback: the sheet did not reach the closed state.
    expect(done).not.toHaveBeenCalled();
    expect(offset()).toBeCloseTo(0);

    // The same flick would close a collapsible sheet. Here it falls back to the collapsed
    // position, 600 − 266.8 = 333.2 points down.
    await drag([100, 300], 2500);
    await settle();
    expect(offset()).toBeCloseTo(SHEET_HEIGHT - 0.2 * WINDOW_HEIGHT);
    expect(screen.getByTestId('bottom-sheet-gradient', hidden)).toBeOnTheScreen();

    // A second flick starts from the collapsed state, which takes another branch of the release
    // rule. It has nowhere lower to go and returns to 333.2.
    await drag([100], 2500);
    await settle();
    expect(offset()).toBeCloseTo(SHEET_HEIGHT - 0.2 * WINDOW_HEIGHT);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // On a sheet that may not close, the corner button appears only when the owner supplies its own
  // handler, and the press goes to that handler.
  test('shows the corner button when given onBackButtonPress', async () => {
    const onBackButtonPress = jest.fn();
    await renderSheet({ collapsible: false, onBackButtonPress });
    await fireEvent.press(screen.getByTestId('circle-back-button-close', hidden));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });
});

test('a collapsed sheet is dragged up past 50 points and expands', async () => {
  const { ref } = await renderSheet();
  await act(async () => ref.current?.setSheetState('collapsed'));
  await settle();
  // Exactly 50 points up is not enough, since the rule asks for a distance below −50. The speed is
  // 0 in both drags, so distance alone decides.
  await drag([-50]);
  await settle();
  expect(offset()).toBeCloseTo(SHEET_HEIGHT - 0.2 * WINDOW_HEIGHT);
  await drag([-51]);
  await settle();
  expect(offset()).toBeCloseTo(0);
});

test('the backdrop reports itself disabled and does nothing when it may not dismiss', async () => {
  const onDismiss = jest.fn();
  await renderSheet({ dismissOnBackdropPress: false, onDismiss });
  // The backdrop keeps its button role and label while disabled, so a screen reader still
  // announces it.
  const backdrop = screen.getByRole('button', { name: 'Close', disabled: true, ...hidden });
  await fireEvent.press(backdrop);
  await settle();
  expect(onDismiss).not.toHaveBeenCalled();
});

test('a backdrop press closes the sheet', async () => {
  const onDismiss = jest.fn();
  await renderSheet({ onDismiss });
  await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
  await settle();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

// The `as const` keeps the strings as literal types that the prop accepts. Passing `true` is
// shorthand for the close variant, hence the same result as 'close'.
test.each([
  ['back' as const, 'back', 'Go back'],
  [true, 'close', 'Close'],
  ['close' as const, 'close', 'Close'],
])('withBackButton %p gives the %p button', async (withBackButton, variant, label) => {
  await renderSheet({ withBackButton });
  const button = screen.getByTestId(`circle-back-button-${variant}`, hidden);
  expect(button.props.accessibilityLabel).toBe(label);
});

test('withBackButton false gives no corner button', async () => {
  await renderSheet({ withBackButton: false });
  expect(screen.queryByRole('button', { name: 'Go back', ...hidden })).toBeNull();
  // The one remaining button named Close is the backdrop itself, which carries the same label as
  // the corner button.
  expect(screen.getAllByRole('button', { name: 'Close', ...hidden })).toHaveLength(1);
});

test('a collapsed sheet returns to expanded when the app comes back, also with maintainSnapPoint', async () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Every registration is kept, because `remove` does nothing here. The test then uses the
    // latest listener, so one left from an earlier effect run is not the one called.
    listeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => {} } as never;
  });
  const { ref } = await renderSheet({ maintainSnapPoint: true });
  await act(async () => ref.current?.setSheetState('collapsed'));
  await settle();
  expect(offset()).toBeCloseTo(SHEET_HEIGHT - 0.2 * WINDOW_HEIGHT);
  // Stands in for the app returning to the foreground. The sheet expands although it was resting
  // collapsed and `maintainSnapPoint` is set.
  await act(async () => listeners.at(-1)?.('active'));
  await settle();
  expect(offset()).toBeCloseTo(0);
});

test('the keyboard lifts the panel onto it and caps its height', async () => {
  const listeners = new Map<string, (event: unknown) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
    // Keyed by event name, so the test can fire the show event directly, and a later registration
    // of the same event replaces the earlier one.
    listeners.set(type, listener as (event: unknown) => void);
    return { remove: () => {} } as never;
  });
  await renderSheet();
  await act(async () => listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } }));
  const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style);
  // The iOS keyboard height is taken less 24 points: 300 − 24 = 276. The cap is then 0.8 × 1334 −
  // 276 = 791.2.
  expect(style.maxHeight).toBeCloseTo(0.8 * WINDOW_HEIGHT - 276);
  // The panel reaches 40 points below the screen edge, so it needs lifting by 276 − 40 = 236 to
  // stand on the keyboard.
  expect(style.marginBottom).toBeCloseTo(236);
});

// Guards the drag against React state: the position has to travel through animated values alone,
// or long content would be rendered again on each frame.
test('a 60-step drag re-renders neither the sheet nor its content', async () => {
  let contentRenders = 0;
  let sheetCommits = 0;
  function Content() {
    contentRenders += 1;
    return <Text>Content</Text>;
  }
  const ref = createRef<BottomSheetHandle>();
  // The Profiler counts commits anywhere in the sheet's tree, while the counter in `Content` shows
  // whether the children themselves were rendered again.
  await renderWithProviders(
    <Profiler id="sheet" onRender={() => (sheetCommits += 1)}>
      <BottomSheet ref={ref}>
        <Content />
      </BottomSheet>
    </Profiler>,
  );
  await fireEvent(screen.getByTestId('bottom-sheet-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SHEET_HEIGHT } },
  });
  await settle();
  // Both baselines are taken after the opening has settled, so renders caused by mounting and the
  // first layout are not counted.
  const rendersBefore = contentRenders;
  const commitsBefore = sheetCommits;

  const pan = getByGestureTestId('bottom-sheet-pan');
  // Translations run 2, 4, up to 120. From 40 points on the half rate no longer applies, so the
  // last frame stands at the full 120.
  const frames = Array.from({ length: 60 }, (_, step) => ({ translationY: (step + 1) * 2 }));
  let offsetAtRelease = 0;
  await act(async () => {
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...frames,
    ]);
    // Read inside the same `act`, while the drag is still held. It proves that the sheet moved,
    // without which unchanged render counts would mean nothing.
    offsetAtRelease = offset();
    // Let anything handed back to this thread run before counting.
    jest.advanceTimersByTime(0);
  });
  expect(offsetAtRelease).toBe(120);
  expect(sheetCommits).toBe(commitsBefore);
  expect(contentRenders).toBe(rendersBefore);

  await settle();
  expect(contentRenders).toBe(rendersBefore);
});

describe('one dismissal per opening', () => {
  const Stack = createNativeStackNavigator();

  // Puts the sheet on top of two other routes and lets its dismissal go back. A second dismissal
  // would then remove Trip as well, which shows in the route list.
  async function renderSheetOverTwoScreens(onDismiss: jest.Mock) {
    function Screen({ name }: { name: string }) {
      return <Text>{name}</Text>;
    }
    function SheetScreen() {
      const navigation = useNavigation();
      return (
        <BottomSheet
          onDismiss={() => {
            onDismiss();
            navigation.goBack();
          }}
        >
          <Text>Sheet</Text>
        </BottomSheet>
      );
    }
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Sheet">
          <Stack.Screen name="Home">{() => <Screen name="Home" />}</Stack.Screen>
          <Stack.Screen name="Trip">{() => <Screen name="Trip" />}</Stack.Screen>
          <Stack.Screen name="Sheet" component={SheetScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The navigator starts with Sheet alone, so the stack beneath it is built by a reset. The
    // layout event comes afterwards, once the sheet's screen is the one on top.
    await act(async () => {
      navigation.reset({
        index: 2,
        routes: [{ name: 'Home' }, { name: 'Trip' }, { name: 'Sheet' }],
      });
    });
    await fireEvent(screen.getByTestId('bottom-sheet-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SHEET_HEIGHT } },
    });
    await settle();
  }

  const navigation = createNavigationContainerRef();
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

  test('two backdrop presses 50 ms apart call onDismiss once and pop one route', async () => {
    const onDismiss = jest.fn();
    await renderSheetOverTwoScreens(onDismiss);
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    // 50 ms falls within the closing spring, so the second press meets a sheet that is already on
    // its way out.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home', 'Trip']);
  });

  test('a redraw while closing, with a new onDismiss and a new height, still closes once', async () => {
    const calls: string[] = [];
    let redraw = () => {};
    function Owner() {
      const [round, setRound] = useState(1);
      // Reassigned on each render so the test can trigger a state change from outside. The new
      // round gives the sheet a new `onDismiss` closure.
      redraw = () => setRound(2);
      return (
        <BottomSheet onDismiss={() => calls.push(`round ${round}`)}>
          <Text>Content</Text>
        </BottomSheet>
      );
    }
    await renderWithProviders(<Owner />);
    const panel = () => screen.getByTestId('bottom-sheet-panel', hidden);
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    await fireEvent(panel(), 'layout', layout(SHEET_HEIGHT));
    await settle();

    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await act(async () => {
      jest.advanceTimersByTime(50);
      redraw();
    });
    // A height of 500 in place of 600 moves the closed position while the spring is heading for
    // it.
    await fireEvent(panel(), 'layout', layout(SHEET_HEIGHT - 100));
    await settle();
    // One entry shows a single dismissal, and 'round 2' shows that the callback of the latest
    // render is used, not the one held when the close began.
    expect(calls).toEqual(['round 2']);
  });

  test('a close cut short by the sheet opening again does not dismiss it', async () => {
    const onDismiss = jest.fn();
    const { ref } = await renderSheet({ onDismiss });
    await act(async () => ref.current?.setSheetState('closed'));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // Reopening replaces the closing spring before it ends, so the interrupted close must not
    // count as a dismissal.
    await act(async () => ref.current?.setSheetState('expanded'));
    await settle();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(offset()).toBeCloseTo(0);

    // The interrupted close must not use up the one dismissal either: a later, complete close
    // still reports it.
    await act(async () => ref.current?.setSheetState('closed'));
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
