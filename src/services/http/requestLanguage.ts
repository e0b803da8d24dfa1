import { create } from 'zustand';

import { setDefaultHeader } from './httpClient';

const ACCEPT_LANGUAGE_HEADER = 'Accept-Language';

/** What the app's texts are drawn in before the device's language is known. */
const FIRST_LANGUAGE = 'en';

const useRequestLanguageStore = create<{ languageCode: string }>(() => ({
  languageCode: FIRST_LANGUAGE,
}));

/**
 * The app tells the services the language in use (they sit below i18n and cannot ask it):
 * every request carries it from then on, and queries keyed by it follow.
 */
export function setRequestLanguage(languageCode: string): void {
  setDefaultHeader(ACCEPT_LANGUAGE_HEADER, languageCode);
  useRequestLanguageStore.setState({ languageCode });
}

export function useRequestLanguage(): string {
  return useRequestLanguageStore((state) => state.languageCode);
}
