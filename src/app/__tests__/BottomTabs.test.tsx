/*
 * Renders the bottom tabs inside a native stack and checks when the tab bar is visible, which
 * store changes redraw the tabs, and where the settings back item leads. Visibility is driven
 * through two shared stores, the travel form and the booking draft. Their state outlives a single
 * test, so both are put back before the next one runs. Tests either seed the stores before drawing
 * or change them inside act afterwards. The closing test draws one tab icon directly and needs no
 * navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { Profiler } from 'react';

import { FormState, type FormStateValue } from '@/booking/FormState';
import { bookingDraftDefaults, useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import type { Address } from '@/services/api/records';

import { BottomTabs } from '../BottomTabs';
import { getTabBarIcon } from '../tabBarIcons';

// The tabs are under test here, not the map: a light map tab keeps the booking poll and the
// map's own timers out of these tests.
jest.mock('@/map', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapScreen: () => <Text testID="map-screen">map</Text> };
});

// The map screen has tests of its own; here it only has to be the map tab.
jest.mock('@/map', () => {
  const { View } = jest.requireActual('react-native');
  return { MapScreen: () => <View testID="map-screen" /> };
});

const DESTINATION = { Id: 3, StreetName: 'Drottninggatan' } as Address;

describe('BottomTabs', () => {
  const Stack = createNativeStackNavigator();
  // Counts commits anywhere in the subtree under the Profiler, so a redraw of a child counts as
  // much as one of BottomTabs itself.
  let renders = 0;

  async function renderTabs() {
    renders = 0;
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="BottomTabs">
            {() => (
              <Profiler id="tabs" onRender={() => (renders += 1)}>
                <BottomTabs />
              </Profiler>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Flushes updates still queued after mounting. Without it a late commit could land after a
    // test has read its baseline from the counter.
    await act(async () => {});
  }

  beforeEach(() => {
    useTravelForm.getState().resetForm();
    useBooking.setState(bookingDraftDefaults());
  });

  describe('the tab bar', () => {
    // The columns are title, form step, whether a destination is set, whether an address is being
    // picked on the map, and whether the bar is expected. The To step appears twice: without a
    // destination the bar shows, with one it goes. Book and Booked hide it with no destination at
    // all, so the step alone can be enough.
    test.each<[string, FormStateValue, boolean, boolean, boolean]>([
      ['a pickup being chosen', FormState.From, false, false, true],
      ['the destination step without a destination', FormState.To, false, false, true],
      ['the via step', FormState.Via, false, false, true],
      ['a destination chosen', FormState.To, true, false, false],
      ['the route confirmation', FormState.ConfirmRoute, true, false, false],
      ['checkout without a destination', FormState.Book, false, false, false],
      ['a booked trip from a link', FormState.Booked, false, false, false],
      ['an address picked on the map', FormState.From, false, true, false],
    ])('%s', async (_, formState, hasDestination, isEditingAddressFromMap, visible) => {
      // Both stores are seeded before drawing, so the first render already sees the case and no
      // transition is involved.
      useTravelForm.setState({ formState, isEditingAddressFromMap });
      useBooking.setState({ to: hasDestination ? DESTINATION : null });
      await renderTabs();
      // The Menu item stands in for the whole bar. A query is used because it returns null for the
      // hidden cases, where a get would throw.
      expect(screen.queryByLabelText('Menu') !== null).toBe(visible);
    });
  });

  test('the bar goes when a destination is set and comes back when the draft is emptied', async () => {
    await renderTabs();
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();
    await act(async () => useBooking.getState().setTo(DESTINATION));
    expect(screen.queryByLabelText('Menu')).toBeNull();
    // Resetting the form does not bring the bar back, because the destination lives in the booking
    // store. Only clearing it there, in the next step, does.
    await act(async () => useTravelForm.getState().resetForm());
    expect(screen.queryByLabelText('Menu')).toBeNull();
    await act(async () => useBooking.getState().setTo(null));
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();
  });

  test('changes outside the three inputs do not draw the tabs again', async () => {
    await renderTabs();
    const settled = renders;
    // None of these four values decides the bar's visibility. Note that setIsEditingAddress is a
    // different flag from setIsEditingAddressFromMap, which does count.
    await act(async () => {
      useBooking.getState().setMessageToDriver('By the gate');
      useBooking.getState().setFlightNumber('SK123');
      useTravelForm.getState().setShowPendingTripDetails(true);
      useTravelForm.getState().setIsEditingAddress(true);
    });
    expect(renders).toBe(settled);
    // The counterpart check: one of the real inputs must raise the counter, otherwise an unchanged
    // count above would prove nothing.
    await act(async () => useTravelForm.getState().setIsEditingAddressFromMap(true));
    expect(renders).toBeGreaterThan(settled);
  });

  test('the settings tab has a back item that leads to the map tab', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByLabelText('Settings'));
    expect(await screen.findByTestId('profile-screen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByTestId('map-screen')).toBeOnTheScreen();
  });
});

test('a route without a drawing gets the indicator bar alone', async () => {
  await renderWithProviders(getTabBarIcon('Elsewhere', true));
  expect(screen.getByTestId('tab-bar-indicator')).toBeOnTheScreen();
  // Searches the serialised tree for the name prefix of react-native-svg's native elements, so a
  // drawing nested at any depth would be found.
  expect(JSON.stringify(screen.toJSON())).not.toContain('RNSVG');
});
