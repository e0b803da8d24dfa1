/*
 * Checks the destination search screen, first the plain drag rules and then the mounted screen.
 * Screen tests run in the app's navigation with fake timers and recorded requests:
 * `openDestination` navigates and gives the panel a height, a gesture or press follows, and
 * `settle` lets animations and answers finish before the form state, the booking and the top route
 * are read. Each test starts from form state To with a pickup and neither destination nor stops,
 * then sets what it needs before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { installRecordingAdapter, type FakeAnswer, type RecordedRequest } from '@test/apiHarness';
import { renderAddressScreen, topRouteName } from '@test/addressHarness';
import { pressHardwareBack } from '@test/backHandlerFake';

import {
  BOTTOM_MARGIN,
  getDragDisplacementTarget,
  getDragReleaseTarget,
  getPullDownAction,
  getTitleOpacity,
  isOverdragged,
  OVERDRAG,
} from '../destinationDragRules';

// Jest lifts this call above the imports, so the fake has to be required inside the factory.
// `pressHardwareBack` then plays the press, as no real button exists here.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@test/backHandlerFake'));

// The screen asks for the hardware back button once per drawing: that counts its drawings.
let mockScreenRenders = 0;
// The factory is lifted above the imports as well, and Jest lets it use an outer variable only if
// its name begins with `mock`. The wrapper still calls the real hook, so the back button keeps
// working while the drawings are counted.
jest.mock('@/ui/accessors/useAndroidBackButton', () => {
  const actual = jest.requireActual('@/ui/accessors/useAndroidBackButton');
  return {
    useAndroidBackButton: (handler: () => boolean | void) => {
      mockScreenRenders += 1;
      actual.useAndroidBackButton(handler);
    },
  };
});

/**
 * Lets a text query also find elements that are hidden from accessibility, as the drag hint is
 * looked up.
 */
const hidden = { includeHiddenElements: true };
/**
 * Also the height given to the mounted panel, so the limits are the same in both halves: a third
 * is 200.
 */
const HEIGHT = 600;

const street = (Id: number, StreetName: string, StreetNumber: number): Address => ({
  Id,
  Type: 'street',
  StreetName,
  StreetNumber,
  City: 'Stockholm',
  CountryCode: 'SE',
  Latitude: 59.33,
  Longitude: 18.06,
});
/**
 * Has coordinates of its own, so that centring on the pickup cannot be mistaken for centring on
 * another address.
 */
const pickup = { ...street(101001, 'Drottninggatan', 1), Latitude: 59.3296, Longitude: 18.066 };
const kungsgatan = street(103005, 'Kungsgatan', 5);

describe('drag rules', () => {
  it.each([
    [0, HEIGHT, true],
    [199.9, HEIGHT, true],
    [200, HEIGHT, false],
    [-20, HEIGHT, true],
  ])('a displacement of %p in a panel of %p springs back: %p', (displacement, height, expected) => {
    // The limit is a third of the height and belongs to the slide down: of 600, 199.9 springs back
    // and 200 does not. A pull upwards springs back too.
    expect(isOverdragged(displacement, height)).toBe(expected);
    expect(getDragReleaseTarget(displacement, height)).toBe(expected ? 0 : height - BOTTOM_MARGIN);
  });

  it('sends nothing down before the panel is measured', () => {
    // With a height of 0 every displacement would count as past a third, so the unmeasured case
    // needs its own answer: the panel goes back to 0.
    expect(getDragReleaseTarget(50, 0)).toBe(0);
  });

  it.each([
    [120, { value: 120, follow: true }],
    [0, { value: 0, follow: false }],
    [-10, { value: -10, follow: false }],
    [-100, { value: -OVERDRAG, follow: false }],
  ])('a finger moved by %p asks for %p', (offset, expected) => {
    // Only a downward move has `follow` set. Upwards the value goes along with the finger until it
    // is held at `-OVERDRAG`, so -100 asks for no more than that.
    expect(getDragDisplacementTarget(offset)).toEqual(expected);
  });

  it.each([
    [0, 1],
    [100, 0.5],
    [200, 0],
    [400, 0],
    [-20, 1],
  ])('the title at a displacement of %p has opacity %p', (displacement, opacity) => {
    // The title fades evenly over the first third: at 100 of 200 half is left. Further down it
    // stays at 0, and above the resting place it stays at 1.
    expect(getTitleOpacity(displacement, HEIGHT)).toBeCloseTo(opacity);
  });

  it.each([
    ['To without destination', FormState.To, null, [], FormState.To, true],
    ['To with destination', FormState.To, kungsgatan, [], FormState.To, false],
    ['Book with destination', FormState.Book, kungsgatan, [], FormState.To, false],
    ['From without destination', FormState.From, null, [], FormState.To, true],
    ['Via without via', FormState.Via, kungsgatan, [], FormState.Via, true],
    ['Via with via', FormState.Via, kungsgatan, [pickup], FormState.Via, false],
    ['Via with via, no destination', FormState.Via, null, [pickup], FormState.Via, true],
  ])('a pull-down in %s', (_, formState, to, vias, nextState, centerOnPickup) => {
    // From and Book both turn into To, while Via is kept. The map centres on the pickup when the
    // destination is missing, or in Via when there is no stop yet.
    expect(getPullDownAction({ formState: formState as FormStateValue, to, vias })).toEqual({
      formState: nextState,
      centerOnPickup,
    });
  });
});

