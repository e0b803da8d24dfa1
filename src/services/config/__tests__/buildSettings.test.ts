/*
 * Tests the resolver that turns raw configuration text into the app's build settings. The values
 * are passed in as an object under their short names, so the tests need not touch the process
 * environment. The cases cover the defaults, then accepted values, then refused ones with their
 * messages.
 */
import {
  BuildSettingsError,
  DEFAULT_BUILD_SETTINGS,
  resolveBuildSettings,
} from '../buildSettingsSchema';

describe('resolveBuildSettings', () => {
  it('falls back to the local back end when nothing is configured', () => {
    expect(resolveBuildSettings({})).toEqual(DEFAULT_BUILD_SETTINGS);
    expect(DEFAULT_BUILD_SETTINGS.BOOKING_API_BASE_URL).toBe('http://127.0.0.1:8080/booking-api/');
    expect(DEFAULT_BUILD_SETTINGS.API_KEY).toHaveLength(46);
    // The payment page stands apart from the app's own origin.
    expect(DEFAULT_BUILD_SETTINGS.PAYMENT_PAGE_ORIGIN).toBe('http://localhost:8080');
  });

  // Empty text gives the default, whereas a value of blanks is refused, as the API_KEY row in the
  // last table shows.
  it('treats an empty variable as unset', () => {
    expect(resolveBuildSettings({ API_KEY: '' }).API_KEY).toBe(DEFAULT_BUILD_SETTINGS.API_KEY);
  });

  it.each([
    ['BOOKING_API_BASE_URL', 'https://booking.example.com/api/'],
    ['TRAVELLER_API_BASE_URL', 'http://localhost:9000/'],
    ['ROUTE_SERVICE_BASE_URL', 'https://router.example.com/v8/routes'],
    ['ROUTE_SERVICE_REFERRER', 'https://book.example.com'],
    ['CMS_MANAGEMENT_BASE_URL', 'https://mapi.example.com/v1'],
    ['CMS_SPACE_ID', '#12345'],
    ['NEW_RELIC_TOKEN_ANDROID', 'eu01xx0123456789abcdef0123456789abcdef0123-NRMA'],
    ['ONESIGNAL_APP_ID', '3F2504E0-4F89-41D3-9A0C-0305E82C3301'],
    ['APP_STORE_ID', '1234567890'],
    ['PAYMENT_SCRIPT_ORIGINS', 'https://pay.example.com, http://127.0.0.1:9000'],
    ['BANKID_LINK_PREFIX', 'https://app.bankid.example/'],
    ['PAYMENT_PAGE_ORIGIN', 'https://pay-page.example.com'],
  ] as const)('accepts %s = %s', (name, value) => {
    // The text comes back unchanged: '#12345' keeps its #, which the asset lookup strips later.
    expect(resolveBuildSettings({ [name]: value })[name]).toBe(value);
  });

  // The third column matches part of the error message, so rewording a message can break a row. Of
  // the two token rows, one is too short and the other lacks the -NRMA ending, yet both expect the
  // same reason.
  it.each([
    ['BOOKING_API_BASE_URL', 'ftp://x', /https/],
    ['BOOKING_API_BASE_URL', 'http://booking.example.com/', /loopback/],
    ['TRAVELLER_API_BASE_URL', 'https://traveller.example.com', /end in "\/"/],
    ['BOOKING_API_BASE_URL', 'not a url', /valid URL/],
    ['ROUTE_SERVICE_BASE_URL', 'https://router.example.com/v7/routes', /\/v8\/routes/],
    ['ROUTE_SERVICE_REFERRER', 'https://book.example.com/', /without path/],
    ['CMS_SPACE_ID', 'space', /space number/],
    ['API_KEY', '   ', /empty/],
    ['NEW_RELIC_TOKEN_IOS', 'AA0123456789abcdef-NRMA', /36 hex/],
    ['NEW_RELIC_TOKEN_IOS', 'AA0123456789abcdef0123456789abcdef0123', /36 hex/],
    ['ONESIGNAL_APP_ID', 'not-a-uuid', /UUID/],
    ['APP_STORE_ID', 'id123', /numeric/],
    ['PAYMENT_SCRIPT_ORIGINS', 'https://pay.example.com/scripts', /without path/],
    ['PAYMENT_SCRIPT_ORIGINS', 'https://pay.example.com,,https://b.example.com', /separated/],
    ['PAYMENT_SCRIPT_ORIGINS', 'http://pay.example.com', /loopback/],
    ['BANKID_LINK_PREFIX', 'https://app.bankid.example', /end in "\/"/],
    ['PAYMENT_PAGE_ORIGIN', 'https://pay-page.example.com/host', /without path/],
  ] as const)('refuses %s = %s, naming the variable', (name, value, reason) => {
    // toThrow needs a function, and each of the three checks calls it again.
    const attempt = () => resolveBuildSettings({ [name]: value });
    expect(attempt).toThrow(BuildSettingsError);
    // The message uses the full variable name with its prefix, although the input uses the short
    // one, so whoever configures the build can find the setting.
    expect(attempt).toThrow(`EXPO_PUBLIC_${name}`);
    expect(attempt).toThrow(reason);
  });
});
