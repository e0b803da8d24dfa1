/*
 * Checks that a value is percent-encoded into exactly one URL path segment, so '/', '?' and '#'
 * cannot start a new part, and that unusable values throw.
 */
import { InvalidPathSegmentError, pathSegment } from '@/services/http/pathSegment';

test.each([
  [12345, '12345'],
  ['AB-12', 'AB-12'],
  ['../user/1', '..%2Fuser%2F1'],
  ['1?apiKey=x#frag', '1%3FapiKey%3Dx%23frag'],
  ['50%', '50%25'],
  ['a b', 'a%20b'],
])('%j becomes the one segment %j', (value, segment) => {
  expect(pathSegment(value)).toBe(segment);
});

// Percent-encoding leaves dots unchanged, so '.' and '..' would still act as path steps and have
// to be refused instead.
test.each(['', '.', '..', Number.NaN, undefined, null, { id: 1 }])('%j is refused', (value) => {
  expect(() => pathSegment(value as string)).toThrow(InvalidPathSegmentError);
});
