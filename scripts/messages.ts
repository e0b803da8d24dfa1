/*
 * Keeps the message catalogues in src/i18n/catalogues/ in step with the code.
 *
 *   npx tsx scripts/messages.ts add <id> --en "…" --fi "…" --no "…" --sv "…"
 *     Adds one message to en.json, fi.json, no.json (bokmål) and sv.json, each at its place
 *     in the catalogue order. All four texts are required and must use the same
 *     placeholders, plurals and tags as the English one; nothing is written otherwise.
 *     da.json is left alone: it holds only its two Danish texts.
 *
 *   npx tsx scripts/messages.ts missing
 *     Lists the ids that src/ uses with a defaultMessage (in `{ id, defaultMessage }`
 *     objects and <FormattedMessage id defaultMessage /> elements) and en.json lacks,
 *     each with its default text.
 *
 * Catalogue order: "_" before "-", "-" before ".", these before digits, digits before
 * letters, letters without regard to case first.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const CATALOGUE_DIR = path.join(__dirname, '..', 'src', 'i18n', 'catalogues');
export const SOURCE_DIR = path.join(__dirname, '..', 'src');

/** The catalogues that hold every id; da.json holds two and is kept by hand. */
export const FULL_CATALOGUES = ['en', 'fi', 'no', 'sv'] as const;
export type FullCatalogueName = (typeof FULL_CATALOGUES)[number];

/** Accessibility texts that show in English everywhere, so no catalogue holds them. */
export const IDS_WITHOUT_CATALOGUE_ENTRY: readonly string[] = [
  'address-list-item.add-favorite-button.a11y-label',
  'address-list-item.remove-favorite-button.a11y-label',
  'center-map-button.center-location.a11y-hint',
  'center-map-button.center-location.a11y-label',
  'center-map-button.show-route.a11y-hint',
  'center-map-button.show-route.a11y-label',
  'circle-back-button.back.a11y-hint',
  'circle-back-button.back.a11y-label',
  'circle-back-button.close.a11y-hint',
  'circle-back-button.close.a11y-label',
];

const MESSAGE_ID = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/;

function collationKey(id: string): string {
  return Array.from(id, (char) => {
    if (char === '_') return '\u0001';
    if (char === '-') return '\u0002';
    if (char === '.') return '\u0003';
    if (char >= '0' && char <= '9') return String.fromCharCode(0x10 + Number(char));
    const lower = char.toLowerCase();
    if (lower >= 'a' && lower <= 'z') return String.fromCharCode(0x30 + lower.charCodeAt(0) - 97);
    return `\u007f${char}`;
  }).join('');
}

export function compareMessageIds(a: string, b: string): number {
  const keyA = collationKey(a);
  const keyB = collationKey(b);
  if (keyA !== keyB) return keyA < keyB ? -1 : 1;
  // Same letters in another case: lower case first.
  if (a === b) return 0;
  return a.replace(/[a-z]/gi, swapCase) < b.replace(/[a-z]/gi, swapCase) ? -1 : 1;
}

function swapCase(char: string): string {
  return char === char.toLowerCase() ? char.toUpperCase() : char.toLowerCase();
}

export type Catalogue = Record<string, string>;

export function sortCatalogue(catalogue: Catalogue): Catalogue {
  const sorted: Catalogue = {};
  for (const id of Object.keys(catalogue).sort(compareMessageIds)) sorted[id] = catalogue[id];
  return sorted;
}

export function cataloguePath(name: string, dir: string = CATALOGUE_DIR): string {
  return path.join(dir, `${name}.json`);
}

export function readCatalogue(name: string, dir: string = CATALOGUE_DIR): Catalogue {
  const content: unknown = JSON.parse(readFileSync(cataloguePath(name, dir), 'utf8'));
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new Error(`${name}.json is not a flat JSON object`);
  }
  for (const [id, text] of Object.entries(content)) {
    if (typeof text !== 'string') throw new Error(`${name}.json: "${id}" is not a text`);
  }
  return content as Catalogue;
}

export function formatCatalogue(catalogue: Catalogue): string {
  return `${JSON.stringify(sortCatalogue(catalogue), null, 2)}\n`;
}

/** Written beside the file and renamed over it, so a failed write leaves the old file whole. */
export function writeCatalogue(
  name: string,
  catalogue: Catalogue,
  dir: string = CATALOGUE_DIR,
): void {
  const target = cataloguePath(name, dir);
  const temporary = `${target}.${process.pid}.tmp`;
  writeFileSync(temporary, formatCatalogue(catalogue), 'utf8');
  renameSync(temporary, target);
}

/** What a translation must keep of its English text. */
export interface MessageShape {
  arguments: string[];
  plurals: string[];
  tags: string[];
}

export function messageShape(text: string): MessageShape {
  const args = new Set<string>();
  const plurals = new Set<string>();
  const tags = new Set<string>();
  const visit = (elements: MessageFormatElement[]) => {
    for (const element of elements) {
      switch (element.type) {
        case TYPE.argument:
        case TYPE.number:
        case TYPE.date:
        case TYPE.time:
          args.add(element.value);
          break;
        case TYPE.plural:
        case TYPE.select:
          plurals.add(`${element.value}:${element.type === TYPE.select ? 'select' : 'plural'}`);
          for (const option of Object.values(element.options)) visit(option.value);
          break;
        case TYPE.tag:
          tags.add(element.value);
          visit(element.children);
          break;
        default:
          break;
      }
    }
  };
  visit(parse(text));
  return { arguments: [...args].sort(), plurals: [...plurals].sort(), tags: [...tags].sort() };
}

