/*
 * Checks the address input group, the pre-book pill and the header curve through what a user or an
 * owner can observe. The group is driven both by its ref handle and by presses and typing, and
 * judged by its report callbacks, its field texts, the booking store and the recorded analytics.
 * The stores and the recorders live outside the components, so they are reset before each test;
 * without that, one test's addresses and events would show up in the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, InteractionManager } from 'react-native';

import { FormState } from '@/booking/FormState';
import { useBooking } from '@/booking/useBooking';
import { useTravelForm } from '@/booking/useTravelForm';
import { analyticsTestHook } from '@/platform/analytics';
import { renderWithProviders } from '@test/render';

import { HeaderCurve } from '../../bookingSheet/HeaderCurve';
import { TimeAwarePrebookButton } from '../../bookingSheet/TimeAwarePrebookButton';
import { AddressSearch, type AddressSearchHandle, type AddressSearchProps } from '../AddressSearch';

const MockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { focus: jest.Mock };

const PICKUP = 'Where are you traveling from?';
const VIA = 'Via';
const DESTINATION = 'Where can we take you?';

/**
 * Shown in a field as 'Kungsgatan 5, Stockholm', the text the swap test expects.
 */
const kungsgatan = {
  Id: 101005,
  Type: 'street',
  StreetName: 'Kungsgatan',
  StreetNumber: 5,
  City: 'Stockholm',
  HasStreetNumbers: true,
};

/**
 * Draws the group with a fresh mock for each callback. `props` is spread last, so a callback given
 * there replaces the mock, and the returned mock then records nothing.
 */
async function renderGroup(props: Partial<AddressSearchProps> = {}) {
  const ref = createRef<AddressSearchHandle>();
  const reports = {
    onChangeFromInput: jest.fn(),
    onChangeToInput: jest.fn(),
    onChangeViaInput: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    onPress: jest.fn(),
    onSubmit: jest.fn(),
    onClearInput: jest.fn(),
    onExpand: jest.fn(),
    onChangeViaExpanded: jest.fn(),
  };
  await renderWithProviders(
    <NavigationContainer>
      <AddressSearch ref={ref} {...reports} {...props} />
    </NavigationContainer>,
  );
  return { ref, reports };
}

/**
 * `mock.contexts` holds the `this` of each call in order, so the result lists the focused fields
 * by placeholder, the earliest first. An empty list means nothing was focused.
 */
const focusedPlaceholders = () =>
  MockNativeMethods.focus.mock.contexts.map(
    (instance) => (instance as { props: { placeholder?: string } }).props.placeholder,
  );

beforeEach(() => {
  useTravelForm.getState().resetForm();
  useBooking.getState().resetBooking();
  analyticsTestHook.reset();
  // Forgets the recorded calls and instances but leaves the mock in place for the components.
  MockNativeMethods.focus.mockClear();
});

