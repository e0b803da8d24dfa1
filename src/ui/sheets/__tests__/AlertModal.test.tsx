/*
 * Drives `AlertModal` through its ref handle, presses around the card and its buttons, then as a
 * route in a native stack. Fake timers hold the exit slide and the announcement delay still until
 * a test advances the clock inside `act`. The reduced-motion and screen-reader queries are mocked
 * before each test, and a test that needs the other answer mocks it again before rendering.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useRef } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { AccessibilityProvider } from '../../accessibility/AccessibilityProvider';
import { Button } from '../../components/Button';
import { AlertModal, type AlertModalHandle, type AlertModalProps } from '../AlertModal';
import { MODAL_SCREEN_OPTIONS } from '../modalScreenOptions';

// Both queries answer false, so a test starts with motion on and no screen reader, whatever the
// host reports.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});

// Restoring the spies keeps a `true` answer set in one test from leaking into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `props` is spread after the title, so a test can replace it. The returned ref is filled in once
 * the render has finished.
 */
async function renderModal(props: Partial<AlertModalProps> = {}) {
  const ref = createRef<AlertModalHandle>();
  await renderWithProviders(
    <AccessibilityProvider>
      <AlertModal ref={ref} title="Price changed" {...props}>
        <Text>The price is now 300 kr.</Text>
      </AlertModal>
    </AccessibilityProvider>,
  );
  return ref;
}

test('dismiss() resolves only after the exit slide has ended and onDismiss has run', async () => {
  const calls: string[] = [];
  const ref = await renderModal({ onDismiss: () => calls.push('onDismiss') });
  let dismissed: Promise<void> | undefined;
  // The promise is kept rather than awaited here: the clock is standing still, so waiting for the
  // exit slide at this point would never end.
  await act(async () => {
    dismissed = ref.current?.dismiss();
    void dismissed?.then(() => calls.push('resolved'));
  });
  expect(calls).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The `then` above was attached before this await, so 'resolved' is already recorded when the
  // order is checked.
  await act(async () => {
    await dismissed;
  });
  expect(calls).toEqual(['onDismiss', 'resolved']);
});

test('a second dismiss() while closing returns the same promise and closes once', async () => {
  const onDismiss = jest.fn();
  const ref = await renderModal({ onDismiss });
  let first: Promise<void> | undefined;
  let second: Promise<void> | undefined;
  await act(async () => {
    first = ref.current?.dismiss();
  });
  // A separate `act` lets the first call's updates render, so the second call meets a modal that
  // is already closing.
  await act(async () => {
    second = ref.current?.dismiss();
  });
  // `toBe` compares identity: an equivalent but new promise would fail.
  expect(second).toBe(first);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('under reduced motion dismiss() runs onDismiss at once and resolves straight away', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const onDismiss = jest.fn();
  const ref = await renderModal({ onDismiss });
  // An empty `act` lets the mocked answer settle before `dismiss()` is called.
  await act(async () => {});
  let resolved = false;
  await act(async () => {
    const promise = ref.current?.dismiss();
    // Checked before the await, which proves that `onDismiss` ran synchronously inside the
    // `dismiss()` call. No timer is advanced in this test, so a remaining slide would leave the
    // promise pending.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await promise;
    resolved = true;
  });
  expect(resolved).toBe(true);
});

test('with disableDismiss neither dismiss() nor a press around the card closes it', async () => {
  const onDismiss = jest.fn();
  const onBackgroundPress = jest.fn();
  const ref = await renderModal({ onDismiss, onBackgroundPress, disableDismiss: true });
  await fireEvent.press(screen.getByTestId('alert-modal'));
  // The clock still moves a full second, so that a close started by the press or by the call would
  // have time to show.
  await act(async () => {
    void ref.current?.dismiss();
    jest.advanceTimersByTime(1000);
  });
  expect(onBackgroundPress).toHaveBeenCalledTimes(1);
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByText('Price changed')).toBeOnTheScreen();
});

