/*
 * Opens the pre-booking time picker from two places, the welcome sheet and an order's return trip,
 * and checks what ends up as the draft's travel date. A test opens the picker through a nested
 * navigator, may turn the wheels, confirms, waits for the map and only then reads the booking
 * store. The clock is frozen and HTTP is faked before anything renders, so the earliest time and
 * the time zone are the same on every run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PostRegistrationWelcome } from '@/account/menu/PostRegistrationWelcome';
import { useBooking } from '@/booking/useBooking';
import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { useTravelForm } from '@/booking/useTravelForm';
import { BookAgain } from '@/history/tripOptions/BookAgain';
import type { BookingRecord } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { ApiTestProviders } from '@test/apiHarness';
import { installHttpFake } from '@test/httpFake';
import { USER_TOKEN } from '@test/navigationHarness';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { PrebookTravelTime } from '../prebook/PrebookTravelTime';

const Stack = createNativeStackNavigator();

const HOME = { StreetName: 'Storgatan', StreetNumber: 1, Latitude: 59.3, Longitude: 18.1 };
const OFFICE = { StreetName: 'Kungsgatan', StreetNumber: 2, Latitude: 59.34, Longitude: 18.06 };

/**
 * Served for GET requests under booking/, and its id matches the one ReturnTrip asks for. From is
 * the same place as the draft's pickup.
 */
const ORDER: BookingRecord = {
  OrderId: 'O7',
  Status: 'completed',
  IsTravelNow: true,
  From: HOME,
  To: OFFICE,
  PaymentType: { Type: 'payincar' },
};

/**
 * Reduced to one text, which landedOnMap looks for.
 */
const MapDouble = () => <Text>map tab</Text>;
const ReturnTrip = () => <BookAgain bookingId="O7" variant="book-return" />;

function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={MapDouble} />
    </Stack.Navigator>
  );
}

/**
 * Starts at the return trip only when the params name it; other values, or no params, start at the
 * welcome sheet.
 */
function Authenticated({ route }: { route: { params?: { screen?: string } } }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={route.params?.screen === 'ReturnTrip' ? 'ReturnTrip' : 'Welcome'}
    >
      <Stack.Screen name="Welcome" component={PostRegistrationWelcome} />
      <Stack.Screen name="ReturnTrip" component={ReturnTrip} />
      <Stack.Screen name="BottomTabs" component={Tabs} />
      <Stack.Screen name="PreBook" component={PrebookTravelTime} />
    </Stack.Navigator>
  );
}

let http: ReturnType<typeof installHttpFake>;
beforeEach(() => {
  // 09:02:30 UTC is 10:02:30 in Stockholm, which is one hour ahead on this date. Later dates in
  // the tests are in the future relative to this clock.
  jest.useFakeTimers({ now: new Date('2026-03-01T09:02:30Z') });
  http = installHttpFake();
  http.onAny({ status: 200, json: {} });
  // Puts the pickup in the Stockholm zone, from which the picker gets the 60-minute offset that
  // turnTo waits for.
  http.on('get', 'timezone', () => ({ status: 200, json: { TimeZoneId: 'Europe/Stockholm' } }));
  http.on('get', /^booking\//, () => ({ status: 200, json: ORDER }));
  useEmptyUserFlow.getState().clearRegistration();
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  // The pickup the map fills in from the device's position: its zone is the clock read.
  useBooking.setState({ from: HOME });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

async function renderFrom(start: 'Welcome' | 'ReturnTrip') {
  // One client goes to both wrappers, so they share a single query cache, and a new one per render
  // keeps answers from leaking between tests.
  const queryClient = createTestQueryClient();
  await renderWithProviders(
    <ApiTestProviders session={{ accessToken: USER_TOKEN }} queryClient={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Authenticated"
            component={Authenticated}
            initialParams={{ screen: start }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ApiTestProviders>,
    { queryClient },
  );
}

/**
 * The keys double as test titles. The const assertion keeps each start a literal type, which
 * renderFrom requires.
 */
const OPENERS = {
  'the welcome sheet': { start: 'Welcome', opener: 'I want to make a pre-booking' },
  "an order's return trip": { start: 'ReturnTrip', opener: 'Go later' },
} as const;

async function openPicker(road: keyof typeof OPENERS) {
  const { start, opener } = OPENERS[road];
  await renderFrom(start);
  // The opener is awaited because the return trip can depend on the order having been fetched.
  await fireEvent.press(await screen.findByRole('button', { name: opener }));
  // Timers stand still under the fake clock, so the time for opening the picker has to be advanced
  // by hand; the async form also lets promises run in between.
  await act(() => jest.advanceTimersByTimeAsync(500));
  return screen.findByRole('button', { name: 'Confirm pickup time' });
}

/** Turns the wheels to a Stockholm clock reading, as they report it. */
async function turnTo(wallClock: string) {
  const picker = screen.getByTestId('date-time-picker');
  // The conversion below assumes an offset of 60 minutes, so it must not run until the picker has
  // that zone.
  await waitFor(() => expect(picker.props.timeZoneOffsetInMinutes).toBe(60));
  // The wheels report an instant, not a clock reading: 14:05 is parsed as 14:05 UTC, then an hour
  // is taken off, giving 13:05 UTC, which is 14:05 in Stockholm.
  await fireEvent(picker, 'dateChange', new Date(Date.parse(`${wallClock}Z`) - 60 * 60_000));
}

const landedOnMap = () => waitFor(() => expect(screen.getByText('map tab')).toBeOnTheScreen());

describe('a time chosen where the pre-booking picker is opened from', () => {
  // Object.keys is typed as plain strings, so the cast restores the key type openPicker takes.
  test.each(Object.keys(OPENERS) as (keyof typeof OPENERS)[])(
    '%s: the time turned to is the draft’s once the map shows',
    async (road) => {
      await openPicker(road);
      await turnTo('2026-03-02T14:05:00');
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm pickup time' }));
      await landedOnMap();
      expect(useBooking.getState().travelDate).toMatchObject({
        date: '2026-03-02T14:05:00+01:00',
        variant: 'pickup',
      });
    },
  );

  test('the preselected earliest time, confirmed as it stands, means travelling now', async () => {
    // openPicker resolves to the confirm button, pressed here without turning the wheels. The date
    // then stays null, which is how the draft expresses travelling now, instead of storing the
    // preselected time.
    await fireEvent.press(await openPicker('the welcome sheet'));
    await landedOnMap();
    expect(useBooking.getState().travelDate.date).toBeNull();
  });
});