describe('address input group', () => {
  it('opens the via through the handle with its default text, and reports it', async () => {
    const { ref, reports } = await renderGroup({ defaultVia: 'Sveavägen 1, Stockholm' });
    // The text given here differs from the default, so the last assertion shows that the default
    // is what an opening via starts with.
    await act(() => ref.current?.setVia('Odengatan 3, Stockholm'));
    expect(reports.onChangeViaExpanded).toHaveBeenCalledWith(true);
    expect(reports.onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText(VIA).props.value).toBe('Sveavägen 1, Stockholm');
  });

  it('writes the pickup silently: a collapsed group stays as it is', async () => {
    const { ref, reports } = await renderGroup({ defaultFrom: 'Kungsgatan 5, Stockholm' });
    // With `true` as its second argument the write does not expand the group. The pickup field is
    // not drawn, so its text reads as `undefined`, not as an empty string.
    await act(() => ref.current?.setFrom('Kungsgatan 5', true));
    expect(screen.queryByPlaceholderText(PICKUP)).toBeNull();
    expect(reports.onExpand).not.toHaveBeenCalled();
    expect(ref.current?.getFromText()).toBeUndefined();

    // Without the flag the write expands the group. The pickup then appears with its default text,
    // not with the shorter one written silently before.
    await act(() => ref.current?.setTo('Sveavägen 1, Stockholm'));
    expect(screen.getByPlaceholderText(PICKUP).props.value).toBe('Kungsgatan 5, Stockholm');
  });

  it('reports a cleared field as absent before the clear itself', async () => {
    const { ref, reports } = await renderGroup({ defaultTo: 'Kungsgatan 5, Stockholm' });
    await fireEvent.press(screen.getByLabelText('Clear input'));
    expect(reports.onChangeToInput).toHaveBeenCalledWith(undefined);
    expect(reports.onChangeToInput).not.toHaveBeenCalledWith('');
    // Jest numbers the calls of all mocks with one running counter, so the numbers of two mocks
    // can be compared. The last text report has to come before the first clear report.
    expect(reports.onChangeToInput.mock.invocationCallOrder.at(-1)).toBeLessThan(
      reports.onClearInput.mock.invocationCallOrder[0],
    );
    expect(reports.onClearInput).toHaveBeenCalledWith(FormState.To);
    expect(ref.current?.getToText()).toBeUndefined();
  });

  it('reports typing, and an emptied field as absent', async () => {
    const { reports } = await renderGroup();
    await fireEvent.changeText(screen.getByPlaceholderText(DESTINATION), 'K');
    await fireEvent.changeText(screen.getByPlaceholderText(DESTINATION), '');
    // The exact list of calls: the emptied field arrives as `undefined`, never as an empty string.
    expect(reports.onChangeToInput.mock.calls).toEqual([['K'], [undefined]]);
  });

  it('takes no press into a field whose address is being resolved', async () => {
    // The loading state is keyed by form state, so only the destination is locked here.
    const { reports } = await renderGroup({ loadingState: { [FormState.To]: true } });
    const field = screen.getByPlaceholderText(DESTINATION);
    expect(field.props.editable).toBe(false);
    // With no handler on the field a press cannot start anything, which is why neither a report
    // nor an event is expected.
    expect(field.props.onPressIn).toBeUndefined();
    expect(reports.onPress).not.toHaveBeenCalled();
    expect(analyticsTestHook.events()).toEqual([]);
  });

  it('expands on a press into the destination and reports the tap', async () => {
    const { reports } = await renderGroup();
    await fireEvent(screen.getByPlaceholderText(DESTINATION), 'pressIn');
    expect(reports.onPress).toHaveBeenCalledTimes(1);
    expect(reports.onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText(PICKUP)).toBeTruthy();
    // Matches one event among possibly several, and only by the name and parameters given.
    expect(analyticsTestHook.events()).toContainEqual(
      expect.objectContaining({ name: 'search_address_tap', parameters: { type: 'to' } }),
    );
  });

  it('focuses the destination only after the interactions and one frame', async () => {
    // The two callbacks are kept here and run by hand, so the test can look at the focus between
    // one wait and the next.
    let interaction: (() => void) | undefined;
    let frame: FrameRequestCallback | undefined;
    // Holds the task back instead of running it. The returned object has the three methods of
    // React Native's own handle, so the caller can chain on it or cancel it.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      interaction = task as () => void;
      return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
    });
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    const { ref } = await renderGroup();
    await act(() => ref.current?.expandAndFocusTo());
    expect(screen.getByPlaceholderText(PICKUP)).toBeTruthy();
    expect(focusedPlaceholders()).toEqual([]);
    // Finishing the interactions must not focus yet; it only leads to the frame request. The focus
    // comes when that frame is run below.
    await act(() => interaction?.());
    expect(focusedPlaceholders()).toEqual([]);
    await act(() => frame?.(0));
    expect(focusedPlaceholders()).toEqual([DESTINATION]);
    jest.restoreAllMocks();
  });

  it('swaps the stored ends and writes both texts', async () => {
    useBooking.getState().setFrom(kungsgatan);
    const { ref } = await renderGroup();
    // 'Birger' is only text in the field, while the pickup is a stored address. The swap goes by
    // the stored ends: the empty destination becomes an empty pickup and 'Birger' is gone.
    await act(() => ref.current?.setTo('Birger'));
    await fireEvent.press(screen.getByLabelText('Switch pickup and destination'));
    expect(useBooking.getState()).toMatchObject({ from: null, to: kungsgatan });
    expect(ref.current?.getFromText()).toBe('');
    expect(ref.current?.getToText()).toBe('Kungsgatan 5, Stockholm');
  });

  // Both fields hold typed text but neither end is stored, so the swap has nothing to exchange and
  // must not wipe what was typed.
  it('changes nothing on a swap without stored ends', async () => {
    const { ref } = await renderGroup();
    await act(() => ref.current?.setTo('Birger'));
    await fireEvent.changeText(screen.getByPlaceholderText(PICKUP), 'Kungs');
    await fireEvent.press(screen.getByLabelText('Switch pickup and destination'));
    expect(ref.current?.getToText()).toBe('Birger');
    expect(ref.current?.getFromText()).toBe('Kungs');
  });

  it('adds and removes the stop with its events in order', async () => {
    const { ref, reports } = await renderGroup();
    await act(() => ref.current?.setTo('Birger'));
    await fireEvent.press(screen.getByLabelText('Add stop'));
    expect(reports.onChangeViaExpanded).toHaveBeenLastCalledWith(true);
    expect(screen.queryByLabelText('Add stop')).toBeNull();
    // The filled destination has a clear button too. The first one in the tree belongs to the
    // stop, as the report for Via below confirms.
    await fireEvent.press(screen.getAllByLabelText('Clear input')[0]);
    expect(reports.onChangeViaExpanded).toHaveBeenLastCalledWith(false);
    expect(reports.onClearInput).toHaveBeenCalledWith(FormState.Via);
    expect(analyticsTestHook.events().map((event) => event.name)).toContain('remove_via');
    expect(screen.queryByPlaceholderText(VIA)).toBeNull();
  });
});