/** Why `text` cannot stand for `english`, or nothing when it can. */
export function shapeMismatch(english: string, text: string): string | undefined {
  let expected: MessageShape;
  let actual: MessageShape;
  try {
    expected = messageShape(english);
    actual = messageShape(text);
  } catch (error) {
    return `not a valid message: ${(error as Error).message}`;
  }
  for (const key of ['arguments', 'plurals', 'tags'] as const) {
    if (expected[key].join(',') !== actual[key].join(',')) {
      return `${key} [${actual[key].join(', ')}] differ from English [${expected[key].join(', ')}]`;
    }
  }
  return undefined;
}

export interface UsedMessage {
  id: string;
  defaultMessage?: string;
  file: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

function literalText(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isJsxExpression(node)) return literalText(node.expression);
  return undefined;
}

function propertyName(name: ts.PropertyName | ts.JsxAttributeName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/** Every `{ id: '…', defaultMessage }` object and `<… id="…" defaultMessage=…>` element. */
export function findUsedMessages(dir: string = SOURCE_DIR): UsedMessage[] {
  const used: UsedMessage[] = [];
  for (const file of sourceFiles(dir)) {
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node: ts.Node) => {
      let fields: Map<string, ts.Node | undefined> | undefined;
      if (ts.isObjectLiteralExpression(node)) {
        fields = new Map();
        for (const property of node.properties) {
          if (ts.isPropertyAssignment(property)) {
            const name = propertyName(property.name);
            if (name) fields.set(name, property.initializer);
          } else if (ts.isShorthandPropertyAssignment(property)) {
            fields.set(property.name.text, undefined);
          }
        }
      } else if (ts.isJsxAttributes(node)) {
        fields = new Map();
        for (const attribute of node.properties) {
          if (ts.isJsxAttribute(attribute)) {
            const name = propertyName(attribute.name);
            if (name) fields.set(name, attribute.initializer);
          }
        }
      }
      const id = literalText(fields?.get('id'));
      if (fields && id !== undefined && fields.has('defaultMessage')) {
        used.push({
          id,
          defaultMessage: literalText(fields.get('defaultMessage')),
          file: path.relative(path.join(dir, '..'), file),
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

export function findMissingMessages(english: Catalogue, dir: string = SOURCE_DIR): UsedMessage[] {
  const seen = new Set<string>();
  return findUsedMessages(dir).filter(({ id }) => {
    if (seen.has(id) || id in english || IDS_WITHOUT_CATALOGUE_ENTRY.includes(id)) return false;
    seen.add(id);
    return true;
  });
}

export type Texts = Record<FullCatalogueName, string>;

export function addMessage(id: string, texts: Texts, dir: string = CATALOGUE_DIR): void {
  if (!MESSAGE_ID.test(id)) throw new Error(`"${id}" is not a message id`);
  for (const name of FULL_CATALOGUES) {
    if (!texts[name]?.trim()) throw new Error(`--${name} is missing or empty`);
    const mismatch = shapeMismatch(texts.en, texts[name]);
    if (mismatch) throw new Error(`--${name}: ${mismatch}`);
  }
  const catalogues = FULL_CATALOGUES.map((name) => [name, readCatalogue(name, dir)] as const);
  for (const [name, catalogue] of catalogues) {
    if (id in catalogue) throw new Error(`"${id}" is already in ${name}.json`);
  }
  for (const [name, catalogue] of catalogues) {
    writeCatalogue(name, { ...catalogue, [id]: texts[name] }, dir);
  }
}

function parseAddArguments(args: string[]): { id: string; texts: Texts } {
  const [id, ...rest] = args;
  if (!id || id.startsWith('--')) throw new Error('add needs a message id first');
  const texts: Partial<Texts> = {};
  for (let index = 0; index < rest.length; index += 2) {
    const flag = rest[index];
    const name = flag.replace(/^--/, '') as FullCatalogueName;
    if (!flag.startsWith('--') || !FULL_CATALOGUES.includes(name)) {
      throw new Error(`unknown option ${flag}; use --en, --fi, --no and --sv`);
    }
    if (rest[index + 1] === undefined) throw new Error(`${flag} needs a text`);
    texts[name] = rest[index + 1];
  }
  return { id, texts: texts as Texts };
}

function main(argv: string[]): number {
  const [command, ...args] = argv;
  try {
    if (command === 'add') {
      const { id, texts } = parseAddArguments(args);
      addMessage(id, texts);
      console.log(`Added "${id}" to ${FULL_CATALOGUES.map((name) => `${name}.json`).join(', ')}`);
      return 0;
    }
    if (command === 'missing') {
      const missing = findMissingMessages(readCatalogue('en'));
      for (const { id, defaultMessage, file } of missing) {
        console.log(`${id}\t${JSON.stringify(defaultMessage ?? null)}\t${file}`);
      }
      if (missing.length === 0) console.log('en.json holds every id used in src/');
      return 0;
    }
    console.error(
      'Usage: messages.ts add <id> --en … --fi … --no … --sv …  |  messages.ts missing',
    );
    return 2;
  } catch (error) {
    console.error(`messages: ${(error as Error).message}`);
    return 1;
  }
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
