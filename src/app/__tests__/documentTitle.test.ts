/*
 * Checks that a screen's own title becomes the document title, and that an empty, blank or absent
 * one gives the app name.
 */
import { DOCUMENT_TITLE } from '../documentTitle';

test.each([
  [{ title: 'Trips' }, 'Trips'],
  [{ title: '' }, 'Brevalune'],
  [{ title: '  ' }, 'Brevalune'],
  [undefined, 'Brevalune'],
])('a screen with options %j is titled %j, never by its route name', (options, title) => {
  expect(DOCUMENT_TITLE.formatter?.(options, { name: 'UnAuthenticated' } as never)).toBe(title);
});
