/*
 * Checks the log-out sheet and the guest's welcome screen by pressing their buttons and reading
 * the logout mock, the visible text and the recorded analytics events. Fake timers run throughout
 * because the sheet moves over time, so a test lets it settle before reading the final outcome.
 * The booking store and the analytics recorder live outside React and keep their contents between
 * renders, so both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BookingState, FormState } from '@/booking/FormState';
import { useEmptyUserFlow } from '@/booking/useEmptyUserFlow';
import { analyticsTestHook } from '@/platform/analytics';
import { AuthenticationContext } from '@/services/session/AuthenticationContext';
import { useAuthentication } from '@/services/session/useAuthentication';

import { renderWithNavigation, USER_TOKEN } from '../../../test/navigationHarness';
import { PostRegistrationWelcome } from '../menu/PostRegistrationWelcome';
import { Logout } from '../profile/Logout';

const hidden = { includeHiddenElements: true };

/** The signed-in session of the harness, with a logout that the test records. */
function WithLogout({ logout, children }: { logout: () => void; children: ReactNode }) {
  // Keeps the harness's session and overrides logout alone, so the sheet sees the usual values for
  // everything else.
  const session = useAuthentication();
  return (
    <AuthenticationContext.Provider value={{ ...session, logout }}>
      {children}
    </AuthenticationContext.Provider>
  );
}

/**
 * Runs one second of fake time; the async form also lets pending promises proceed between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => {
  jest.useFakeTimers();
  analyticsTestHook.reset();
  useEmptyUserFlow.getState().clearRegistration();
});
afterEach(() => jest.useRealTimers());

describe('the logout sheet', () => {
  async function renderLogout() {
    const logout = jest.fn();
    await renderWithNavigation(
      <WithLogout logout={logout}>
        <Logout />
      </WithLogout>,
    );
    // The opening must finish before a test presses anything.
    await settle();
    return logout;
  }

  test('"Yes, log out" logs out once however often it is pressed, and sends no dismiss event', async () => {
    const logout = await renderLogout();
    const confirm = screen.getByRole('button', { name: 'Yes, log out' });
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    // A backdrop press after confirming must neither log out again nor record a dismiss, which is
    // why the list of events below holds the confirm tap alone.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(analyticsTestHook.eventNames()).toEqual(['menu__profile_logout_confirm_tap']);
  });

  test('closing it from the backdrop sends the dismiss event once and pops the sheet', async () => {
    const logout = await renderLogout();
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(analyticsTestHook.eventNames()).toEqual(['menu__profile_logout_dismiss_tap']);
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});

describe('the guest welcome', () => {
  const guest = { accessToken: USER_TOKEN, isEmptyUser: true };

  // The way on to the map is walked through the whole signed-in stack in its own test.
  test('with a parked draft it draws nothing', async () => {
    // Parks a draft before the render, so that the first draw already sees it.
    useEmptyUserFlow.getState().requestRegistration(BookingState.Trip, {} as never, {
      bookingId: null,
      formState: FormState.Book,
      bookingFlowState: BookingState.Trip,
    });
    await renderWithNavigation(<PostRegistrationWelcome />, { session: guest });
    // Checked both before and after settling: the title must not flash on the first draw, nor turn
    // up later.
    expect(screen.queryByText('Welcome!')).toBeNull();
    await settle();
    expect(screen.queryByText('Welcome!')).toBeNull();
  });

  test('its logout button lays the sheet over it, and closing the sheet brings the button back', async () => {
    await renderWithNavigation(<PostRegistrationWelcome />, { session: guest });
    await settle();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    // The button must not be found by role while the sheet is open, and must be found again once
    // it has closed.
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeOnTheScreen();
    // The comparison is ordered: the tap that opens the sheet, then its dismissal.
    expect(analyticsTestHook.eventNames()).toEqual([
      'menu__profile_logout_tap',
      'menu__profile_logout_dismiss_tap',
    ]);
  });
});