test('a press around the card tells the owner, then dismisses', async () => {
  const calls: string[] = [];
  await renderModal({
    onBackgroundPress: () => calls.push('background'),
    onDismiss: () => calls.push('dismiss'),
  });
  await fireEvent.press(screen.getByTestId('alert-modal'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(calls).toEqual(['background', 'dismiss']);
});

// Both rows expect the same tree order, because only the flex direction may change.
// `column-reverse` draws the last child on top, so Delete stands above Cancel, while `row` puts it
// on the right.
test.each([
  [false, ['Cancel', 'Delete']],
  [true, ['Cancel', 'Delete']],
])(
  'buttons (vertical %p): secondary first in the tree, main on the right or on top',
  async (verticalButtons, order) => {
    await renderModal({
      verticalButtons,
      action: { title: 'Delete', onPress: () => {} },
      secondaryAction: { title: 'Cancel', onPress: () => {} },
    });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      order,
    );
    expect(screen.getByTestId('alert-modal-buttons').props.style).toMatchObject({
      flexDirection: verticalButtons ? 'column-reverse' : 'row',
    });
  },
);

test('an action without a variant is dark, a secondary one secondary', async () => {
  await renderModal({
    action: { title: 'OK', onPress: () => {} },
    secondaryAction: { title: 'Back', onPress: () => {} },
  });
  // Merges a style array into one object, later entries winning as they do in React Native, so the
  // background colour can be read either way.
  const face = (testID: string) => {
    const style = screen.getByTestId(testID).props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
  };
  expect(face('alert-modal-action')).toBe('#000000');
  expect(face('alert-modal-secondary')).toBe('#EDEDED');
});

test('the title is announced 400 ms after the card is drawn, only with a screen reader', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // `spyOn` returns the existing mock when the method is already mocked, so earlier calls are
  // cleared before counting.
  announce.mockClear();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  await renderModal();
  // Lets the screen reader answer settle before the clock moves, so that the delay is measured
  // from a known start.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(399);
  });
  expect(announce).not.toHaveBeenCalled();
  // One more millisecond makes 399 + 1 = 400, which pins the delay exactly.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(announce).toHaveBeenCalledWith('Price changed');
});

test('without a screen reader nothing is announced', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  await renderModal();
  // 1000 ms is well past the 400 ms delay, so silence here isn't just an announcement still
  // waiting.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(announce).not.toHaveBeenCalled();
});

describe('a modal screen built with MODAL_SCREEN_OPTIONS', () => {
  type Routes = { Home: undefined; Trip: undefined; Notice: undefined };
  const Stack = createNativeStackNavigator<Routes>();

  function Home() {
    const navigation = useNavigation<{ navigate: (name: 'Notice') => void }>();
    return <Button label="Open notice" onPress={() => navigation.navigate('Notice')} />;
  }

  // The button only closes the dialog; the route is popped from `onDismiss`, so the screen stays
  // mounted until the exit has ended.
  function Notice() {
    const navigation = useNavigation();
    const dialog = useRef<AlertModalHandle>(null);
    return (
      <AlertModal
        ref={dialog}
        title="Booking information"
        onDismiss={() => navigation.goBack()}
        action={{ title: 'Got it', onPress: () => void dialog.current?.dismiss() }}
      />
    );
  }

  test('pops itself in onDismiss once its button has closed the dialog', async () => {
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
            <Stack.Screen name="Notice" component={Notice} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open notice' }));
    expect(screen.getByText('Booking information')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // Still there, because the press has started the exit but the clock hasn't moved yet.
    expect(screen.getByText('Booking information')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Booking information')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open notice' })).toBeOnTheScreen();
  });

  // Trip sits between Home and Notice to expose a double pop: if `onDismiss` ran twice, the second
  // `goBack` would remove Trip too and leave only Home.
  test('two dismiss() calls under reduced motion pop one route', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const navigation = createNavigationContainerRef<Routes>();
    const dialog = createRef<AlertModalHandle>();
    function QuickNotice() {
      const { goBack } = useNavigation();
      return <AlertModal ref={dialog} title="Booking information" onDismiss={goBack} />;
    }
    await renderWithProviders(
      <AccessibilityProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 2,
            routes: [{ name: 'Home' }, { name: 'Trip' }, { name: 'Notice' }],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Trip" component={Home} />
            <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
              <Stack.Screen name="Notice" component={QuickNotice} />
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </AccessibilityProvider>,
    );
    await act(async () => {});
    // Both calls share one `act`, so the second arrives before the first has led to a new render.
    await act(async () => {
      void dialog.current?.dismiss();
      void dialog.current?.dismiss();
    });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Trip']);
  });
});
