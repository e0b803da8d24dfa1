/*
 * Tries the message script's adding, comparing and searching on a temporary folder, so the real
 * catalogues stay untouched. Before each test the folder receives one small catalogue per full
 * language, holding an alpha and a gamma id, which leaves a gap where the beta ids must land. The
 * folder is removed after each test, so no test sees what another one wrote.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  addMessage,
  FULL_CATALOGUES,
  findMissingMessages,
  shapeMismatch,
  type Texts,
} from '../../../scripts/messages';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'catalogues-'));
  for (const name of FULL_CATALOGUES) {
    writeFileSync(
      path.join(dir, `${name}.json`),
      JSON.stringify({ 'alpha.title': `${name} alpha`, 'gamma.title': `${name} gamma` }, null, 2),
    );
  }
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const fileText = (name: string) => readFileSync(path.join(dir, `${name}.json`), 'utf8');

/**
 * Gives the three translations one shared text, the English one by default, so a case spells out
 * only what it is about.
 */
const texts = (en: string, others: string = en): Texts => ({
  en,
  fi: others,
  no: others,
  sv: others,
});

describe('add', () => {
  test('files the id in its place in all four catalogues of the given folder', () => {
    addMessage(
      'beta-box.title',
      { en: 'Hi {name}', fi: 'Hei {name}', no: 'Hei {name}', sv: 'Hej {name}' },
      dir,
    );
    expect(JSON.parse(fileText('sv'))).toEqual({
      'alpha.title': 'sv alpha',
      'beta-box.title': 'Hej {name}',
      'gamma.title': 'sv gamma',
    });
    // The object comparison above ignores key order, so the place of the new id is checked
    // separately.
    expect(Object.keys(JSON.parse(fileText('en')))).toEqual([
      'alpha.title',
      'beta-box.title',
      'gamma.title',
    ]);
    // The fixtures are written without a final newline, so this one must come from addMessage.
    expect(fileText('en').endsWith('}\n')).toBe(true);
  });

  // A text of blanks counts as missing, and the error for a bad translation names its language
  // flag, such as --fi.
  test.each([
    ['a translation that drops a placeholder', 'beta.title', texts('Hi {name}', 'Hei'), /--fi/],
    ['a renamed tag', 'beta.title', texts('<b>Hi</b>', '<bold>Hei</bold>'), /tags/],
    ['a text that is not a message', 'beta.title', texts('Hi {name'), /not a valid message/],
    ['an empty text', 'beta.title', { ...texts('Hi'), no: ' ' }, /--no is missing/],
    ['an id that is already there', 'gamma.title', texts('Hi'), /already in en.json/],
    ['an id with blanks', 'beta title', texts('Hi'), /not a message id/],
  ])('refuses %s and writes nothing', (_case, id, given, error) => {
    const before = FULL_CATALOGUES.map(fileText);
    expect(() => addMessage(id, given, dir)).toThrow(error);
    // Comparing all the files shows that a refusal leaves none of them changed, not even those
    // ahead of the faulty language.
    expect(FULL_CATALOGUES.map(fileText)).toEqual(before);
  });
});

// Plural branches may differ, since languages have different plural categories: 'one' and 'other'
// may become just 'other'. Renaming the counted argument is a mismatch.
test.each([
  ['Hi {name}', 'Hei {name}', undefined],
  ['Hi {name}', 'Hei {nimi}', /arguments/],
  ['{n, plural, one {# car} other {# cars}}', '{n, plural, other {# autoa}}', undefined],
  ['{n, plural, other {# cars}}', '{count, plural, other {# autoa}}', /plurals/],
  ['<link>reload</link>', '<link>lataa</link>', undefined],
  ['<link>reload</link>', 'lataa', /tags/],
])('shapeMismatch(%j, %j)', (english, translation, expected) => {
  const mismatch = shapeMismatch(english, translation);
  if (expected) expect(mismatch).toMatch(expected);
  else expect(mismatch).toBeUndefined();
});

test('missing lists the ids used with a default text that en.json lacks', () => {
  const src = path.join(dir, 'src');
  mkdirSync(path.join(src, 'feature', '__tests__'), { recursive: true });
  // Covers both property orders and both JSX id forms. feature.label has no default text and is
  // not reported; the circle-back-button id has one and must stay unreported all the same.
  writeFileSync(
    path.join(src, 'feature', 'Screen.tsx'),
    `
    const title = intl.formatMessage({ id: 'alpha.title', defaultMessage: 'Alpha' });
    const hint = intl.formatMessage({ defaultMessage: 'New hint', id: 'feature.hint' });
    const label = intl.formatMessage({ id: 'feature.label' });
    const a11y = intl.formatMessage({ id: 'circle-back-button.close.a11y-label', defaultMessage: 'Close' });
    export const Body = () => <FormattedMessage id="feature.body" defaultMessage="Body {name}" />;
    export const Again = () => <FormattedMessage id={'feature.hint'} defaultMessage="New hint" />;
    `,
  );
  // Ids in a __tests__ folder do not count as used by the app.
  writeFileSync(
    path.join(src, 'feature', '__tests__', 'Screen.test.tsx'),
    `const fixture = { id: 'fixture.only', defaultMessage: 'x' };`,
  );

  // feature.hint is used twice but listed once, and the paths start at the name of the searched
  // folder.
  expect(findMissingMessages({ 'alpha.title': 'Alpha' }, src)).toEqual([
    {
      id: 'feature.hint',
      defaultMessage: 'New hint',
      file: path.join('src', 'feature', 'Screen.tsx'),
    },
    {
      id: 'feature.body',
      defaultMessage: 'Body {name}',
      file: path.join('src', 'feature', 'Screen.tsx'),
    },
  ]);
});