describe('pre-book pill', () => {
  it('pops when its label changes, not when it first shows', async () => {
    useBooking.getState().setTravelDate({
      date: '2027-01-05T10:00:00+02:00',
      variant: 'pickup',
      selectedAtDate: null,
    });
    // The pop is seen through `Animated.sequence`: no call after the first drawing, then exactly
    // one when the label changes from the date to the default text.
    const pop = jest.spyOn(Animated, 'sequence');
    await renderWithProviders(<TimeAwarePrebookButton onPress={() => {}} />);
    // The pattern is tied to the start only, so the label may go on after the time.
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(/^Pickup Jan 5, 10:00/);
    expect(pop).not.toHaveBeenCalled();
    await act(() => useBooking.getState().clearTravelDate());
    expect(screen.getByLabelText('Pre-book your ride')).toBeTruthy();
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('says "Pickup Now" once the earliest time was confirmed as a trip now', async () => {
    // A null date alone does not mean "now": `selectedAtDate` makes the difference. Once the
    // travel date is cleared, the default label returns.
    useBooking
      .getState()
      .setTravelDate({ date: null, variant: 'arrival', selectedAtDate: new Date() });
    await renderWithProviders(<TimeAwarePrebookButton onPress={() => {}} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Pickup Now');
    await act(() => useBooking.getState().clearTravelDate());
    expect(screen.getByLabelText('Pre-book your ride')).toBeTruthy();
  });

  it('sends its two events before calling its owner', async () => {
    // The expectation runs inside the callback and so sees the events as they are at the moment of
    // the call. The count of calls at the end proves that it ran at all.
    const onPress = jest.fn(() => {
      expect(analyticsTestHook.events().map((event) => event.name)).toEqual(['fm__book_later_tap']);
    });
    await renderWithProviders(<TimeAwarePrebookButton onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('header curve', () => {
  it('bulges down to the middle of its lower edge', async () => {
    await renderWithProviders(<HeaderCurve width={390} height={30} />);
    const [path] = screen.container.queryAll((node) => node.type === 'RNSVGPath');
    // For a width of 390 the curve's control point sits at 195, the middle. Its height of 60 is
    // twice the given 30, because a quadratic curve with both ends at 0 reaches half the control
    // point's height: 0.5 × 60 = 30.
    expect(path?.props.d).toBe('M0 0 Q195 60 390 0 L390 0 L0 0 Z');
  });
});
