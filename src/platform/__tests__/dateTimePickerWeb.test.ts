/*
 * Renders the browser's date-time picker and works its native input directly, without a DOM.
 * `renderPicker` finds the input in the rendered tree and returns it with the two callback mocks;
 * `typeIntoField` adds fixed bounds, an offset and a step, then fires the input's change handler.
 * The tests check both directions: an instant shown as wall-clock text, and typed text turned back
 * into an instant.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { DateTimePicker, type DateTimePickerProps } from '@/platform/dateTimePicker/index.web';

const bounds = {
  minimumDate: new Date('2026-03-01T09:35:00Z'),
  maximumDate: new Date('2026-04-14T08:00:00Z'),
};

interface FieldProps {
  value: string;
  onChange: (event: { target: { value: string } }) => void;
}

interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
}

/**
 * Searches depth first and returns the first `input`. Text nodes end a branch, and a node with
 * null children counts as having none.
 */
function findField(node: DrawnNode | string): FieldProps | undefined {
  if (typeof node === 'string') return undefined;
  if (node.type === 'input') return node.props as unknown as FieldProps;
  for (const child of node.children ?? []) {
    const field = findField(child);
    if (field) return field;
  }
  return undefined;
}

/** The picker on the page, and its native field. */
async function renderPicker(
  props: Partial<DateTimePickerProps> & Pick<DateTimePickerProps, 'date'>,
) {
  const onDateChange = jest.fn();
  const onOutOfRange = jest.fn();
  const view = await render(
    createElement(DateTimePicker, { onDateChange, onOutOfRange, ...props }),
  );
  const field = findField(view.toJSON() as DrawnNode)!;
  return { field, onDateChange, onOutOfRange };
}

/** Types `value` into a field at 60 minutes east on a five-minute step within the bounds. */
async function typeIntoField(value: string) {
  const picker = await renderPicker({
    date: new Date('2026-03-15T12:00:00Z'),
    timeZoneOffsetInMinutes: 60,
    minuteInterval: 5,
    ...bounds,
  });
  // Calls the handler with the one part of a change event that `FieldProps` declares,
  // `target.value`.
  picker.field.onChange({ target: { value } });
  return picker;
}

describe('the browser date-time field', () => {
  // The offset is minutes east of UTC and is added to the instant: 19:05Z with -300 shows 14:05,
  // and 12:05Z with 120 also shows 14:05.
  test.each([
    ['Stockholm in winter', '2026-03-01T13:05:00Z', 60, '2026-03-01T14:05'],
    ['Stockholm in summer', '2026-07-01T12:05:00Z', 120, '2026-07-01T14:05'],
    ['New York', '2026-03-01T19:05:00Z', -300, '2026-03-01T14:05'],
  ])('shows the wall clock of the offset: %s', async (_, instant, offset, value) => {
    const { field } = await renderPicker({
      date: new Date(instant),
      timeZoneOffsetInMinutes: offset,
    });
    expect(field.value).toBe(value);
  });

  // Typed text is local to the 60-minute offset. 14:07 means 13:07Z, which the five-minute step
  // rounds to 13:05Z; 09:00 on 1 March means 08:00Z, before the 09:35Z minimum, so it moves there.
  // The maximum is inclusive: 09:00 on 14 April is exactly 08:00Z and reports no clamping.
  test.each([
    ['a time on the step', '2026-03-01T14:05', '2026-03-01T13:05:00.000Z', null],
    ['a typed minute, to the nearest step', '2026-03-01T14:07', '2026-03-01T13:05:00.000Z', null],
    [
      'a time before the minimum, to the minimum',
      '2026-03-01T09:00',
      '2026-03-01T09:35:00.000Z',
      'minimum',
    ],
    [
      'a time after the maximum, to the maximum',
      '2026-05-01T09:00',
      '2026-04-14T08:00:00.000Z',
      'maximum',
    ],
    ['the maximum itself, unmoved', '2026-04-14T09:00', '2026-04-14T08:00:00.000Z', null],
  ])(
    'reads %s as an instant, saying which bound it was moved to',
    async (_, value, instant, clampedTo) => {
      const { onDateChange, onOutOfRange } = await typeIntoField(value);
      expect(onDateChange.mock.calls).toEqual([[new Date(instant)]]);
      // The range callback fires for every readable value, with null when nothing was moved, so a
      // caller can clear an earlier notice.
      expect(onOutOfRange.mock.calls).toEqual([[clampedTo]]);
    },
  );

  test.each(['', 'tomorrow'])(
    'an emptied or unreadable field (%p) gives nothing',
    async (value) => {
      const { onDateChange, onOutOfRange } = await typeIntoField(value);
      expect(onDateChange).not.toHaveBeenCalled();
      expect(onOutOfRange).not.toHaveBeenCalled();
    },
  );
});
