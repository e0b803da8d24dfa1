/*
 * A calendar entry as an iCalendar (.ics) file, the form every calendar app opens: the browser
 * cannot write into the user's calendar, so it offers the trip as a download instead.
 */
import type { CalendarEventInput } from './types';

export interface IcsFile {
  fileName: string;
  body: string;
}

const MAX_LINE_OCTETS = 75;

/** Text values escape backslash, semicolon and comma, and carry line breaks as "\n". */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

const utf8Length = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
};

/** Long lines fold at 75 octets, each continuation starting with a space, never inside a character. */
function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** "2025-01-15T07:30:00.000Z" → "20250115T073000Z". */
function utcStamp(dateTime: string): string {
  const instant = new Date(dateTime);
  if (Number.isNaN(instant.getTime())) throw new Error(`Unreadable event time: ${dateTime}`);
  return instant
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function description(event: CalendarEventInput): string | undefined {
  const lines = [event.notes, event.booking?.label].filter(Boolean);
  return lines.length > 0 ? lines.join('\n') : undefined;
}

/** One event in one calendar; `uid` names it, so opening the file twice updates one entry. */
export function buildIcsFile(event: CalendarEventInput, uid: string, now: Date): IcsFile {
  const text = (name: string, value: string | undefined) =>
    value ? [`${name}:${escapeText(value)}`] : [];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brevalune//Passenger app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcStamp(now.toISOString())}`,
    `DTSTART:${utcStamp(event.startDate)}`,
    `DTEND:${utcStamp(event.endDate)}`,
    ...text('SUMMARY', event.title),
    ...text('LOCATION', event.location),
    ...text('DESCRIPTION', description(event)),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  const name = event.booking ? `taxi-trip-${event.booking.orderId}` : 'taxi-trip';
  return {
    fileName: `${name.replace(/[^\w-]+/g, '-')}.ics`,
    body: `${lines.map(foldLine).join('\r\n')}\r\n`,
  };
}

/** Hands the file to the browser as a download; false where there is no page to do it in. */
export function downloadFile({ fileName, body }: IcsFile): boolean {
  if (typeof document === 'undefined' || typeof URL?.createObjectURL !== 'function') return false;
  const address = URL.createObjectURL(new Blob([body], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return true;
}
