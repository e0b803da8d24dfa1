/** @jest-environment node */
import { insertStartScreenDrawing, type StartScreenDrawing } from '../startScreenDrawing';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1.js';
const ENTRY = '/_expo/static/js/web/index-3.js';
const PAGE =
  '<html><head><title>App</title></head><body><div id="root"></div>' +
  `<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script></body></html>`;

const DRAWING: StartScreenDrawing = {
  styles: [
    { id: 'react-native-stylesheet', css: '.r-1{flex:1}' },
    { id: 'expo-generated-fonts', css: '@font-face{font-family:"A";src:url(/a.ttf)}' },
  ],
  markup: '<div class="r-1" data-drawn="start-screen">Create account</div>',
};

describe('insertStartScreenDrawing', () => {
  test('puts the styles and the script links in the head, and the drawing over the root', () => {
    const page = insertStartScreenDrawing(PAGE, DRAWING, ' startApp(); ');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(
      '<style id="react-native-stylesheet">.r-1{flex:1}</style>' +
        '<style id="expo-generated-fonts">@font-face{font-family:"A";src:url(/a.ttf)}</style>',
    );
    // In their order: the runtime has to run before the entry.
    expect(head.indexOf(RUNTIME)).toBeLessThan(head.indexOf(ENTRY));
    expect(head).toContain(`<link rel="preload" as="script" href="${ENTRY}" data-app-script>`);
    expect(page).not.toContain('<script src=');
    const body = page.slice(page.indexOf('<body>'));
    expect(body).toMatch(
      /^<body><div id="root"><\/div><div id="start-screen-drawing" aria-hidden="true" inert style="[^"]*pointer-events:none[^"]*">/,
    );
    expect(body).toContain(`${DRAWING.markup}</div><script>startApp();</script></body>`);
  });

  test('a style text cannot close its element early', () => {
    const hostile = { ...DRAWING, styles: [{ id: 's', css: 'a{}</style><script>x()</script>' }] };
    const page = insertStartScreenDrawing(PAGE, hostile, '');
    expect(page).toContain('<style id="s">a{}<\\/style><script>x()</script></style>');
  });

  test.each([
    ['a page drawn already', insertStartScreenDrawing(PAGE, DRAWING, '')],
    ['a page without the root element', PAGE.replace('<div id="root"></div>', '')],
  ])('%s is left as it is', (_, page) => {
    expect(insertStartScreenDrawing(page, DRAWING, '')).toBe(page);
  });
});
