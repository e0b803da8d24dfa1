import { nb } from 'date-fns/locale/nb';

import translations from '../catalogues/no.json';

/** Loaded only once the device asks for this language. */
export const language = { file: './no.json', translations, locale: nb };
