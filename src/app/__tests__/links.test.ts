/*
 * Checks the parsers that turn a link into a widget action, a payment redirect type or a booking
 * order id. A link that does not fit gives undefined instead of an exception, even when its
 * escapes cannot be decoded. Payment links have two forms, each with its own mapper: the one for
 * universal links allows a query or fragment, while the one for the app scheme wants the exact
 * text.
 */
import { CANCEL_URL, COMPLETE_URL, PAYMENT_URL } from '@/booking/paymentRedirects';

import { extractBookingOrderId, mapDeepLinkToType, mapRedirectUrlToType } from '../deepLinks';
import { parseWidgetDeepLink } from '../widgetLinks';

describe('quick-book links', () => {
  test('a full link gives scope, source, favourite and the leading integer of the version', () => {
    // In a query "+" means a space, so the version '+3x' is read as ' 3x': the space is skipped
    // and reading stops at the x, which gives 3. An empty favoriteId stays '', whereas a missing
    // one becomes null.
    expect(
      parseWidgetDeepLink(
        'brevalune://widget/quick-book?scope=work&source=widget-medium&favoriteId=&snapshotVersion=+3x',
      ),
    ).toEqual({ scope: 'work', source: 'widget-medium', favoriteId: '', snapshotVersion: 3 });
  });

  // Each row departs from a valid link in one respect, so a failure points to the rule that broke.
  // In the last row the escapes are well formed, but their bytes end in the middle of a character,
  // so decoding fails.
  test.each([
    [
      'a scope in another letter case',
      'brevalune://widget/quick-book?scope=Home&source=widget-small',
    ],
    ['no source', 'brevalune://widget/quick-book?scope=home'],
    [
      'a "/" between the path and the query',
      'brevalune://widget/quick-book/?scope=home&source=widget-small',
    ],
    [
      'a prefix before the path',
      'brevalune://app/widget/quick-book?scope=home&source=widget-small',
    ],
    ['no scheme part', 'widget/quick-book?scope=home&source=widget-small'],
    [
      'a broken escape',
      'brevalune://widget/quick-book?scope=home&source=widget-small&favoriteId=%E0%A4',
    ],
  ])('%s gives no action', (_, url) => {
    expect(parseWidgetDeepLink(url)).toBeUndefined();
  });

  test.each([
    [
      'a repeated key keeps its first value',
      'scope=home&scope=work&source=widget-small',
      { scope: 'home' },
    ],
    ['any scheme is taken', 'scope=work&source=widget-small', { scope: 'work' }],
    [
      'escapes and "+" are decoded',
      'scope=home&source=widget-small&favoriteId=a%2Fb+c',
      { favoriteId: 'a/b c' },
    ],
    [
      'no favourite and no version',
      'scope=home&source=widget-small',
      { favoriteId: null, snapshotVersion: undefined },
    ],
    [
      'a version without digits',
      'scope=home&source=widget-small&snapshotVersion=v2',
      { snapshotVersion: undefined },
    ],
    [
      'a negative version',
      'scope=home&source=widget-small&snapshotVersion=-4',
      { snapshotVersion: -4 },
    ],
  ])('%s', (_, query, expected) => {
    // The scheme is chosen by the row's label, so that label and this comparison must be changed
    // together.
    const scheme = _ === 'any scheme is taken' ? 'otherapp://' : 'brevalune://';
    expect(parseWidgetDeepLink(`${scheme}widget/quick-book?${query}`)).toMatchObject(expected);
  });
});

describe('payment redirects', () => {
  // The last row puts the scheme and host in capitals and leaves the path alone, since only those
  // two parts of an address ignore letter case.
  test.each([
    [COMPLETE_URL, 'complete'],
    [`${COMPLETE_URL}?a=1`, 'complete'],
    [`${COMPLETE_URL}#done`, 'complete'],
    [CANCEL_URL, 'cancel'],
    [`${PAYMENT_URL}?paymentId=9`, 'payment'],
    [`${COMPLETE_URL.replace(/^[a-z]+:\/\/[^/]+/, (origin) => origin.toUpperCase())}`, 'complete'],
  ])('the universal link %s is "%s"', (url, type) => {
    expect(mapRedirectUrlToType(url)).toBe(type);
  });

  // These rows rule out looser ways of matching. A search anywhere in the text would accept the
  // first, a plain prefix test the longer path and the longer host, and a look at the path alone
  // the other host.
  test.each([
    ['a link carrying it in its query', `https://evil.example/?next=${COMPLETE_URL}`],
    ['a longer path', `${COMPLETE_URL}/more`],
    [
      'another host with the same path',
      COMPLETE_URL.replace(/^[a-z]+:\/\/[^/]+/, 'https://evil.example'),
    ],
    [
      'a host that only begins like it',
      COMPLETE_URL.replace(/^([a-z]+:\/\/[^/]+)/, '$1.evil.example'),
    ],
    ['the app-scheme form', 'brevalune://brevalune/payment-complete'],
  ])('%s counts for nothing', (_, url) => {
    expect(mapRedirectUrlToType(url)).toBeUndefined();
  });

  test('app-scheme payment links match only exactly', () => {
    expect(mapDeepLinkToType('brevalune://brevalune/payment-complete')).toBe('complete');
    expect(mapDeepLinkToType('brevalune://brevalune/cancel')).toBe('cancel');
    expect(mapDeepLinkToType('brevalune://brevalune/payment')).toBe('payment');
    // The query alone breaks the match here, while the universal form above accepts one.
    expect(mapDeepLinkToType('brevalune://brevalune/payment-complete?a=1')).toBeUndefined();
  });
});

describe('booking links', () => {
  // The id is all that stands between 'booking/' and the first '?' or '#'. Slashes stay in it, so
  // '1/../user' comes back whole and judging it is left to the caller. When nothing remains the
  // result is undefined, not ''.
  test.each([
    ['brevalune://booking/123?src=x', '123'],
    ['brevalune://booking/123#top', '123'],
    ['brevalune://booking/1/../user', '1/../user'],
    ['brevalune://booking/', undefined],
    ['brevalune://booking/#x', undefined],
    ['brevalune://booking/?x', undefined],
    ['otherapp://booking/123', undefined],
  ])('%s gives %s', (url, orderId) => {
    expect(extractBookingOrderId(url)).toBe(orderId);
  });
});
