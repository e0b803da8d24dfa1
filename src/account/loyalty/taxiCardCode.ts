/** The code to redeem: trimmed, or null when it is empty or still holds white space. */
export function getTaxiCardCode(text: string): string | null {
  const code = text.trim();
  return code === '' || /\s/.test(code) ? null : code;
}
