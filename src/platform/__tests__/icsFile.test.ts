/*
 * Builds calendar files from a sample trip and compares their text with what a calendar app
 * expects to read: the exact lines, the escaping and folding of long text, and the refusal of an
 * unreadable time.
 */
import { buildIcsFile } from '@/platform/calendar/icsFile';

const trip = {
  title: 'Taxi trip',
  startDate: '2025-01-15T07:30:00.000Z',
  endDate: '2025-01-15T07:55:00.000Z',
  location: 'Drottninggatan 12, Stockholm',
  notes: 'Drottninggatan 12 - Birger Jarlsgatan 20',
  calendarId: 'local-primary',
  booking: { orderId: '9', label: 'Order number 9' },
};
/**
 * Passed in as the current time, which makes `DTSTAMP` predictable.
 */
const NOW = new Date('2025-01-10T12:00:00.000Z');

test('the file holds one event with the title, times in UTC, location and order number', () => {
  const file = buildIcsFile(trip, '9@brevalune', NOW);
  expect(file.fileName).toBe('taxi-trip-9.ics');
  // The empty last element shows that the body ends with a line break. Commas in text gain a
  // backslash, and the notes and the booking label are joined by an escaped `\n`, not a real
  // break.
  expect(file.body.split('\r\n')).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brevalune//Passenger app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    'UID:9@brevalune',
    'DTSTAMP:20250110T120000Z',
    'DTSTART:20250115T073000Z',
    'DTEND:20250115T075500Z',
    'SUMMARY:Taxi trip',
    'LOCATION:Drottninggatan 12\\, Stockholm',
    'DESCRIPTION:Drottninggatan 12 - Birger Jarlsgatan 20\\nOrder number 9',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
});

test('text escapes its separators and long lines fold at 75 octets without splitting a letter', () => {
  // `Å` takes two bytes in UTF-8, so sixty of them make 120 octets and force a fold; counting
  // characters instead of bytes would let lines grow too long.
  const location = `Sjöviksvägen 1; ${'Å'.repeat(60)}\\`;
  const { body } = buildIcsFile({ ...trip, location }, '9@brevalune', NOW);
  // Continuation lines start with a space. The description is only 68 octets long and does not
  // fold, so the lines found belong to the location.
  const folded = body
    .split('\r\n')
    .filter((line) => line.startsWith('LOCATION') || line.startsWith(' '));
  expect(folded.length).toBeGreaterThan(1);
  for (const line of folded) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  const unfolded = folded.map((line, index) => (index === 0 ? line : line.slice(1))).join('');
  expect(unfolded).toBe(`LOCATION:Sjöviksvägen 1\\; ${'Å'.repeat(60)}\\\\`);
});

test('an unreadable time gives no file', () => {
  expect(() => buildIcsFile({ ...trip, endDate: 'later' }, 'x', NOW)).toThrow('Unreadable');
});
