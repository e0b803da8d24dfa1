import { da } from 'date-fns/locale/da';

import translations from '../catalogues/da.json';

/** Loaded only once the device asks for this language. */
export const language = { file: './da.json', translations, locale: da };
