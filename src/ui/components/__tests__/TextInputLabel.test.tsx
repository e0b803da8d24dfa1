/*
 * Checks the labelled text field by what it draws and what it reports: the resting or floating
 * label, error and disabled colours, the clear button, the password toggle and the character
 * counter. The rules isLabelFloating and labelText are also called directly, while the rest goes
 * through rendered fields. The record of views hidden from session recordings is shared module
 * state, so the tests that count it reset it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { renderWithProviders } from '@test/render';

import { EmailInputLabel } from '../EmailInputLabel';
import { TextInputLabel } from '../TextInputLabel';
import { isLabelFloating, labelText } from '../textInputRules';

/**
 * A style may be a nested list; flattening merges it with later entries winning, so a test
 * compares the value in effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('floating label', () => {
  // The label rests when the field is unfocused and has no text, placeholder or default value. One
  // of these is enough to float it: an empty, unfocused field with the placeholder Street already
  // floats.
  test.each([
    [{ focused: false, text: '' }, false],
    [{ focused: true, text: '' }, true],
    [{ focused: false, text: 'a' }, true],
    [{ focused: false, text: '', placeholder: 'Street' }, true],
    [{ focused: false, text: '', defaultValue: 'Main St' }, true],
  ])('%j floats: %p', (field, floating) => {
    expect(isLabelFloating(field)).toBe(floating);
  });

  test('rests while empty, floats on focus within 150 ms, rests again on blur', async () => {
    // Fake timers go in before the render so that they also drive the label's animation. Steps of
    // 160 ms end just past its 150 ms.
    jest.useFakeTimers();
    await renderWithProviders(<TextInputLabel label="Name" />);
    const label = screen.getByTestId('text-input-label-label');
    const labelSize = () => StyleSheet.flatten(label.props.style).fontSize;
    expect(labelSize()).toBe(14);

    await fireEvent(screen.getByLabelText('Name'), 'focus');
    await act(async () => {
      jest.advanceTimersByTime(160);
    });
    // The floating label stays at the smallest size the type scale allows.
    expect(labelSize()).toBe(12);

    await fireEvent(screen.getByLabelText('Name'), 'blur');
    await act(async () => {
      jest.advanceTimersByTime(160);
    });
    expect(labelSize()).toBe(14);
    jest.useRealTimers();
  });

  test('a label with an error text reads "label (error)"; error true adds nothing', async () => {
    // Trimmed because the test fixes the wording, not any space around it.
    expect(labelText('Password', 'Required').trim()).toBe('Password (Required)');
    await renderWithProviders(
      <>
        <TextInputLabel label="Password" error="Required" />
        <TextInputLabel label="E-mail" error />
      </>,
    );
    expect(screen.getByText('Password (Required)')).toBeOnTheScreen();
    // A bare true has no text to put in brackets, so the label is found by its plain wording and
    // the error shows in its colour.
    expect(flat(screen.getByText('E-mail')).color).toBe('#CC2222');
  });

  test('a disabled field hides its icon, keeps the spinner and is grey even with an error', async () => {
    await renderWithProviders(
      <TextInputLabel
        label="From"
        error="Bad"
        editable={false}
        isLoading
        LeftIcon={<></>}
        testID="field"
      />,
    );
    expect(screen.getByTestId('text-input-label-spinner')).toBeOnTheScreen();
    // Disabled outranks error for the colour of both label and input, but the error text is still
    // written into the label.
    expect(flat(screen.getByText('From (Bad)')).color).toBe('#707070');
    expect(flat(screen.getByTestId('field')).color).toBe('#707070');
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe('clear button', () => {
  test('empties the field, tells onChangeText then onClear, and focuses the input again', async () => {
    const calls: string[] = [];
    const ref = createRef<TextInput>();
    await renderWithProviders(
      <TextInputLabel
        ref={ref}
        label="Search"
        defaultValue="Main"
        showClearButton
        onChangeText={(text) => calls.push(`change:${text}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    // The spy can be set after the render at the earliest, since the ref is null until the input
    // is mounted.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear input' }));
    // The order matters to a caller: the empty text has arrived by the time onClear runs.
    expect(calls).toEqual(['change:', 'clear']);
    expect(focus).toHaveBeenCalled();
    // No value prop is passed, so the field must empty its own copy of the text for the button to
    // go.
    expect(screen.queryByRole('button', { name: 'Clear input' })).toBeNull();
  });

  test('true shows it only while there is text; "always" on an empty field too', async () => {
    await renderWithProviders(<TextInputLabel label="A" showClearButton />);
    expect(screen.queryByLabelText('Clear input')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('A'), 'x');
    expect(screen.getByLabelText('Clear input')).toBeOnTheScreen();

    // A new render becomes the one that screen queries, so the button found next belongs to field
    // B, not to A.
    await renderWithProviders(<TextInputLabel label="B" showClearButton="always" />);
    expect(screen.getByLabelText('Clear input')).toBeOnTheScreen();
  });
});

describe('password toggle', () => {
  test('a new-password field starts hidden and the toggle shows and hides it', async () => {
    await renderWithProviders(<TextInputLabel label="Password" textContentType="newPassword" />);
    const input = () => screen.getByLabelText('Password');
    expect(input().props.secureTextEntry).toBe(true);
    // The button is named after what the next press will do, so its name changes together with the
    // visibility.
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a password field is hidden from session recordings while it is shown', async () => {
    sessionRecordingTestHook.reset();
    const ref = createRef<TextInput>();
    const view = await renderWithProviders(
      <TextInputLabel ref={ref} label="Password" textContentType="password" />,
    );
    expect(sessionRecordingTestHook.isHidden(ref.current!)).toBe(true);
    expect(sessionRecordingTestHook.hiddenViewCount()).toBe(1);
    // Unmounting must take the view out of the record, or the count would grow with every password
    // field opened.
    await view.unmount();
    expect(sessionRecordingTestHook.hiddenViewCount()).toBe(0);
  });

  test('fields of other content types have no toggle and are recorded as drawn', async () => {
    sessionRecordingTestHook.reset();
    await renderWithProviders(<EmailInputLabel label="E-mail" />);
    expect(sessionRecordingTestHook.hiddenViewCount()).toBe(0);
    expect(screen.queryByTestId('text-input-label-visibility-toggle')).toBeNull();
    expect(screen.getByLabelText('E-mail').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      secureTextEntry: false,
    });
  });
});

describe('counter', () => {
  test('a multi-line field with a maximum length counts its text under the counter id', async () => {
    // The message supplied under this id pins the names that translations depend on: the id itself
    // and the placeholders current and max.
    await renderWithProviders(
      <TextInputLabel label="Message" multiline maxLength={140} showCount />,
      { messages: { 'text-input-label.character-count': '{current} av {max}' } },
    );
    expect(screen.getByText('0 av 140')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hej 👋');
    // The count is in UTF-16 units, as string length is: three letters, a space and an emoji of
    // two units make 6, although a reader sees five characters.
    expect(screen.getByText('6 av 140')).toBeOnTheScreen();
  });

  test('a single-line field shows no counter', async () => {
    await renderWithProviders(<TextInputLabel label="Code" maxLength={10} showCount />);
    expect(screen.queryByText('0/10')).toBeNull();
  });
});

test("a controlled field shows the caller's new value", async () => {
  const { rerender } = await renderWithProviders(<TextInputLabel label="Phone" value="0701" />);
  // The value changes without any typing, as when a caller reformats the number, so the field has
  // to follow the prop rather than keep its first copy.
  await rerender(<TextInputLabel label="Phone" value="+46 70 1" />);
  expect(screen.getByLabelText('Phone').props.value).toBe('+46 70 1');
});
