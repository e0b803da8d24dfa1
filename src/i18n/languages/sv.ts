import { sv } from 'date-fns/locale/sv';

import translations from '../catalogues/sv.json';

/** Loaded only once the device asks for this language. */
export const language = { file: './sv.json', translations, locale: sv };
