/*
 * Checks the store that parks a booking draft, together with its travel form, until registration
 * is done. The tests call the store's actions directly, without rendering: a request parks the
 * draft and raises the prompt flag, an acknowledgement lowers the flag, a claim gives the draft an
 * owner, and clearing empties it all. The store is shared by the tests, so it is cleared before
 * each one.
 */
import { bookingDraftDefaults, useBooking } from '../useBooking';
import { BookingState, FormState } from '../FormState';
import { isDraftParked, isParkedDraftFor, useEmptyUserFlow } from '../useEmptyUserFlow';
import { useTravelForm } from '../useTravelForm';

/**
 * The message serves as a marker that tells one parked draft from another.
 */
const draft = (messageToDriver: string) => ({ ...bookingDraftDefaults(), messageToDriver });
const form = {
  bookingId: null,
  formState: FormState.Book,
  bookingFlowState: BookingState.CarOptions,
};

beforeEach(() => useEmptyUserFlow.getState().clearRegistration());

test('a draft parked at the vehicle choice (0) counts as parked, and only clearing removes it', () => {
  // `flow` is a snapshot: its actions go on working, but its data does not follow the store. The
  // checks therefore call getState again.
  const flow = useEmptyUserFlow.getState();
  flow.requestRegistration(BookingState.CarOptions, draft('first'), form);
  // The pending state is 0 here, which is falsy, so a plain truth test on it would take this draft
  // for nothing parked.
  expect(isDraftParked(useEmptyUserFlow.getState())).toBe(true);
  expect(useEmptyUserFlow.getState().shouldAutoOpenRegistration).toBe(true);

  flow.acknowledgeRegistrationPrompt();
  expect(useEmptyUserFlow.getState()).toMatchObject({
    shouldAutoOpenRegistration: false,
    pendingBookingState: BookingState.CarOptions,
    bookingDraft: { messageToDriver: 'first' },
  });

  // What a logout resets leaves the parked draft alone.
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  expect(isDraftParked(useEmptyUserFlow.getState())).toBe(true);

  flow.clearRegistration();
  expect(useEmptyUserFlow.getState()).toMatchObject({
    pendingBookingState: null,
    bookingDraft: null,
    travelFormDraft: null,
    shouldAutoOpenRegistration: false,
  });
});

test('a second parking replaces the first completely', () => {
  const flow = useEmptyUserFlow.getState();
  flow.requestRegistration(BookingState.CarOptions, draft('first'), form);
  // Lowers the flag first, so that finding it true at the end shows that the second parking raised
  // it again.
  flow.acknowledgeRegistrationPrompt();
  flow.requestRegistration(BookingState.Trip, draft('second'), { ...form, bookingId: 12 });
  expect(useEmptyUserFlow.getState()).toMatchObject({
    pendingBookingState: BookingState.Trip,
    bookingDraft: { messageToDriver: 'second' },
    travelFormDraft: { bookingId: 12 },
    shouldAutoOpenRegistration: true,
  });
});

describe('the owner of a parked draft', () => {
  test('is the first account to claim it; a new parking has none', () => {
    const flow = useEmptyUserFlow.getState();
    flow.requestRegistration(BookingState.CarOptions, draft('first'), form);
    // An unclaimed draft is open to whichever account asks. Once 7 has claimed it, the claim by 8
    // changes nothing.
    expect(isParkedDraftFor(useEmptyUserFlow.getState(), 7)).toBe(true);
    flow.claimParkedDraft(7);
    flow.claimParkedDraft(8);
    expect(useEmptyUserFlow.getState().ownerId).toBe(7);

    // Parking anew drops owner 7; otherwise the second draft would still belong to the account
    // that claimed the first.
    flow.requestRegistration(BookingState.CarOptions, draft('second'), form);
    expect(useEmptyUserFlow.getState().ownerId).toBeNull();
  });

  test.each<[string, boolean, number | null]>([
    ['unclaimed', true, null],
    ['claimed by the asking account', true, 7],
    ['claimed by another account', false, 8],
  ])('a draft %s is for the asking account: %s', (_case, expected, ownerId) => {
    useEmptyUserFlow.getState().requestRegistration(BookingState.CarOptions, draft('x'), form);
    // Writes the owner straight into the store, past the claim, and leaves the parked draft as it
    // is, since setState merges.
    useEmptyUserFlow.setState({ ownerId });
    expect(isParkedDraftFor(useEmptyUserFlow.getState(), 7)).toBe(expected);
  });

  test('nothing parked is nobody’s, and cannot be claimed', () => {
    useEmptyUserFlow.getState().claimParkedDraft(7);
    expect(useEmptyUserFlow.getState().ownerId).toBeNull();
    expect(isParkedDraftFor(useEmptyUserFlow.getState(), 7)).toBe(false);
  });
});
