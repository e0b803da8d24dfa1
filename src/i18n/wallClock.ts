/**
 * The booking API writes times in the trip's place with that place's offset; the part
 * before a "+" is the wall-clock time there.
 */
export function splitTimezoneFromISO(text: string): string {
  if (text.startsWith('+')) throw new Error(`Cannot split the time zone from "${text}"`);
  return text.split('+')[0];
}
