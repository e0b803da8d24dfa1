import { fi } from 'date-fns/locale/fi';

import translations from '../catalogues/fi.json';

/** Loaded only once the device asks for this language. */
export const language = { file: './fi.json', translations, locale: fi };
