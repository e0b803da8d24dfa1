const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether an address from the back end or the settings may be handed on: an absolute https
 * address (http only towards this machine), a mail link or a phone link. Anything else (an
 * empty or relative address, `javascript:`, another app's scheme) cannot be opened, so a
 * missing FAQ address never reopens the app itself.
 */
export function isOpenableLink(url: string): boolean {
  const parsed = parse(url.trim());
  if (!parsed) return false;
  switch (parsed.protocol) {
    case 'https:':
      return parsed.hostname !== '';
    case 'http:':
      return LOOPBACK_HOSTS.has(parsed.hostname);
    case 'mailto:':
      return parsed.pathname.includes('@');
    case 'tel:':
      return /^\+?[\d]+$/.test(parsed.pathname);
    default:
      return false;
  }
}

export function isWebLink(url: string): boolean {
  return /^https?:/i.test(url.trim());
}