let fake: ReturnType<typeof installRecordingAdapter>;
let animateToRegion: jest.SpyInstance;

/**
 * The 'addresses' endpoint serves two requests. A body with a `SearchTerm` is a search and gets
 * one street; any other is a resolving request and gets its own body back, so the resolved address
 * equals the chosen one.
 */
function answer(request: RecordedRequest): FakeAnswer {
  const body = request.body as Record<string, unknown> | undefined;
  if (request.url === 'addresses') {
    return body && 'SearchTerm' in body ? { data: [kungsgatan] } : { data: body };
  }
  if (request.url === 'favorite') return { data: [] };
  if (request.url === 'searchpartialbookings') return { data: { Bookings: [], HitCount: 0 } };
  return { data: {} };
}

// The fake timers come first, so that whatever the screen schedules later is under the test's
// control. The stores outlive a test, hence the full set of starting values.
beforeEach(() => {
  jest.useFakeTimers();
  useBooking.getState().setFrom(pickup);
  useBooking.getState().setTo(null);
  useBooking.getState().setVias([]);
  useTravelForm.getState().setFormState(FormState.To);
  useTravelForm.getState().setIsEditingAddress(false);
  animateToRegion = jest.spyOn(useMapStore.getState(), 'animateToRegion');
  fake = installRecordingAdapter(answer);
});
afterEach(() => {
  fake.restore();
  animateToRegion.mockRestore();
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside an async `act`, so that state updates and settled promises are
 * worked off before the test goes on.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openDestination(params?: Record<string, unknown>) {
  await renderAddressScreen(<Text>map</Text>, { withFavorites: true });
  await act(async () =>
    navigationRef.navigate('Authenticated', { screen: 'DestinationAddress', params } as never),
  );
  // The screen has to be there before its panel can be measured. No native layout runs in the
  // tests, so the height is sent by hand; without it a release would always go back to 0.
  await settle();
  await fireEvent(screen.getByTestId('destination-address-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } },
  });
}

/**
 * Reads the current `translateY` from the animated style, so it can be asked for in the middle of
 * an animation as well.
 */
const displacement = () => {
  const transform = getAnimatedStyle(screen.getByTestId('destination-address-panel')).transform as {
    translateY: number;
  }[];
  return transform[0].translateY;
};

/** A whole drag through the given translations, released at the last. */
async function drag(steps: number[]) {
  // The gesture begins and activates at 0 before the steps. The end repeats the last step, so that
  // value alone decides where the panel goes.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('destination-address-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...steps.map((translationY) => ({ translationY })),
      { state: State.END, translationY: steps[steps.length - 1] },
    ]);
  });
}

type PanHandlers = Record<'onBegin' | 'onChange' | 'onFinalize', (event: object) => void>;

/** The finger on the screen, moved step by step and lifted when the test says. */
async function touch() {
  // The handlers are called directly because `fireGestureHandler` plays a gesture through to its
  // end, while these tests look at the screen with the finger still down.
  const { handlers } = getByGestureTestId('destination-address-pan') as unknown as {
    handlers: PanHandlers;
  };
  let translationY = 0;
  // What the display thread hands back runs on the next turn of this thread.
  const send = (run: () => void) =>
    act(async () => {
      run();
      jest.advanceTimersByTime(0);
    });
  await send(() => handlers.onBegin({ translationY }));
  return {
    async moveTo(next: number) {
      // The change is the distance since the last move: going from -50 to -100 gives a `changeY`
      // of -50 with a `translationY` of -100.
      const changeY = next - translationY;
      translationY = next;
      await send(() => handlers.onChange({ translationY, changeY }));
    },
    // Ends the gesture at the last position. Without a move before it, this is a touch that never
    // dragged.
    lift: () => send(() => handlers.onFinalize({ translationY })),
  };
}

