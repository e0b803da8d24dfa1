// The polyfill also routes Date's toLocaleString, toLocaleDateString and toLocaleTimeString
// through itself; the zone data must follow it, since it registers with the polyfill.
import '@formatjs/intl-datetimeformat/polyfill-force.js';
import '@formatjs/intl-datetimeformat/locale-data/da.js';
import '@formatjs/intl-datetimeformat/locale-data/en.js';
import '@formatjs/intl-datetimeformat/locale-data/fi.js';
import '@formatjs/intl-datetimeformat/locale-data/nb.js';
import '@formatjs/intl-datetimeformat/locale-data/sv.js';
import '@formatjs/intl-datetimeformat/add-all-tz.js';
