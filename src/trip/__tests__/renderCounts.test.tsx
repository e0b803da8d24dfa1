/*
 * Counts how often the booking sheet commits while the server keeps giving the same answer. The
 * helper mounts the sheet inside a React Profiler with fake timers and a recording network
 * adapter, lets the first load finish, and then compares the commit and request counters across
 * five simulated seconds. The tests check the polls as well as the commits, because a low commit
 * count proves nothing if polling has stopped.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { FormState } from '@/booking/FormState';
import { useTravelForm } from '@/booking/useTravelForm';
import type { BookingRecord } from '@/services/api/records';
import { installRecordingAdapter } from '@test/apiHarness';
import { renderWithNavigation } from '@test/navigationHarness';

import { Booking } from '../Booking';

const ORDER_ID = 88;
/**
 * Each call builds a new object, so repeated answers are equal in content but not in identity.
 */
const trip = (Status: string): BookingRecord => ({
  OrderId: ORDER_ID,
  PublicOrderId: 'B-88',
  Status,
  IsTravelNow: true,
  CanCancel: false,
  VehicleETAInSeconds: 600,
  From: { StreetName: 'Vasagatan', StreetNumber: 1, City: 'Stockholm' },
  To: { StreetName: 'Sveavägen', StreetNumber: 20, City: 'Stockholm' },
  DeliveryCompanyInformation: [{ ShortName: 'Taxi Nord', RegistrationNumber: 'ABC 123' }],
});

let network: ReturnType<typeof installRecordingAdapter>;
afterEach(() => {
  network.restore();
  jest.useRealTimers();
});

/** Commits of the sheet during five one-second polls that each answer the same booking. */
async function commitsOverFivePolls(status: string) {
  jest.useFakeTimers();
  network = installRecordingAdapter((request) => {
    if (request.url === `booking/${ORDER_ID}`) return { data: trip(status) };
    // This promise never settles, so a tracking answer can't add a commit to the count.
    if (request.url.includes('trackingId')) return new Promise(() => {});
    return { data: {} };
  });
  useTravelForm.getState().resetForm();
  useTravelForm.setState({ formState: FormState.Booked, bookingId: ORDER_ID });
  let commits = 0;
  await renderWithNavigation(
    <Profiler id="sheet" onRender={() => (commits += 1)}>
      <Booking orderId={ORDER_ID} />
    </Profiler>,
  );
  await act(async () => jest.advanceTimersByTime(3000));
  await screen.findByText('B-88');
  const polls = () => network.requests.filter((r) => r.url === `booking/${ORDER_ID}`).length;
  // The baseline is read after the first load, so mounting commits are left out of the result.
  const [pollsBefore, commitsBefore] = [polls(), commits];
  for (let second = 0; second < 5; second += 1) {
    await act(async () => jest.advanceTimersByTime(1000));
  }
  return { polls: polls() - pollsBefore, commits: commits - commitsBefore };
}

test('unchanged polls of a trip under way draw nothing new', async () => {
  const { polls, commits } = await commitsOverFivePolls('withCustomer');
  expect(polls).toBeGreaterThanOrEqual(4);
  expect(commits).toBe(0);
});

test('while the car is on its way only the countdown ticks draw', async () => {
  const { polls, commits } = await commitsOverFivePolls('underway');
  expect(polls).toBeGreaterThanOrEqual(4);
  // Five simulated seconds allow at most one commit per second.
  expect(commits).toBeLessThanOrEqual(5);
});
