/** @jest-environment jsdom */
import { measureWindowSafeArea } from '../SafeAreaRoot';

// The spies sit on the shared window and root element, so each row puts them back.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the insets the browser gives', ['47px', '0px', '34px', '12px'], [47, 0, 34, 12]],
  ['none where the browser knows no safe area', ['', '', '', ''], [0, 0, 0, 0]],
])('reads %s at once and leaves no probe behind', (_name, paddings, [top, right, bottom, left]) => {
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = paddings;
  // jsdom lays nothing out, so the paddings and the page size come from spies; `47px` is parsed to
  // 47.
  jest.spyOn(window, 'getComputedStyle').mockReturnValue({
    paddingTop,
    paddingRight,
    paddingBottom,
    paddingLeft,
  } as CSSStyleDeclaration);
  jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
  jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);

  expect(measureWindowSafeArea(document)).toEqual({
    insets: { top, right, bottom, left },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  // The probe would be the body's one child, so an empty body shows it was removed.
  expect(document.body.children).toHaveLength(0);
});
