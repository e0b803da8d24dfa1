/*
 * Drives the street-number hook and its modal together, through a small button that picks an
 * address in a real navigation tree. Each test ends the question in a different way, then compares
 * the log of callbacks, the analytics events and the route left on top. Timers are fake, so a test
 * decides whether the sheet's closing has finished before its next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { analyticsTestHook } from '@/platform/analytics';
import type { Address } from '@/services/api/records';
import { navigationRef } from '@/services/navigation/navigationRef';
import { renderAddressScreen, topRouteName } from '@test/addressHarness';
import { pressHardwareBack } from '@test/backHandlerFake';

import { useSelectAddressStreetNumber } from '../useSelectAddressStreetNumber';

// Jest lifts this call above the imports, so the factory has to load the fake itself.
// `pressHardwareBack` comes from the same module and so reaches the listeners registered on it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@test/backHandlerFake'));

/**
 * Has street numbers but names none, which is the one combination that makes the hook ask. Adding
 * `StreetNumber: 12` is enough to skip the modal.
 */
const birger: Address = {
  Id: 104000,
  Type: 'street',
  StreetName: 'Birger Jarlsgatan',
  City: 'Stockholm',
  HasStreetNumbers: true,
};

/**
 * Lets the queries match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * All three callbacks write to this one log, so a test checks their order as well as their number.
 */
const steps: string[] = [];
const onContinue = jest.fn((address: Address) => steps.push(`continue ${address.StreetNumber}`));
const onBefore = jest.fn(() => steps.push('before'));
const onCancel = jest.fn(() => steps.push('cancel'));

function Picker({ address = birger }: { address?: Address }) {
  const pick = useSelectAddressStreetNumber(onContinue, onBefore, onCancel);
  return (
    <Pressable accessibilityRole="button" onPress={() => pick(address)}>
      <Text>Pick</Text>
    </Pressable>
  );
}

/**
 * Moves the fake clock on by two seconds inside an async `act`, so that timers, promises and the
 * state updates they cause are done before the next expectation.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

async function openModal() {
  await renderAddressScreen(<Picker />);
  await fireEvent.press(screen.getByText('Pick'));
  await settle();
  expect(topRouteName()).toBe('StreetNumber');
}

const streetNumberEvents = () =>
  analyticsTestHook.eventNames().filter((name) => name.startsWith('streetno_'));

beforeEach(() => {
  jest.useFakeTimers();
  analyticsTestHook.reset();
  // Emptied in place, because the mocks above hold on to this very array.
  steps.length = 0;
  // Forgets the recorded calls but keeps the implementations, so the mocks go on writing to
  // `steps`.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('street-number gate and modal', () => {
  it('passes an address that names its number straight on', async () => {
    await renderAddressScreen(<Picker address={{ ...birger, StreetNumber: 12 }} />);
    await fireEvent.press(screen.getByText('Pick'));
    expect(steps).toEqual(['before', 'continue 12']);
    expect(topRouteName()).toBe('BottomTabs');
  });

  it('asks for a number, allows "Add" only for one, and hands it on', async () => {
    await openModal();
    expect(screen.getByText('Add street number', hidden)).toBeTruthy();
    const add = () => screen.getByRole('button', { name: 'Add', ...hidden });
    const input = screen.getByPlaceholderText('Street number', hidden);
    // The text must start with a number: the letter in front makes "B12" count as none, while the
    // spaces around " 12 " are trimmed.
    await fireEvent.changeText(input, 'B12');
    expect(add()).toBeDisabled();
    await fireEvent.changeText(input, ' 12 ');
    expect(add()).toBeEnabled();
    await fireEvent.press(add());
    await settle();
    expect(steps).toEqual(['before', 'continue 12']);
    expect(streetNumberEvents()).toEqual(['streetno_open', 'streetno_confirm']);
    expect(topRouteName()).toBe('BottomTabs');
  });

  it('a close sends the cancel, calls onCancel and leaves the route', async () => {
    await openModal();
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await settle();
    expect(steps).toEqual(['before', 'cancel']);
    expect(streetNumberEvents()).toEqual(['streetno_open', 'streetno_cancel']);
    expect(topRouteName()).toBe('BottomTabs');
  });

  it('"Add" while the close is still animating wins, once', async () => {
    await openModal();
    await fireEvent.changeText(screen.getByPlaceholderText('Street number', hidden), '7');
    // No `settle` follows, so the sheet is still closing when "Add" is pressed. "Add" ends the
    // visit, and the dismissal that comes later must add neither a "cancel" step nor a second
    // event.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await fireEvent.press(screen.getByRole('button', { name: 'Add', ...hidden }));
    await settle();
    expect(steps).toEqual(['before', 'continue 7']);
    expect(streetNumberEvents()).toEqual(['streetno_open', 'streetno_confirm']);
    expect(topRouteName()).toBe('BottomTabs');
  });

  // Both ways remove the route without going through the sheet's own dismissal, so the cancel can
  // come only from the `beforeRemove` listener.
  it.each([
    ['the hardware back button', () => pressHardwareBack()],
    ["the browser's back", () => navigationRef.goBack()],
  ])('%s cancels once', async (_, goBack) => {
    await openModal();
    await act(async () => {
      goBack();
    });
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
    expect(streetNumberEvents()).toEqual(['streetno_open', 'streetno_cancel']);
    expect(topRouteName()).toBe('BottomTabs');
  });
});
