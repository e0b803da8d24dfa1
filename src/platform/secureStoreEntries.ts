/**
 * The face of the secure credential store, shared by its browser and phone twins: one
 * generic-password entry per service, an account name and a secret, kept as JSON text.
 */
export const DEFAULT_SERVICE = 'default';

/**
 * The browser twin keeps each entry in localStorage under this prefix and the service's name;
 * the web page checks for one before the app runs (scripts/webExport.ts).
 */
export const BROWSER_KEY_PREFIX = 'secure-store:';

export interface GenericPasswordOptions {
  service?: string;
}

export interface GenericPassword {
  service: string;
  username: string;
  password: string;
}

export interface SecureCredentialStore {
  setGenericPassword(
    username: string,
    password: string,
    options?: GenericPasswordOptions,
  ): Promise<void>;
  /** The entry of the service, or null when there is none. */
  getGenericPassword(options?: GenericPasswordOptions): Promise<GenericPassword | null>;
  resetGenericPassword(options?: GenericPasswordOptions): Promise<void>;
}

export const serviceOf = (options?: GenericPasswordOptions) => options?.service ?? DEFAULT_SERVICE;

export const entryText = (username: string, password: string) =>
  JSON.stringify({ username, password });

export function parseEntry(service: string, text: string | null): GenericPassword | null {
  if (text === null) return null;
  try {
    const entry: unknown = JSON.parse(text);
    if (
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as GenericPassword).username === 'string' &&
      typeof (entry as GenericPassword).password === 'string'
    ) {
      return {
        service,
        username: (entry as GenericPassword).username,
        password: (entry as GenericPassword).password,
      };
    }
  } catch {
    // An entry that is not ours reads as no entry.
  }
  return null;
}
