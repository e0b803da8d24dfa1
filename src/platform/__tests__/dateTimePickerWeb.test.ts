import { readFieldValue, toFieldValue } from '@/platform/dateTimePicker/index.web';

const bounds = {
  minimumDate: new Date('2026-03-01T09:35:00Z'),
  maximumDate: new Date('2026-04-14T08:00:00Z'),
};

describe('the browser date-time field', () => {
  test.each([
    ['Stockholm in winter', '2026-03-01T13:05:00Z', 60, '2026-03-01T14:05'],
    ['Stockholm in summer', '2026-07-01T12:05:00Z', 120, '2026-07-01T14:05'],
    ['New York', '2026-03-01T19:05:00Z', -300, '2026-03-01T14:05'],
  ])('shows the wall clock of the offset: %s', (_, instant, offset, value) => {
    expect(toFieldValue(new Date(instant), offset)).toBe(value);
  });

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
    (_, value, instant, clampedTo) => {
      const reading = readFieldValue(value, { offsetMinutes: 60, minuteInterval: 5, ...bounds });
      expect(reading).toEqual({ date: new Date(instant), clampedTo });
    },
  );

  test('an emptied or unreadable field gives nothing', () => {
    expect(readFieldValue('', { offsetMinutes: 60 })).toBeNull();
    expect(readFieldValue('tomorrow', { offsetMinutes: 60 })).toBeNull();
  });
});
