/*
 * Checks how refusals from the booking API are recognised by their Warning header, and tests two
 * helpers exported beside the guards. The guards are collected from the module's exports by name
 * and run against a table of expected codes, so table and module have to change together. The
 * navigation action is dispatched in a real nested navigator, because its effect shows only in the
 * resulting route state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { BookingWarning } from '@/services/api/enums';
import * as guards from '@/services/api/errorGuards';
import {
  appendFlightNumberToLocation,
  createHttpErrorTypeGuard,
  PopToMapAction,
  TripCalculationWarning,
} from '@/services/api/errorGuards';
import { createHttpHeaders, HttpError } from '@/services/http/HttpError';

/**
 * Codes stand exactly as they arrive in the header, including their uneven capitals and the
 * spelling "toLongTrip". The relation is not one to one: "timeRestriction" satisfies two guards,
 * and isRequiresUserValidationError accepts two codes.
 */
const GUARD_CODES: Record<string, string[]> = {
  isMissingFlightNumberError: ['MissingFlightNumber'],
  isInvalidCommentError: ['InvalidComment'],
  isMissingNameError: ['MissingName'],
  isTermsNotAcceptedError: ['TermsNotAccepted'],
  isRequiresUserValidationError: ['RequiresUserVerification', 'MissingPhoneNumber'],
  isTimeRestrictionError: ['timeRestriction'],
  isPriceHasChangedError: ['PriceHasChanged'],
  isRequiresDeviceVerificationError: ['RequiresDeviceVerification'],
  isMissingOrderReferenceError: ['MissingOrderReference'],
  isPaymentUpdateInitiationRequiredError: ['PaymentUpdateInitiationRequired'],
  isPrebookTooCloseToNowError: ['PrebookTooCloseToNow'],
  isTripCalculationTimeRestrictionError: ['timeRestriction'],
  isNoQuotaError: ['noquota'],
  isNoRouteError: ['noRoute'],
  isNoDistanceError: ['noDistance'],
  isTooLongTripError: ['toLongTrip'],
  isNoFleetAvailableError: ['NoFleetAvailable'],
  isCountryNotSupportedError: ['countryNotSupported'],
};

/**
 * Picks up exported functions named is...Error. The guard factory and the other helpers fall
 * outside the pattern, while a new guard is included by its name alone.
 */
const guardFunctions = Object.entries(guards).filter(
  ([name, value]) => /^is\w+Error$/.test(name) && typeof value === 'function',
) as [string, (error: unknown) => boolean][];

/**
 * Leaving the warning out gives a response without the header, whereas an empty string gives a
 * header with an empty value. The two are separate cases further down.
 */
const refusal = (warning?: string, status = 400) =>
  new HttpError(status, createHttpHeaders(warning === undefined ? {} : { Warning: warning }), {});

/**
 * The set keeps a code found in both enums from being tested twice under the same title.
 */
const everyWarning = [
  ...new Set([...Object.values(BookingWarning), ...Object.values(TripCalculationWarning)]),
];

describe('warning-code guards', () => {
  // Fails when a guard is exported without a table entry, or when an entry outlives its guard.
  it('has exactly the guards of the table', () => {
    expect(guardFunctions.map(([name]) => name).sort()).toEqual(Object.keys(GUARD_CODES).sort());
  });

  // Compares the full list of matching guards, so one that accepts a foreign code fails as surely
  // as one that misses its own. For a code absent from the table the expected list is empty.
  it.each(everyWarning)('"%s" matches exactly the guards made for it', (warning) => {
    const matching = guardFunctions.filter(([, guard]) => guard(refusal(warning))).map(([n]) => n);
    const expected = Object.entries(GUARD_CODES)
      .filter(([, codes]) => codes.includes(warning))
      .map(([name]) => name);
    expect(matching.sort()).toEqual(expected.sort());
  });

  // Codes already in lower case, such as "noquota", are skipped: their lower-case variant is the
  // code itself and would rightly match.
  it.each(everyWarning.filter((w) => w.toLowerCase() !== w))(
    '"%s" in another case matches nothing',
    (warning) => {
      for (const variant of [warning.toLowerCase(), warning.toUpperCase()]) {
        expect(guardFunctions.filter(([, guard]) => guard(refusal(variant)))).toEqual([]);
      }
    },
  );

  // The header value is compared whole, so neither a leading blank nor a list containing a known
  // code matches. Guards also receive whatever was thrown, so undefined, plain errors and records
  // whose headers offer no lookup must give false instead of throwing.
  it.each([
    ['a plain error', new Error('Network Error')],
    ['a refusal without a warning', refusal(undefined)],
    ['an empty warning', refusal('')],
    ['a padded warning', refusal(' PriceHasChanged')],
    ['a list of warnings', refusal('PriceHasChanged, noRoute')],
    ['a record without headers', { status: 400, ok: false }],
    [
      'a record with headers but no lookup',
      { status: 400, ok: false, headers: { warning: 'noRoute' } },
    ],
    ['nothing', undefined],
  ])('%s matches no guard', (_case, error) => {
    expect(guardFunctions.filter(([, guard]) => guard(error))).toEqual([]);
  });

  // Header names ignore case although the codes do not. The different status and the absent body
  // show that the warning alone decides.
  it('reads the header whatever the case of its name', () => {
    const error = new HttpError(409, createHttpHeaders({ WARNING: 'noRoute' }), undefined);
    expect(guards.isNoRouteError(error)).toBe(true);
  });

  it('makes guards of further codes with the factory', () => {
    const isDuplicateError = createHttpErrorTypeGuard('duplicate');
    expect(isDuplicateError(refusal('duplicate'))).toBe(true);
    expect(isDuplicateError(refusal('Duplicate'))).toBe(false);
  });
});

