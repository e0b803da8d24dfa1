import '@formatjs/intl-listformat/polyfill-force.js';
import '@formatjs/intl-listformat/locale-data/da.js';
import '@formatjs/intl-listformat/locale-data/en.js';
import '@formatjs/intl-listformat/locale-data/fi.js';
import '@formatjs/intl-listformat/locale-data/nb.js';
import '@formatjs/intl-listformat/locale-data/sv.js';