describe('the destination search drag', () => {
  it('springs back from 30 % of its height', async () => {
    await openDestination();
    // 180 of 600 is 30 %, below the limit of 200.
    await drag([90, 180]);
    await settle();
    expect(displacement()).toBeCloseTo(0);
    expect(topRouteName()).toBe('DestinationAddress');
  });

  it('slides down from 34 %, keeps To, centres on the pickup without destination and closes', async () => {
    await openDestination();
    // 204 of 600 is 34 %, just past the limit of 200.
    await drag([100, 204]);
    // After 200 ms the panel is still on its way. A displacement above 204 shows that it slides on
    // down from the release point before the screen closes.
    await settle(200);
    expect(displacement()).toBeGreaterThan(204);
    await settle();
    expect(useTravelForm.getState().formState).toBe(FormState.To);
    expect(animateToRegion).toHaveBeenCalledWith({
      latitude: 59.3296,
      longitude: 18.066,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(topRouteName()).toBe('BottomTabs');
  });

  it('follows a pull up by at most 20 points and springs back on release', async () => {
    await openDestination();
    const finger = await touch();
    // Already beyond the 20 points allowed, so the second move must not shift the panel any
    // further.
    await finger.moveTo(-50);
    await finger.moveTo(-100);
    await settle();
    expect(displacement()).toBeCloseTo(-OVERDRAG);
    await finger.lift();
    await settle();
    expect(displacement()).toBeCloseTo(0);
  });

  it('tells whether a release would show the map, and draws again only when that changes', async () => {
    await openDestination();
    // Opening the screen takes drawings of its own, so only the ones from here on are counted.
    const before = mockScreenRenders;
    const finger = await touch();
    // Sixty moves: down past a third of the height, then back above it.
    for (let step = 1; step <= 60; step += 1) {
      // Goes down in steps of 6 to 240 at step 40, then back up to 120 at step 60. The limit of
      // 200 is crossed at step 34 (204) and again at step 47 (198).
      await finger.moveTo(step <= 40 ? step * 6 : (80 - step) * 6);
      if (step === 40) expect(screen.getByText('Release to show map', hidden)).toBeTruthy();
    }
    expect(screen.getByText('Drag down to pick from map', hidden)).toBeTruthy();
    // The hint appeared, said "Release", and went back.
    expect(mockScreenRenders - before).toBe(3);
    // Released at 120, the panel springs back. The one further drawing is the one that takes the
    // hint away.
    await finger.lift();
    await settle();
    expect(screen.queryByText('Drag down to pick from map', hidden)).toBeNull();
    expect(mockScreenRenders - before).toBe(4);
  });

  it('shows the drag hint for 2000 ms after a touch on the title, a second touch starting over', async () => {
    await openDestination();
    const title = screen.getByRole('button', { name: 'Where do you want to go?' });
    await fireEvent(title, 'pressIn');
    await settle(1500);
    await fireEvent(title, 'pressIn');
    // This is 3499 ms after the first touch but only 1999 ms after the second. The hint is still
    // there, so the second touch restarted the timer, and one more millisecond ends it.
    await settle(1999);
    expect(screen.getByText('Drag down to pick from map', hidden)).toBeTruthy();
    await settle(1);
    expect(screen.queryByText('Drag down to pick from map', hidden)).toBeNull();

    // A touch that never moves leaves the hint to its timer.
    await fireEvent(title, 'pressIn');
    const finger = await touch();
    // Lifting ends a drag, and a drag takes its hint away. Without a move there was no drag, so
    // the hint has to outlast the lift.
    await finger.lift();
    expect(screen.getByText('Drag down to pick from map', hidden)).toBeTruthy();
    expect(displacement()).toBeCloseTo(0);
    await settle(2000);
    expect(screen.queryByText('Drag down to pick from map', hidden)).toBeNull();
  });
});

describe('leaving the destination search', () => {
  // Each row gives the control, whether an address is being edited, the form state before, the one
  // after and the editing flag after. Going back from To leads to From, but to Book while editing;
  // going back from Via leads to Book. The editing flag ends up false in each row.
  it.each([
    ['the back button', false, FormState.To, FormState.From, false],
    ['the back button', true, FormState.To, FormState.Book, false],
    ['the Android back button', false, FormState.Via, FormState.Book, false],
    ['the Android back button', false, FormState.To, FormState.From, false],
  ])(
    '%s while editing %p in form state %p sets %p and closes the screen',
    async (control, isEditing, formState, nextState, nextEditing) => {
      useTravelForm.getState().setIsEditingAddress(isEditing as boolean);
      useTravelForm.getState().setFormState(formState as FormStateValue);
      await openDestination();
      if (control === 'the back button') {
        await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      } else {
        await act(async () => {
          // True tells the platform that the press was handled, so its own back action does not
          // run as well.
          expect(pressHardwareBack()).toBe(true);
        });
      }
      await settle();
      expect(useTravelForm.getState()).toMatchObject({
        formState: nextState,
        isEditingAddress: nextEditing,
      });
      expect(topRouteName()).toBe('BottomTabs');
    },
  );

  it('writes the chosen destination and closes every screen above the tabs', async () => {
    // The address in the parameters is the first search term, so the result is listed without any
    // typing.
    await openDestination({ address: 'Kungs' });
    await fireEvent.press(screen.getByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    await settle();
    expect(useBooking.getState().to).toMatchObject({ Id: kungsgatan.Id });
    expect(useTravelForm.getState().formState).toBe(FormState.Book);
    expect(topRouteName()).toBe('BottomTabs');
  });

  it('writes the stop in form state Via, and refuses one equal to the pickup', async () => {
    useTravelForm.getState().setFormState(FormState.Via);
    // A destination on another street, so the chosen stop equals neither end of the trip and is
    // accepted.
    useBooking.getState().setTo(street(102001, 'Sveavägen', 1));
    await openDestination({ address: 'Kungs' });
    expect(screen.getByText('Add an extra stop')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    await settle();
    expect(useBooking.getState().vias).toEqual([expect.objectContaining({ Id: kungsgatan.Id })]);
    expect(topRouteName()).toBe('BottomTabs');

    // Second half: the stop is taken out again and the pickup becomes the very address about to be
    // chosen, so the same press is now refused.
    useBooking.getState().setVias([]);
    useBooking.getState().setFrom(kungsgatan);
    useTravelForm.getState().setFormState(FormState.Via);
    // The app is already drawn, so the screen is opened by navigation alone instead of through
    // `openDestination`.
    await act(async () =>
      navigationRef.navigate('Authenticated', {
        screen: 'DestinationAddress',
        params: { address: 'Kungs' },
      } as never),
    );
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    await settle();
    expect(topRouteName()).toBe('GenericError');
    expect(useBooking.getState().vias).toEqual([]);
    // Closing the error returns to the search still in Via, so another stop can be chosen at once.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(useTravelForm.getState().formState).toBe(FormState.Via);
    expect(topRouteName()).toBe('DestinationAddress');
  });

  it('leaves the Android back button to a dialog open above it', async () => {
    useBooking.getState().setTo(kungsgatan);
    // With the same address as stop and as chosen destination the choice is refused, which puts
    // the error dialog above the search.
    useBooking.getState().setVias([kungsgatan]);
    await openDestination({ address: 'Kungs' });
    await fireEvent.press(screen.getByRole('button', { name: 'Kungsgatan 5, Stockholm' }));
    await settle();
    expect(topRouteName()).toBe('GenericError');
    await act(async () => {
      pressHardwareBack();
    });
    await settle();
    expect(topRouteName()).toBe('DestinationAddress');
    // Had the search screen answered the press, To would have become From, as in the table of
    // controls above. The press closes the dialog and nothing else.
    expect(useTravelForm.getState().formState).not.toBe(FormState.From);
  });

  it('hides the title and the back button while the field has focus', async () => {
    await openDestination();
    // The focus is sent as an event, since no native field reports it here. It is also what makes
    // the 'Cancel search' button appear.
    await fireEvent(screen.getByPlaceholderText('Search address'), 'focus');
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel search' }));
    // The field gives up the focus, as the platform reports.
    await fireEvent(screen.getByPlaceholderText('Search address'), 'blur');
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // Cancelling only gives up the focus on this screen: the title row returns and the search
    // stays open.
    expect(topRouteName()).toBe('DestinationAddress');
  });
});