describe('appendFlightNumberToLocation', () => {
  // Undefined and null each come back as they were, so callers that tell the two apart still can.
  it('keeps an absent address absent', () => {
    expect(appendFlightNumberToLocation(undefined, 'SK1')).toBeUndefined();
    expect(appendFlightNumberToLocation(null, 'SK1')).toBeNull();
  });

  // The zero street number and the null letter are there to catch a copy that drops falsy members.
  // The identity check requires a new object, leaving the caller's address without the flight
  // number.
  it('copies a street form with the flight number and every other member', () => {
    const street = {
      type: 'institution',
      id: 7,
      streetName: 'Arlanda',
      city: 'Stockholm',
      zipCode: '190 45',
      countryCode: 'SE',
      streetNumber: 0,
      streetLetter: null,
      subType: 'airport',
    };
    const result = appendFlightNumberToLocation(street, 'SK123');
    expect(result).toEqual({ ...street, flightNo: 'SK123' });
    expect(result).not.toBe(street);
  });
});

describe('PopToMapAction', () => {
  const RootStack = createNativeStackNavigator();
  const SignedInStack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Empty = () => null;

  // Opens on Settings, so a focused Map tab can only result from the action and not from the
  // default.
  const BottomTabs = () => (
    <Tabs.Navigator initialRouteName="Settings">
      <Tabs.Screen name="Map" component={Empty} />
      <Tabs.Screen name="Menu" component={Empty} />
      <Tabs.Screen name="Settings" component={Empty} />
    </Tabs.Navigator>
  );
  const Authenticated = () => (
    <SignedInStack.Navigator>
      <SignedInStack.Screen name="BottomTabs" component={BottomTabs} />
      <SignedInStack.Screen name="CardPayment" component={Empty} />
    </SignedInStack.Navigator>
  );

  it('closes the routes above the tabs and shows the map tab', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await render(
      <NavigationContainer ref={ref}>
        <RootStack.Navigator>
          <RootStack.Screen name="Authenticated" component={Authenticated} />
          <RootStack.Screen name="PhoneVerification" component={Empty} />
        </RootStack.Navigator>
      </NavigationContainer>,
    );
    // Builds the deepest case: a payment route above the tabs in the inner stack, then a
    // verification route above the whole signed-in part in the root stack. The action has to clear
    // both levels.
    await act(async () => {
      ref.navigate('Authenticated', { screen: 'CardPayment' });
    });
    await act(async () => {
      ref.navigate('PhoneVerification');
    });
    // Confirms the starting point, since the expectations below would mean little if the
    // navigation had not happened.
    expect(ref.getCurrentRoute()?.name).toBe('PhoneVerification');

    await act(async () => {
      ref.dispatch(PopToMapAction());
    });
    // Each navigator keeps its own state, nested inside the route that hosts it. Both stacks are
    // therefore checked separately, before the focused leaf is read.
    const root = ref.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['Authenticated']);
    const signedIn = root.routes[0].state!;
    expect(signedIn.routes.map((r) => r.name)).toEqual(['BottomTabs']);
    expect(ref.getCurrentRoute()?.name).toBe('Map');

    // A second time, from another tab with a route above the tabs again.
    await act(async () => {
      // Moves off the map tab first. Otherwise the tabs would still have Map selected from the
      // previous round, and merely closing the payment route would satisfy the last check.
      ref.navigate('Authenticated', { screen: 'BottomTabs', params: { screen: 'Settings' } });
    });
    await act(async () => {
      ref.navigate('Authenticated', { screen: 'CardPayment' });
    });
    await act(async () => {
      ref.dispatch(PopToMapAction());
    });
    expect(ref.getCurrentRoute()?.name).toBe('Map');
  });
});
