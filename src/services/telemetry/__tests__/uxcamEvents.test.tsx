/*
 * Checks the events and screen tags sent to session recording. The build functions return a name
 * with properties, or null, without sending anything, so their results are compared directly. The
 * sender and the screen hook are checked through the calls recorded by the recording test hook.
 * The screen hook needs a real navigator, since it reacts to focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import type { TripCalculation } from '@/services/api/records';
import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';
import {
  buildCarOptionsSelectedEvent,
  buildCarSelectionEvent,
  sendUxcamEvent,
  UxcamEvent,
} from '@/services/telemetry/uxcamEvents';

beforeEach(() => sessionRecordingTestHook.reset());

// Keys and values differ on purpose in places: UserSelectedCampaign is sent as
// 'userSelectedACampaign'. Deriving the values from the keys would change the names sent. The
// count of 53 makes an added or removed event show up here.
test('the event names keep their five extra "A"s', () => {
  expect(Object.keys(UxcamEvent)).toHaveLength(53);
  expect(UxcamEvent.UserSelectedCampaign).toBe('userSelectedACampaign');
  expect(UxcamEvent.UserUsedRecentLocation).toBe('userUsedARecentLocation');
  expect(UxcamEvent.ApplicationGlobalLoaderTimeMeasured).toBe(
    'applicationGlobalLoaderTimeMeasured',
  );
});

test('an event sent with only a name carries an empty property record', () => {
  sendUxcamEvent(UxcamEvent.UserConfirmedCheckout);
  expect(sessionRecordingTestHook.callsOf('logEvent')).toEqual([
    { operation: 'logEvent', eventName: 'userConfirmedCheckout', properties: {} },
  ]);
});

describe('car selection', () => {
  // Product ids map to segments: QEN_STANDARD_7 is the large car, COMFORT the comfort car and
  // QEN_PREMIUM the premium car. No product fits the regular segment, and COMFORT has an ETA of 0,
  // so both kinds of missing value are covered.
  const estimate: TripCalculation = {
    Products: [
      { SubProduct: { Id: 'QEN_STANDARD_7' }, TotalAmount: 600, EstimatedPickupInSeconds: 90 },
      { SubProduct: { Id: 'COMFORT' }, TotalAmount: 400, EstimatedPickupInSeconds: 0 },
      { SubProduct: { Id: 'QEN_PREMIUM' }, TotalAmount: 800, EstimatedPickupInSeconds: 600 },
    ],
  };

  // ETAs go out in minutes: 90 seconds gives 2 and 600 gives 10.
  test('prices and ETAs of the four segments; a missing segment or ETA gives no value', () => {
    const { name, properties } = buildCarSelectionEvent(estimate, true, false);
    expect(name).toBe('userArrivedOnCarSelection');
    expect(properties).toMatchObject({
      priceOfLargeCar: 600,
      priceOfComfortCar: 400,
      priceOfPremiumCar: 800,
      etaOfLargeCar: 2,
      etaOfPremiumCar: 10,
      isAvailableDiscountsShown: true,
    });
    // The value differs on each run, so only its form is checked: UTC with milliseconds.
    expect(properties.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // toMatchObject says nothing about fields it does not name, so the empty ones are checked one
    // by one. The ETA of 0 comes out as undefined, not as 0 minutes.
    expect(properties).toHaveProperty('priceOfRegularCar', undefined);
    expect(properties).toHaveProperty('etaOfRegularCar', undefined);
    expect(properties).toHaveProperty('etaOfComfortCar', undefined);
  });

  // The third argument selects the other event. The discount flag, timestamp and ETAs are then
  // left out, even though the second argument is still true.
  test('after a discount only the prices go out', () => {
    expect(buildCarSelectionEvent(estimate, true, true)).toEqual({
      name: 'userArrivedOnCarSelectionAfterDiscount',
      properties: {
        priceOfLargeCarAfterDiscount: 600,
        priceOfRegularCarAfterDiscount: undefined,
        priceOfComfortCarAfterDiscount: 400,
        priceOfPremiumCarAfterDiscount: 800,
      },
    });
  });

  test('a malformed estimate gives empty segments, not a failure', () => {
    // A string has no products to search, but reading it must not throw: an analytics event should
    // not break the screen that builds it. The cast lets the wrong shape past the compiler.
    expect(() => buildCarSelectionEvent({ Products: 'x' } as never, false, false)).not.toThrow();
  });
});

// Ids are looked up in the label tables and those without a label are dropped. UNKNOWN leaves
// nothing to report, so the result is null and not an event with an empty list.
test('car options: titles of known options first, then attributes; nothing known sends nothing', () => {
  const carOptionLabels = { PET: { title: 'Pet' } };
  const attributeLabels = { FossilFree: { title: 'Fossil free' } };
  expect(
    buildCarOptionsSelectedEvent(
      [{ id: 'UNKNOWN' }],
      [],
      carOptionLabels,
      attributeLabels,
      true,
      true,
    ),
  ).toBeNull();
  expect(
    buildCarOptionsSelectedEvent(
      [{ id: 'PET' }],
      ['FossilFree'],
      carOptionLabels,
      attributeLabels,
      true,
      true,
    ),
  ).toEqual({
    name: 'userSelectedCarOptions',
    properties: { selectedOptions: 'Pet, Fossil free' },
  });
  // With the first flag false the car options are left out even though PET has a label, and only
  // the attribute title remains.
  expect(
    buildCarOptionsSelectedEvent(
      [{ id: 'PET' }],
      ['FossilFree'],
      carOptionLabels,
      attributeLabels,
      false,
      true,
    ),
  ).toEqual({ name: 'userSelectedCarOptions', properties: { selectedOptions: 'Fossil free' } });
});

describe('useUXCamScreen', () => {
  const Stack = createNativeStackNavigator();
  // Filled in by the Tagged screens, so that the test can navigate from outside the tree.
  let goTo: ((screen: string) => void) | undefined;
  let goBack: (() => void) | undefined;

  function Tagged({ name }: { name: string }) {
    useUXCamScreen(name);
    const navigation = useNavigation<{ navigate(screen: string): void; goBack(): void }>();
    // The screen whose effect ran last owns both functions, so after moving to Second, goBack
    // leaves Second.
    useEffect(() => {
      goTo = (screen) => navigation.navigate(screen);
      goBack = () => navigation.goBack();
    }, [navigation]);
    return null;
  }

  test('tags on every focus; an empty name tags nothing', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">{() => <Tagged name="checkout_overview" />}</Stack.Screen>
          <Stack.Screen name="Second">{() => <Tagged name="" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => goTo?.('Second'));
    // First stayed mounted under Second, so its second tag can only come from regaining focus.
    // Second has an empty name and adds no call, which leaves two tags in all.
    await act(async () => goBack?.());
    expect(sessionRecordingTestHook.callsOf('tagScreenName').map((c) => c.screenName)).toEqual([
      'checkout_overview',
      'checkout_overview',
    ]);
  });
});
